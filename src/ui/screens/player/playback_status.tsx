import { StyleSheet, View } from 'react-native';

import { GoogleText } from '@/ui/shared/google_text';
import { PlayerStatus } from './player_enums';
import type { SideInsets } from './status_text_insets';

const TEXTS: Readonly<Record<PlayerStatus, string | null>> = {
  [PlayerStatus.error]: 'Error al reproducir el canal',
  [PlayerStatus.buffering]: 'Cargando...',
  [PlayerStatus.playing]: null,
};

/** The status text in white, or nothing while the player plays; touches go through it. */
export function PlaybackStatusText({ status }: { status: PlayerStatus }) {
  const text = TEXTS[status];
  if (text === null) return null;
  return (
    <View style={styles.text}>
      <GoogleText text={text} style={{ color: '#FFFFFF' }} textAlign="center" />
    </View>
  );
}

export interface PlaybackStatusProps {
  readonly status: PlayerStatus;
  /** The text is centred between these insets; null leaves it out (an overlay shows it). */
  readonly textInsets: SideInsets | null;
}

/**
 * While the player starts or after it failed, a black layer over the video, with the status
 * text in its middle. The video stays drawn beneath: its view is what plays it.
 */
export function PlaybackStatus({ status, textInsets }: PlaybackStatusProps) {
  if (TEXTS[status] === null) return null;
  return (
    <View
      style={[
        StyleSheet.absoluteFill,
        styles.layer,
        textInsets && { paddingLeft: textInsets.left, paddingRight: textInsets.right },
      ]}
    >
      {textInsets !== null && <PlaybackStatusText status={status} />}
    </View>
  );
}

const styles = StyleSheet.create({
  layer: {
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#000000',
    pointerEvents: 'none',
  },
  text: { pointerEvents: 'none' },
});
