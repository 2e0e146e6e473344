/*
 * Shows one channel's programmes and turns a tap on a row into a reminder, a selection or both.
 * Catchup loads the reminders and shows a spinner until they are there; after that ProgrammeList
 * draws the filtered stream and scrolls once to the live programme. Each row works out its time
 * status from the clock as it renders and hands that status back through its button. The press
 * handler books a reminder first where one is needed, then reports the programme to the parent.
 * One fixed row height ties the styles, the list layout and the opening scroll together.
 */
import { useEffect, useRef } from 'react';
import { ActivityIndicator, FlatList, Image, StyleSheet, View } from 'react-native';

import { HexColor } from '@/config/environment/hex_color';
import { log } from '@/config/logging/log';
import { useAppTheme, type AppThemeValues } from '@/config/theme/app_theme';
import { dimmedOn } from '@/config/theme/contrast';
import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import { placeholderEpg, type Epg } from '@/core/domain/entities/epg/epg_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { formatLocalHourMinute } from '@/core/shared/local_date_time';
import { notifyMeProvider } from '@/ui/providers/notify_me/notify_me.provider';
import { GoogleText } from '@/ui/shared/google_text';
import noReplayIcon from '../../../../assets/icons/no_replay.png';
import { checkTimeStatus, getFilteredStream } from './catchup_programmes';
import { CatchupStatusButton } from './catchup_status_button';
import { CatchupStatus } from './player_enums';

export interface CatchupProps {
  readonly stream: StreamEntity;
  readonly onProgrammeSelected: (programme: Epg, status: CatchupStatus) => void;
}

/**
 * getItemLayout, the opening scroll and both row styles count on this one height, so a row of
 * another height would put the scroll position off.
 */
const ROW_HEIGHT = 124;
/** The live programme's row opens this far down the list. */
const LIVE_ROW_AT = 0.4;
/** How much of its colour a dimmed row's text keeps over the black page. */
const DIMMED_STRENGTH = 0.55;

/**
 * Dimming is worked into the two text colours rather than set as an opacity on the row, which
 * would fade the button as well. Rows that are not dimmed get the theme's colours unchanged.
 */
function rowTexts(theme: AppThemeValues, dimmed: boolean) {
  const { overlayTextColor: title, catchupHoursColor: hours } = theme;
  if (!dimmed) return { title, hours };
  const page = new HexColor(theme.playerPageColor);
  const dim = (color: string) => dimmedOn(new HexColor(color), page, DIMMED_STRENGTH).toCss();
  return { title: dim(title), hours: dim(hours) };
}

/**
 * Ends the promise chains of both the first load and a row press, so a rejection is logged instead
 * of staying unhandled.
 */
const logFailure = (error: unknown) => log.failure('The reminder could not be booked', error);

/** The channel's programmes, latest first, with what each one offers. */
export function Catchup({ stream, onProgrammeSelected }: CatchupProps) {
  const { playerPageColor, overlayTextColor } = useAppTheme();
  const reminders = useWatch(notifyMeProvider);
  const notifyMe = useHolder(notifyMeProvider);
  // Anything but success counts as not loaded. If the state leaves success later, ProgrammeList
  // unmounts, and its refs start afresh on the next mount.
  const loaded = reminders.maybeWhen({ success: () => true, orElse: () => false });

  useEffect(() => {
    // A list that opens with the reminders already present makes no request.
    if (!loaded) notifyMe.getNotifications().catch(logFailure);
    // Loaded once when the list opens; a booking loads the list again itself.
    // eslint-disable-next-line react-hooks/exhaustive-deps
  }, [notifyMe]);

  if (!loaded) {
    return (
      <View style={[styles.page, styles.centre, { backgroundColor: playerPageColor }]}>
        <ActivityIndicator color={overlayTextColor} accessibilityLabel="Cargando" />
      </View>
    );
  }
  // Mounted only after a successful load, because each row asks isReminded while it renders.
  return <ProgrammeList stream={stream} onProgrammeSelected={onProgrammeSelected} />;
}

function ProgrammeList({ stream, onProgrammeSelected }: CatchupProps) {
  const { playerPageColor } = useAppTheme();
  const notifyMe = useHolder(notifyMeProvider);
  const filtered = getFilteredStream(stream);
  const list = useRef<FlatList<Epg>>(null);
  // onLayout can fire again, for example on rotation; this flag keeps a later layout from pulling
  // the user back to the live row.
  const placed = useRef(false);
  // A ref rather than state, so a second tap sees the change at once, without waiting for a
  // render.
  const booking = useRef(false);

  const openAtLive = (height: number) => {
    if (placed.current) return;
    placed.current = true;
    // The list runs latest first and both bounds of a programme count as playing, so when one ends
    // in the second the next starts, the later one is found.
    const live = filtered.epg.findIndex((p) => checkTimeStatus(p) === CatchupStatus.playing);
    // With the live row at index 5 and a height of 600, the offset is 5 * 124 - 600 * 0.4 = 380.
    // At index 1 it would be 124 - 240, which the outer max raises to 0. The inner max turns the
    // -1 of "nothing live" into the first row, so the list stays at the top.
    const offset = Math.max(0, Math.max(0, live) * ROW_HEIGHT - height * LIVE_ROW_AT);
    list.current?.scrollToOffset({ offset, animated: false });
  };

  // A failed booking or reload rejects before the parent is told; renderItem catches and logs it.
  const press = async (programme: Epg, status: CatchupStatus) => {
    if (status === CatchupStatus.notStarted && !notifyMe.isReminded(stream, programme)) {
      // One booking at a time for the whole list: until it ends, a tap on any upcoming programme
      // without a reminder is dropped and not reported either.
      if (booking.current) return;
      booking.current = true;
      try {
        await notifyMe.createNotification(stream, programme);
        // Waits for the booking to finish, so that the reload can include the new reminder.
        await notifyMe.getNotifications();
      } finally {
        // Released on failure too; otherwise one failed booking would block further ones for as
        // long as the list stays mounted.
        booking.current = false;
      }
    }
    // After a booking the status is still the one the row had when it rendered, notStarted.
    onProgrammeSelected(programme, status);
  };

  // The index in the key keeps two programmes with the same start apart. The placeholder is
  // recognised by value and gets the notice instead of a programme row.
  return (
    <View style={[styles.page, { backgroundColor: playerPageColor }]} testID="catchup-list">
      <FlatList
        ref={list}
        testID="catchup-programmes"
        data={filtered.epg}
        keyExtractor={(programme, index) => `${index}-${programme.fecha_ini}`}
        getItemLayout={(_, index) => ({ length: ROW_HEIGHT, offset: ROW_HEIGHT * index, index })}
        onLayout={(event) => openAtLive(event.nativeEvent.layout.height)}
        renderItem={({ item }) =>
          item.equals(placeholderEpg) ? (
            <CatchupNotEnabled />
          ) : (
            <ProgrammeRow
              programme={item}
              hasCatchup={stream.catchup === 1}
              reminded={notifyMe.isReminded(stream, item)}
              onPress={(status) => press(item, status).catch(logFailure)}
            />
          )
        }
      />
    </View>
  );
}

interface ProgrammeRowProps {
  readonly programme: Epg;
  readonly hasCatchup: boolean;
  readonly reminded: boolean;
  readonly onPress: (status: CatchupStatus) => void;
}

/**
 * The status is taken once per render and serves the dimming, the button and the press alike, so
 * the three agree. It moves on only when the row renders again.
 */
function ProgrammeRow({ programme, hasCatchup, reminded, onPress }: ProgrammeRowProps) {
  const theme = useAppTheme();
  const status = checkTimeStatus(programme);
  const hours = `${formatLocalHourMinute(programme.fecha_ini)} - ${formatLocalHourMinute(programme.fecha_fin)} hrs`;
  // The texts of programmes still to come are dimmed; their button is not.
  const texts = rowTexts(theme, status === CatchupStatus.notStarted);
  return (
    <View
      style={[styles.row, { borderBottomColor: theme.catchupDividerColor }]}
      testID={`programme-${programme.fecha_ini}`}
    >
      <GoogleText
        text={programme.titulo}
        style={{ ...styles.title, fontSize: theme.textSizes.bodyLarge, color: texts.title }}
        maxLines={2}
      />
      <GoogleText text={hours} style={{ fontSize: theme.textSizes.body, color: texts.hours }} />
      <CatchupStatusButton
        status={status}
        hasCatchup={hasCatchup}
        reminded={reminded}
        onPress={() => onPress(status)}
      />
    </View>
  );
}

/** `_catchupNotEnabled`: the only row of a channel without catch-up. */
function CatchupNotEnabled() {
  const { catchupHoursColor, textSizes } = useAppTheme();
  const text = { fontSize: textSizes.body, color: catchupHoursColor };
  return (
    <View style={[styles.notice, styles.centre]}>
      <Image source={noReplayIcon} style={styles.noticeIcon} accessibilityIgnoresInvertColors />
      <GoogleText text="Este canal no tiene disponible" style={text} textAlign="center" />
      <GoogleText text="la funcionalidad de Catch UP" style={text} textAlign="center" />
    </View>
  );
}

/**
 * The notice has the height of a programme row, so getItemLayout holds for it too. A row clips
 * text that is too tall instead of growing.
 */
const styles = StyleSheet.create({
  page: { flex: 1 },
  centre: { alignItems: 'center', justifyContent: 'center' },
  row: {
    height: ROW_HEIGHT,
    paddingHorizontal: 16,
    paddingVertical: 12,
    gap: 4,
    justifyContent: 'center',
    overflow: 'hidden',
    // The divider lies inside the row, so that every row is exactly ROW_HEIGHT tall.
    borderBottomWidth: StyleSheet.hairlineWidth,
  },
  title: { fontWeight: '600' },
  notice: { height: ROW_HEIGHT, gap: 4, padding: 8 },
  noticeIcon: { width: 48, height: 48 },
});
