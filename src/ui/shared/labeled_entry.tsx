/*
 * Draws a bold label above its value in the theme's large body size, and groups the two as one
 * accessible element so that a screen reader announces "label: value" in a single stop.
 */
import { StyleSheet, View } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';

import { GoogleText } from './google_text';

/** A bold label over its value. */
export function LabeledEntry({ label, value }: { label: string; value: string }) {
  const { textSizes } = useAppTheme();
  return (
    <View style={styles.entry} accessible accessibilityLabel={`${label}: ${value}`}>
      <GoogleText text={label} style={{ fontWeight: 'bold' }} />
      <GoogleText text={value} style={{ fontSize: textSizes.bodyLarge }} />
    </View>
  );
}

const styles = StyleSheet.create({ entry: { gap: 4, paddingVertical: 8 } });
