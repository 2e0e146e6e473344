/*
 * Draws a full-page notice with one button, from plain React Native parts and imported constants.
 * It holds no state: `PageErrorBoundary` decides when it shows, and its `onRetry` rebuilds what
 * failed before the page is drawn again.
 */
import { Pressable, StyleSheet, Text, View } from 'react-native';

import { failurePageColors as colors } from '@/config/theme/failure_page_colors';
import { textSizes } from '@/config/theme/sizes';

export const failureTitle = 'No se pudo mostrar esta pantalla';
export const failureMessage =
  'Inténtalo de nuevo. Si el problema continúa, comunícate con tu operador.';
/**
 * Also the button's name for screen readers, since the button sets no label of its own.
 */
export const retryLabel = 'Reintentar';

/**
 * What a page that failed to draw shows instead. Fixed colours, the theme's fixed text sizes and
 * the system font: the failure may come from the operator's colours or font.
 */
export function FailurePage({ onRetry }: { onRetry: () => void }) {
  // Calls no hook that reads the theme or the container: an error thrown while drawing this page
  // would not be caught by the boundary showing it, but would pass to one further up.
  return (
    <View style={styles.page} accessibilityRole="alert">
      <Text style={styles.title}>{failureTitle}</Text>
      <Text style={styles.message}>{failureMessage}</Text>
      <Pressable
        accessibilityRole="button"
        onPress={onRetry}
        style={({ pressed }) => [styles.button, pressed && styles.pressed]}
      >
        <Text style={styles.buttonLabel}>{retryLabel}</Text>
      </Pressable>
    </View>
  );
}

/**
 * The button's radius is half its minimum height, 24 of 48, which makes its ends fully round.
 */
const styles = StyleSheet.create({
  page: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 16,
    padding: 32,
    backgroundColor: colors.page,
  },
  title: {
    color: colors.title,
    fontSize: textSizes.titleLarge,
    fontWeight: 'bold',
    textAlign: 'center',
  },
  message: {
    color: colors.message,
    fontSize: textSizes.bodyLarge,
    lineHeight: 24,
    textAlign: 'center',
  },
  button: {
    marginTop: 8,
    minWidth: 160,
    minHeight: 48,
    paddingHorizontal: 24,
    borderRadius: 24,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: colors.button,
  },
  pressed: { opacity: 0.8 },
  buttonLabel: { color: colors.buttonLabel, fontSize: textSizes.bodyLarge, fontWeight: 'bold' },
});
