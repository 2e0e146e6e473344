import { FlashList } from '@shopify/flash-list';
import { useCallback, useEffect, useMemo } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { CentredColumn } from '../layout/centred_column';
import { columnsThatFit, usePageWidth } from '../layout/columns';
import { channelKeys } from '../list_keys';
import { GridButtonChannel } from './grid_button_channel';
import { ListType } from './list_type';
import { RowButtonChannel } from './row_button_channel';

/** The grid is two tiles wide on a phone held upright. */
const PHONE_GRID_COLUMNS = 2;

/** The `nativeID` of the list, a grid for the arrow keys. */
export const CHANNELS_LIST_ID = 'channels-list';

export interface ChannelsListProps {
  readonly type: ListType;
  readonly channels: readonly Channel[];
  /** Called once the list has drawn its first rows. */
  readonly onShown?: () => void;
}

/**
 * The channels as rows, no wider than a list gets, or as tiles as many per row as fit across the
 * page, once the favourites are loaded. When they could
 * not be loaded, the channels show without their marks and the favourites are asked for again
 * the next time a list is shown.
 */
export function ChannelsList({ type, channels, onShown }: ChannelsListProps) {
  const container = useContainer();
  const favorites = useWatch(favoritesProvider);
  const { secondaryColor, layoutWidths, tileWidths } = useAppTheme();
  const columns = columnsThatFit(usePageWidth(), tileWidths.channel, 0, PHONE_GRID_COLUMNS);

  const initial = favorites.maybeWhen({ initial: () => true, orElse: () => false });
  useEffect(() => {
    if (initial) void container.holder(favoritesProvider).get();
  }, [initial, container]);
  useEffect(() => container.holder(favoritesProvider).retryFailedLoad(), [container]);

  const keys = useMemo(() => channelKeys(channels), [channels]);
  const keyOf = useCallback((_: Channel, index: number) => keys[index] ?? String(index), [keys]);
  const list = (
    <View style={styles.fill} nativeID={CHANNELS_LIST_ID}>
      {type === ListType.list ? (
        <CentredColumn maxWidth={layoutWidths.list} fill testID="channels-list">
          <FlashList
            key="list"
            data={channels}
            keyExtractor={keyOf}
            onLoad={onShown}
            renderItem={renderRow}
          />
        </CentredColumn>
      ) : (
        <View style={styles.fill} testID="channels-grid">
          <FlashList
            key={`grid-${columns}`}
            data={channels}
            numColumns={columns}
            keyExtractor={keyOf}
            onLoad={onShown}
            renderItem={renderTile}
          />
        </View>
      )}
    </View>
  );

  return favorites.maybeWhen({
    loading: () => (
      <View style={styles.centred}>
        <ActivityIndicator color={secondaryColor} testID="channels-list-loading" />
      </View>
    ),
    success: () => list,
    error: () => list,
    orElse: () => null,
  });
}

const renderRow = ({ item }: { item: Channel }) => <RowButtonChannel channel={item} />;
const renderTile = ({ item }: { item: Channel }) => <GridButtonChannel channel={item} />;

const styles = StyleSheet.create({
  fill: { flex: 1, alignSelf: 'stretch' },
  centred: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});
