/*
 * Draws a packaged image as a button for the top bar and leaves the action to the caller.
 */
import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

export interface AppBarIconProps {
  /** A packaged image. */
  readonly source: number;
  readonly label: string;
  readonly onPress: () => void;
}

/** An icon action of the top bar. */
export function AppBarIcon({ source, label, onPress }: AppBarIconProps) {
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      hitSlop={4}
      style={styles.button}
    >
      <Image source={source} contentFit="contain" style={styles.icon} accessibilityLabel="" />
    </Pressable>
  );
}

/**
 * An icon of 26 with padding of 10 per side gives a button of 46, which `hitSlop` widens to 54.
 */
const styles = StyleSheet.create({
  button: { padding: 10 },
  icon: { width: 26, height: 26 },
});
