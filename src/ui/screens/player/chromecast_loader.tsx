/*
 * Fills its parent with a centred spinner and a text in the theme's overlay colours. It takes no
 * props and keeps no state, so the component that draws it decides when it appears and when it
 * goes.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { GoogleText } from '@/ui/shared/google_text';

/** Shown while a session with a receiver is being made. */
export function ChromecastLoader() {
  const { overlayPanelColor, overlayTextColor } = useAppTheme();
  return (
    <View
      style={[StyleSheet.absoluteFill, styles.page, { backgroundColor: overlayPanelColor }]}
      testID="chromecast-loader"
    >
      <ActivityIndicator color={overlayTextColor} size="large" />
      <GoogleText text="Cargando Chromecast" style={{ color: overlayTextColor }} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
  },
});
