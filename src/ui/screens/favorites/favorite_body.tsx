import { useEffect, useMemo, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import type { Category } from '@/core/domain/entities/category/category_entity';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { CategorySelector } from '@/ui/shared/channels/category_selector';
import { ChannelListTypeButton } from '@/ui/shared/channels/channel_list_type_button';
import { ChannelsList } from '@/ui/shared/channels/channels_list';
import { ListType, otherListType } from '@/ui/shared/channels/list_type';
import { EmptyListNotice } from '@/ui/shared/empty_list_notice';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { favoriteCategories, favoritesOf } from './favorite_categories';

/**
 * One shared array, so the memo below returns the same reference each time there is nothing to
 * show.
 */
const noChannels: readonly Channel[] = [];

/**
 * The favourites of one category at a time. The chosen category is this body's own: choosing
 * one here leaves the catalogue's selected category alone.
 */
export function FavoriteBody() {
  const container = useContainer();
  const favoritesState = useWatch(favoritesProvider);
  const categoriesState = useWatch(categoriesProvider);
  const [selected, setSelected] = useState<Category | null>(null);
  const [listType, setListType] = useState(ListType.list);

  const initial = favoritesState.maybeWhen({ initial: () => true, orElse: () => false });
  useEffect(() => {
    if (initial) void container.holder(favoritesProvider).get();
  }, [initial, container]);
  // Favourites that could not be loaded are asked for again each time the tab is shown.
  useEffect(() => container.holder(favoritesProvider).retryFailedLoad(), [container]);

  const favorites = favoritesState.maybeWhen({
    success: (list) => list,
    orElse: () => null,
  });
  const categories = categoriesState.maybeWhen({
    success: (list) => list,
    orElse: () => null,
  });
  const shownCategories = useMemo(
    () =>
      favorites === null || categories === null ? null : favoriteCategories(categories, favorites),
    [favorites, categories],
  );
  const shownChannels = useMemo(
    () => (favorites === null || selected === null ? noChannels : favoritesOf(selected, favorites)),
    [favorites, selected],
  );

  const first = shownCategories?.[0];
  const needsSelection = shownCategories !== null && shownChannels.length === 0;
  // Moving to the first category with favourites redraws at once, before anything is shown.
  if (needsSelection && first !== undefined && selected !== first) setSelected(first);

  // Favourites that got no usable answer say so and can be asked for again; a refusal of the
  // session draws nothing while the sign-out takes over.
  const failed = favoritesState.maybeWhen({
    error: (failure) => !isSessionRefusal(failure),
    orElse: () => false,
  });
  if (failed)
    return <ServerUnreachable onRetry={() => void container.holder(favoritesProvider).get()} />;
  if (shownCategories === null) return null;
  if (shownCategories.length === 0)
    return <EmptyListNotice text="Aún no tienes canales favoritos" />;
  if (needsSelection) return null;

  return (
    <View style={styles.body}>
      <CategorySelector categories={shownCategories} selected={selected} onSelect={setSelected} />
      <ChannelListTypeButton type={listType} onPress={() => setListType(otherListType)} />
      <ChannelsList type={listType} channels={shownChannels} />
    </View>
  );
}

const styles = StyleSheet.create({
  body: { flex: 1, alignItems: 'center' },
});
