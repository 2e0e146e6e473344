/*
 * Lays the controls for a past programme over the video in two layers. The lower layer is a
 * pressable that fills the screen and opens the programme list; above it lie a top bar and a
 * bottom bar. The step buttons take their targets from the stream's programme order and pass the
 * target with its current time status to the parent. The component keeps no state: what is watched
 * and whether it plays come in as props, and each action goes out through a callback.
 */
import type { ReactNode } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons, MaterialIcons } from '@/config/theme/icon_sets';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { GoogleText } from '@/ui/shared/google_text';
import { checkTimeStatus, neighbourProgrammes } from './catchup_programmes';
import { IconButton } from './icon_button';
import { CatchupStatus } from './player_enums';

export interface CatchupControlsProps {
  readonly programme: Epg;
  readonly stream: StreamEntity;
  /**
   * Built by the parent and drawn under the buttons, inside the bottom bar.
   */
  readonly positionSlider: ReactNode;
  /** The local player plays (or there is none): the button offers to pause. */
  readonly playing: boolean;
  readonly onBackToLive: () => void;
  readonly onOpenList: () => void;
  readonly onPlayPause: () => void;
  /**
   * Called by both step buttons, with the status the target has by the clock: for the next
   * programme as of the last render, for the previous one as of the press.
   */
  readonly onProgrammeSelected: (programme: Epg, status: CatchupStatus) => void;
}

/** The controls of a past programme: back to live, its title, previous / play-pause / next. */
export function CatchupControls({
  programme,
  stream,
  positionSlider,
  playing,
  onBackToLive,
  onOpenList,
  onPlayPause,
  onProgrammeSelected,
}: CatchupControlsProps) {
  const { overlayTextColor, catchupBarColor, iconSizes, textSizes } = useAppTheme();
  // Uses the stream's own order, not the reversed one of the list, so "next" means later when the
  // stream runs oldest first. A programme that is not found in the stream gives null twice, which
  // disables both step buttons.
  const { previous, next } = neighbourProgrammes(stream, programme);
  // The next button needs this status: a programme still to come cannot be opened, while one on
  // air or finished can.
  const nextStatus = next === null ? null : checkTimeStatus(next);
  // The full-screen pressable comes first so that the bars lie above it and their buttons get
  // their touches. After the last programme of the stream, next is null and its button is
  // disabled; the previous button is disabled in the same way at the first.
  return (
    <View style={StyleSheet.absoluteFill} testID="catchup-controls">
      <Pressable
        onPress={onOpenList}
        accessibilityRole="button"
        accessibilityLabel="Lista de programas"
        style={StyleSheet.absoluteFill}
      />
      <View style={styles.bars}>
        <View style={styles.topBar}>
          <IconButton accessibilityLabel="Volver al vivo" onPress={onBackToLive}>
            <Ionicons name="arrow-back" size={iconSizes.bar} color={overlayTextColor} />
          </IconButton>
          <GoogleText
            text={programme.titulo}
            style={{ fontSize: textSizes.title, color: overlayTextColor }}
            maxLines={1}
          />
        </View>
        <View style={[styles.bottomBar, { backgroundColor: catchupBarColor }]}>
          <View style={styles.buttons}>
            <IconButton
              accessibilityLabel="Programa anterior"
              disabled={previous === null}
              onPress={() => previous && onProgrammeSelected(previous, checkTimeStatus(previous))}
            >
              <MaterialIcons
                name="skip-previous"
                size={iconSizes.playerStep}
                color={overlayTextColor}
              />
            </IconButton>
            <IconButton
              accessibilityLabel={playing ? 'Pausar' : 'Reproducir'}
              onPress={onPlayPause}
            >
              <MaterialIcons
                name={playing ? 'pause-circle' : 'play-circle'}
                size={iconSizes.playerStep}
                color={overlayTextColor}
              />
            </IconButton>
            <IconButton
              accessibilityLabel="Programa siguiente"
              disabled={next === null || nextStatus === CatchupStatus.notStarted}
              onPress={() => next && nextStatus && onProgrammeSelected(next, nextStatus)}
            >
              <MaterialIcons
                name="skip-next"
                size={iconSizes.playerStep}
                color={overlayTextColor}
              />
            </IconButton>
          </View>
          {positionSlider}
        </View>
      </View>
    </View>
  );
}

/**
 * With box-none the bars container and the top bar take no touches themselves, so a tap between or
 * beside their buttons falls through to the pressable that opens the list. The bottom bar has no
 * such setting and keeps its touches, so a near miss beside the buttons or the slider does not
 * open the list.
 */
const styles = StyleSheet.create({
  bars: {
    flex: 1,
    justifyContent: 'space-between',
    paddingHorizontal: 16,
    paddingVertical: 8,
    pointerEvents: 'box-none',
  },
  topBar: { flexDirection: 'row', alignItems: 'center', gap: 16, pointerEvents: 'box-none' },
  bottomBar: {
    paddingBottom: 8,
    gap: 4,
    borderRadius: 12,
    paddingHorizontal: 16,
  },
  buttons: { flexDirection: 'row', justifyContent: 'center', alignItems: 'center', gap: 32 },
});
