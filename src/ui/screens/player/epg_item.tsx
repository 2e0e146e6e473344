/*
 * Draws one programme as a column of texts with a thin progress bar. Title and progress are worked
 * out by the helpers in epg_programmes from the programme and a clock reading passed in, so
 * nothing here reads the time or updates by itself.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { Epg } from '@/core/domain/entities/epg/epg_entity';
import { formatLocalHourMinute } from '@/core/shared/local_date_time';
import { GoogleText } from '@/ui/shared/google_text';
import { programmeProgress, programmeTitle } from './epg_programmes';

export interface EpgItemProps {
  readonly label: string;
  /**
   * When undefined, the block keeps its layout: the title falls back to the channel's, progress is
   * 0 and both times are empty texts.
   */
  readonly programme: Epg | undefined;
  readonly channel: Channel;
  /**
   * In milliseconds, unlike the programme's own start and end, which are in seconds.
   */
  readonly nowMs: number;
}

/** One programme block: its label, title, progress and start and end times. */
export function EpgItem({ label, programme, channel, nowMs }: EpgItemProps) {
  const { textSizes } = useAppTheme();
  const title = programmeTitle(programme, channel);
  return (
    <View style={styles.block} testID={`epg-item-${label}`}>
      <GoogleText text={label} style={{ fontSize: textSizes.body, fontWeight: 'bold' }} />
      <GoogleText text={title} maxLines={2} style={{ fontSize: textSizes.bodyLarge }} />
      <ProgressBar fraction={programmeProgress(programme, nowMs)} />
      <View style={styles.times}>
        <GoogleText
          text={programme ? formatLocalHourMinute(programme.fecha_ini) : ''}
          style={{ fontSize: textSizes.caption }}
        />
        <GoogleText
          text={programme ? formatLocalHourMinute(programme.fecha_fin) : ''}
          style={{ fontSize: textSizes.caption }}
        />
      </View>
    </View>
  );
}

/**
 * One rounded percentage sets both the width of the fill and the value given to screen readers, so
 * the two agree.
 */
function ProgressBar({ fraction }: { fraction: number }) {
  const { secondaryColor, trackColor } = useAppTheme();
  // The fraction has a floor of 0 but no ceiling, hence the cap: 0.504 gives 50, and 1.2, from a
  // programme already over, gives 100 instead of a fill wider than its track.
  const percent = Math.round(Math.min(fraction, 1) * 100);
  return (
    <View
      style={[styles.bar, { backgroundColor: trackColor }]}
      accessible
      accessibilityRole="progressbar"
      accessibilityValue={{ min: 0, max: 100, now: percent }}
    >
      <View style={[styles.fill, { width: `${percent}%`, backgroundColor: secondaryColor }]} />
    </View>
  );
}

/**
 * The block aligns its children to the start, so the bar and the times need stretch to span its
 * width.
 */
const styles = StyleSheet.create({
  block: { flex: 1, alignItems: 'flex-start', gap: 4 },
  bar: {
    alignSelf: 'stretch',
    height: 4,
    borderRadius: 2,
    overflow: 'hidden',
  },
  fill: { height: '100%' },
  times: { alignSelf: 'stretch', flexDirection: 'row', justifyContent: 'space-between' },
});
