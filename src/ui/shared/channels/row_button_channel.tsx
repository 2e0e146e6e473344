import { memo } from 'react';
import { Pressable, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { GoogleText } from '../google_text';
import { usePageWidth } from '../layout/columns';
import { ChannelLogo } from './channel_logo';
import { FavoriteButton } from './favorite_button';
import { usePlayChannel } from './use_play_channel';

export interface RowButtonChannelProps {
  readonly channel: Channel;
  readonly silent?: boolean;
  readonly highlighted?: boolean;
}

/**
 * A channel's row: number, logo and title, which play it when pressed, and its favourite button.
 * Drawn again only when its props change: long lists keep their rows while the rows around change.
 */
export const RowButtonChannel = memo(function RowButtonChannel({
  channel,
  silent = false,
  highlighted = false,
}: RowButtonChannelProps) {
  const play = usePlayChannel();
  const { highlightColor, textSizes } = useAppTheme();
  const background = highlighted ? { backgroundColor: highlightColor } : null;
  const label = `${channel.number} ${channel.title}`;
  // A narrow page (a zoomed browser, a small phone) shrinks the number and the logo, not the title.
  const narrow = usePageWidth() < NARROW_PAGE;
  const logo = narrow ? 40 : 64;
  // The favourite button sits beside the row's button, not inside it: a control inside a
  // control is one that screen readers and keyboards cannot reach on its own.
  return (
    <View role="group" accessibilityLabel={label} style={styles.row}>
      <Pressable
        onPress={() => play(channel, { silent })}
        accessibilityRole="button"
        accessibilityLabel={label}
        style={styles.play}
      >
        <View style={[styles.number, narrow && styles.narrowNumber, background]}>
          {/* The space keeps the number a word of its own in the row's visible text. */}
          <GoogleText
            text={`${channel.number} `}
            textAlign="center"
            style={{ fontSize: textSizes.bodyLarge }}
          />
        </View>
        <View style={[styles.body, background]}>
          <ChannelLogo key={channel.card} address={channel.card} width={logo} height={logo} />
          <View style={styles.title}>
            <GoogleText text={channel.title} maxLines={1} style={{ fontWeight: 'bold' }} />
          </View>
        </View>
      </Pressable>
      <View style={[styles.favourite, background]}>
        <FavoriteButton
          key={channel.number}
          channel={channel}
          height={CHANNEL_ROW_HEIGHT}
          showLabel={false}
        />
      </View>
    </View>
  );
});

/** Below this page width the row keeps its room for the title. */
const NARROW_PAGE = 320;

/** Every row is this high, whatever its title: a list can place its rows by arithmetic. */
export const CHANNEL_ROW_HEIGHT = 70;

const styles = StyleSheet.create({
  row: { flexDirection: 'row', alignItems: 'center' },
  play: { flex: 1, flexDirection: 'row', alignItems: 'center' },
  number: { width: 64, height: CHANNEL_ROW_HEIGHT, alignItems: 'center', justifyContent: 'center' },
  narrowNumber: { width: 36 },
  body: {
    flex: 1,
    height: CHANNEL_ROW_HEIGHT,
    flexDirection: 'row',
    alignItems: 'center',
    gap: 12,
  },
  title: { flex: 1 },
  favourite: { height: CHANNEL_ROW_HEIGHT, justifyContent: 'center' },
});
