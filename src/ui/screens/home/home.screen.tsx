import { useEffect } from 'react';
import { StyleSheet, View } from 'react-native';
import { SafeAreaView } from 'react-native-safe-area-context';

import { useShownInAddress } from '@/config/router/use_router';
import { useAppTheme } from '@/config/theme/app_theme';
import { useContainer } from '@/container/container_scope';
import { useWatch } from '@/container/use_watch';
import { guideProvider } from '@/ui/providers/guide/guide.provider';
import { selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { whenIdle } from '@/ui/shared/when_idle';
import { MyAccountScreen } from '../account/my_account.screen';
import { ChannelsScreen } from '../channels/channels.screen';
import { FavoritesScreen } from '../favorites/favorites.screen';
import { BodyHome } from './body_home';
import { BottomBar } from './bottom_bar';

function SelectedTabContent({ tab }: { tab: number }) {
  switch (tab) {
    case 1:
      return <ChannelsScreen />;
    case 2:
      return <FavoritesScreen />;
    case 3:
      return <MyAccountScreen />;
    default:
      return <BodyHome />;
  }
}

/** The signed-in home page: the selected tab's content over the bottom bar. */
export function HomeScreen() {
  const container = useContainer();
  const { pageColor } = useAppTheme();

  // The guide of a large line-up is heavy: it is fetched once the home page is usable.
  useEffect(() => whenIdle(() => void container.holder(guideProvider).get()), [container]);

  channelChangeGuard.clear();
  const tab = useWatch(selectedTabProvider);
  useShownInAddress({ tab });
  return (
    // Each tab's top bar takes the status bar's inset and the bottom bar the navigation bar's.
    <SafeAreaView style={[styles.page, { backgroundColor: pageColor }]} edges={['left', 'right']}>
      <View style={styles.body}>
        <SelectedTabContent tab={tab} />
      </View>
      <BottomBar />
    </SafeAreaView>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  body: { flex: 1 },
});
