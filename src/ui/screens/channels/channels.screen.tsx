/*
 * Draws the line-up of the selected category under a title bar, with actions that open the guide
 * and the search. On mount an effect makes sure a category is selected and its channels are
 * requested. After that the screen redraws from three watched states: the categories feed the
 * chips, the selected category gates both chips and list, and the loaded channels decide between
 * the list, a retry notice and nothing. The list/grid choice is local state, so it starts as the
 * list each time the screen is mounted.
 */
import { useEffect, useState } from 'react';
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/config/router/use_router';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelsLoadedProvider } from '@/ui/providers/channels_loaded/channels_loaded.provider';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { AppBarIcon } from '@/ui/shared/app_bar_icon';
import { CATEGORY_CHIPS_ID, CategorySelector } from '@/ui/shared/channels/category_selector';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { ChannelListTypeButton } from '@/ui/shared/channels/channel_list_type_button';
import { CHANNELS_LIST_ID, ChannelsList } from '@/ui/shared/channels/channels_list';
import { ListType, otherListType } from '@/ui/shared/channels/list_type';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { ServerUnreachable } from '@/ui/shared/server_unreachable';
import { useArrowFocus } from '@/ui/shared/focus/use_arrow_focus';
import guideIcon from '../../../../assets/icons/guide.png';
import searchIcon from '../../../../assets/icons/search.png';

const CHANNELS_PAGE_ID = 'channels-page';

/** Tab 1: the line-up of the selected category, with the chips and the list/grid switch. */
export function ChannelsScreen() {
  const container = useContainer();
  const router = useRouter();
  const [listType, setListType] = useState(ListType.list);

  // The effect depends on the container alone, so choosing another category later does not run it
  // again. It covers two openings: a category is already held, or none is and a default has to be
  // set first.
  useEffect(() => {
    const held = container.read(categorySelectedProvider);
    if (held !== null) {
      // Channels whose load failed are asked for again each time the tab is shown.
      container.holder(channelsLoadedProvider).retryFailedLoad();
      return;
    }
    const selection = container.holder(categorySelectedProvider);
    // The default has to be set before the next line, which reads the holder's state to know which
    // category's channels to request.
    selection.setDefault(container.holder(categoriesProvider).loaded());
    void container.holder(channelsLoadedProvider).get(selection.state);
  }, [container]);

  // Runs in the render body, so the guard is cleared on each redraw of this screen, not just on
  // mount.
  channelChangeGuard.clear();
  const categories = useWatch(categoriesProvider);
  const selected = useWatch(categorySelectedProvider);
  const channels = useWatch(channelsLoadedProvider);
  // The returned callback goes to the channel list as `onShown`. The list group is named as
  // `first` although the chips come before it in the group order.
  const focusFirstRow = useArrowFocus({
    page: CHANNELS_PAGE_ID,
    groups: [CATEGORY_CHIPS_ID, CHANNELS_LIST_ID],
    first: CHANNELS_LIST_ID,
  });

  return (
    <View style={styles.page} nativeID={CHANNELS_PAGE_ID}>
      {customAppBar({
        title: 'Canales',
        actions: (
          <>
            <AppBarIcon
              source={guideIcon}
              label="Guía de TV"
              onPress={() => router.push('Tv guide')}
            />
            <AppBarIcon
              source={searchIcon}
              label="Buscar"
              onPress={() => {
                // Called without options, unlike the favourites tab, which passes `favorites:
                // true`. The result is not awaited, so the search screen opens while the request
                // may still be running.
                void container.holder(channelsSearchedProvider).get();
                router.push('Search');
              }}
            />
          </>
        ),
      })}
      <View style={styles.body}>
        {selected !== null &&
          categories.maybeWhen({
            success: (list) => (
              <CategorySelector
                categories={list}
                selected={selected}
                onSelect={(category) =>
                  void container.holder(categorySelectedProvider).selectCategory(category)
                }
              />
            ),
            orElse: () => null,
          })}
        <ChannelListTypeButton type={listType} onPress={() => setListType(otherListType)} />
        <View style={styles.gap} />
        {selected !== null &&
          channels.maybeWhen({
            success: (list) => (
              <ChannelsList type={listType} channels={list} onShown={focusFirstRow} />
            ),
            // A session refusal draws nothing, since asking again with the same session would not
            // help. Other failures offer a retry for the category selected at that moment.
            error: (failure) =>
              isSessionRefusal(failure) ? null : (
                <ServerUnreachable
                  onRetry={() => void container.holder(channelsLoadedProvider).get(selected)}
                />
              ),
            orElse: () => null,
          })}
      </View>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1, alignItems: 'center' },
  gap: { height: 8 },
});
