import { ScrollView, StyleSheet, View } from 'react-native';

import notificationsIcon from '../../../../assets/icons/notifications.png';
import { Environment } from '../../../config/environment/environment';
import { useRouter } from '../../../config/router/use_router';
import { AppBarIcon } from '../../shared/app_bar_icon';
import { CategoriesGrid } from './categories_grid';
import { HomeLogoBar } from './home_logo_bar';
import { TopChannels } from './top_channels';
import { WelcomeSlider } from './welcome_slider';

/** Tab 0: the logo bar over the slides, the most-watched channels and the categories. */
export function BodyHome() {
  const router = useRouter();
  const notifications = Environment.notificationsEnabled ? (
    <AppBarIcon
      source={notificationsIcon}
      label="Notificaciones"
      onPress={() => router.push('Notifications')}
    />
  ) : undefined;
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
