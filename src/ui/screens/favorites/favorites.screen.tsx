/*
 * Frames the favourites with a title bar and a search action, and leaves loading, category choice
 * and list to the body. It keeps no state of its own.
 */
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/config/router/use_router';
import { useContainer } from '@/container/container_scope';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { AppBarIcon } from '@/ui/shared/app_bar_icon';
import { CATEGORY_CHIPS_ID } from '@/ui/shared/channels/category_selector';
import { CHANNELS_LIST_ID } from '@/ui/shared/channels/channels_list';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import { useArrowFocus } from '@/ui/shared/focus/use_arrow_focus';
import searchIcon from '../../../../assets/icons/search.png';
import { FavoriteBody } from './favorite_body';

const FAVORITES_PAGE_ID = 'favorites-page';

/** Tab 2: the favourite channels, by category. */
export function FavoritesScreen() {
  const router = useRouter();
  const container = useContainer();
  // The group ids are those of the chips and the list drawn inside the body. No `first` group is
  // named here, and the returned callback is not used.
  useArrowFocus({ page: FAVORITES_PAGE_ID, groups: [CATEGORY_CHIPS_ID, CHANNELS_LIST_ID] });
  return (
    <View style={styles.page} nativeID={FAVORITES_PAGE_ID}>
      {customAppBar({
        title: 'Favoritos',
        actions: (
          <AppBarIcon
            source={searchIcon}
            label="Buscar"
            onPress={() => {
              // The option limits the search to the favourites. It is asked for before the route
              // changes and not awaited, so opening the search does not wait for the answer.
              void container.holder(channelsSearchedProvider).get({ favorites: true });
              router.push('Search');
            }}
          />
        ),
      })}
      <FavoriteBody />
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
});
