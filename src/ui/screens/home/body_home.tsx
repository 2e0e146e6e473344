import { ScrollView, StyleSheet, View } from 'react-native';

import { useAppConfig } from '@/config/app_config';
import { NotificationButton } from '@/ui/shared/notifications/notification_button';
import { CategoriesGrid } from './categories_grid';
import { HomeLogoBar } from './home_logo_bar';
import { TopChannels } from './top_channels';
import { WelcomeSlider } from './welcome_slider';

/** Tab 0: the logo bar over the slides, the most-watched channels and the categories. */
export function BodyHome() {
  const { notificationsEnabled } = useAppConfig();
  const notifications = notificationsEnabled ? <NotificationButton /> : undefined;
  return (
    <View style={styles.page}>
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
