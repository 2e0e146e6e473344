/*
 * Lays out the home tab as a fixed logo bar above one vertical scroll of slides, top channels and
 * categories. The sections take no props here, so the page itself only decides their order, the
 * spacing and whether the bell exists.
 */
import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { useArrowFocus } from '@/ui/shared/focus/use_arrow_focus';
import { NotificationButton } from '@/ui/shared/notifications/notification_button';
import { CATEGORIES_GRID_ID, CategoriesGrid } from './categories_grid';
import { HomeLogoBar } from './home_logo_bar';
import { TOP_CHANNELS_ID, TopChannels } from './top_channels';
import { WelcomeSlider } from './welcome_slider';

/**
 * Used both as the outer view's `nativeID` and as the `page` given to `useArrowFocus`, so the two
 * cannot drift apart.
 */
const HOME_PAGE_ID = 'home-page';

/** Tab 0: the logo bar over the slides, the most-watched channels and the categories. */
export function BodyHome() {
  const { notificationsEnabled } = useAppConfig();
  // With notifications off the button is never mounted, rather than mounted and hidden.
  const notifications = notificationsEnabled ? <NotificationButton /> : undefined;
  useArrowFocus({ page: HOME_PAGE_ID, groups: [TOP_CHANNELS_ID, CATEGORIES_GRID_ID] });
  return (
    <View style={styles.page} nativeID={HOME_PAGE_ID}>
      <HomeLogoBar actions={notifications} />
      <ScrollView contentContainerStyle={styles.column}>
        <WelcomeSlider />
        <View style={styles.gap} />
        <TopChannels />
        <View style={styles.gap} />
        <CategoriesGrid />
      </ScrollView>
    </View>
  );
}

const styles = StyleSheet.create({
  page: { flex: 1 },
  column: { alignItems: 'stretch', paddingBottom: 16 },
  gap: { height: 16 },
});
