/*
 * Frames the favourites body with a title bar and a search action. Loading, category choice and
 * layout of the favourites are left to `FavoriteBody`; this component touches a provider just when
 * the search is opened.
 */
import { StyleSheet, View } from 'react-native';

import { useRouter } from '@/config/router/use_router';
import { useContainer } from '@/container/container_scope';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { AppBarIcon } from '@/ui/shared/app_bar_icon';
import { customAppBar } from '@/ui/shared/custom_app_bar';
import searchIcon from '../../../../assets/icons/search.png';
import { FavoriteBody } from './favorite_body';

/** Tab 2: the favourite channels, by category. */
export function FavoritesScreen() {
  const router = useRouter();
  const container = useContainer();
  return (
    <View style={styles.page}>
      {customAppBar({
        title: 'Favoritos',
        actions: (
          <AppBarIcon
            source={searchIcon}
            label="Buscar"
            onPress={() => {
              // The flag limits the search to favourites. It is started before the route is
              // pushed, and its promise is deliberately not awaited.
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
