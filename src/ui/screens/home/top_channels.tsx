/*
 * Draws a titled row of channel squares from the state held by `topChannelsProvider`. The
 * component watches that state and asks its holder to load when nothing has been requested yet;
 * the holder then moves the state on and the row redraws as a spinner, an error with a retry, or
 * the channels.
 */
import { useEffect } from 'react';
import { ActivityIndicator, ScrollView, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { useHolder } from '@/container/use_holder';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { topChannelsProvider } from '@/ui/providers/top_channels/top_channels.provider';
import { SquareButtonChannel } from '@/ui/shared/channels/square_button_channel';
import { GoogleText } from '@/ui/shared/google_text';
import { keyByPosition } from '@/ui/shared/list_keys';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';

const SHOWN = 5;

/** The `nativeID` of the row, for the arrow keys. */
export const TOP_CHANNELS_ID = 'top-channels';

/** "Los 5 canales más vistos": a row of the first five most-watched channels. */
export function TopChannels() {
  const { secondaryColor, h2Size } = useAppTheme();
  const state = useWatch(topChannelsProvider);
  const topChannels = useHolder(topChannelsProvider);
  const initial = state.kind === 'initial';

  // A state already loaded elsewhere, as during start-up, is shown without a second request.
  // Should the state fall back to initial, `initial` changes and the effect loads again.
  useEffect(() => {
    if (initial) void topChannels.get();
  }, [initial, topChannels]);

  const spinner = (
    <ActivityIndicator
      color={secondaryColor}
      style={styles.spinner}
      accessibilityLabel="Cargando"
    />
  );
  return (
    <View>
      <View style={styles.title}>
        <GoogleText
          text="Los 5 canales más vistos"
          style={{ fontSize: h2Size, fontWeight: 'bold' }}
          textAlign="left"
        />
      </View>
      {state.when({
        // The effect runs after the first drawing, so the initial state needs the spinner too.
        initial: () => spinner,
        loading: () => spinner,
        // A refused session leaves the title alone, with no retry button under it.
        error: (failure) =>
          isSessionRefusal(failure) ? null : (
            <ServerUnreachable onRetry={() => void topChannels.get()} />
          ),
        // Slicing accepts a shorter list: three channels give three squares, and none give an
        // empty row.
        success: (channels) => (
          <ScrollView
            horizontal
            contentContainerStyle={styles.row}
            nativeID={TOP_CHANNELS_ID}
            testID="top-channels"
          >
            {channels.slice(0, SHOWN).map((channel, index) => (
              <SquareButtonChannel key={keyByPosition(channel, index)} channel={channel} />
            ))}
          </ScrollView>
        ),
      })}
    </View>
  );
}

const styles = StyleSheet.create({
  title: { paddingHorizontal: 16, paddingVertical: 8 },
  row: { paddingHorizontal: 16, gap: 12 },
  spinner: { padding: 16 },
});
