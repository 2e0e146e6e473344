/*
 * Draws a dimmed layer over its whole parent, with a spinner and a caption in the middle. It takes
 * no props and keeps no state, so whoever mounts it decides how long it stays.
 */
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { GoogleText } from '@/ui/shared/google_text';

/** Shown while a session with a receiver is being made. */
export function ChromecastLoader() {
  return (
    <View style={[StyleSheet.absoluteFill, styles.page]} testID="chromecast-loader">
      <ActivityIndicator color="#FFFFFF" size="large" />
      <GoogleText text="Cargando Chromecast" style={styles.text} />
    </View>
  );
}

const styles = StyleSheet.create({
  page: {
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    backgroundColor: 'rgba(0, 0, 0, 0.7)',
  },
  text: { color: '#FFFFFF' },
});
