import { Image } from 'expo-image';
import { Pressable, StyleSheet } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { GoogleText } from '@/ui/shared/google_text';

export interface IconVerticalButtonProps {
  readonly selected: boolean;
  /** A packaged image. */
  readonly icon: number;
  readonly label: string;
  /** Whether the label shows under the icon; it stays the tab's name either way. */
  readonly showLabel?: boolean;
  readonly onPress: () => void;
}

/** One tab of the bottom bar: the icon above its label, filled when selected. */
export function IconVerticalButton({
  selected,
  icon,
  label,
  showLabel = true,
  onPress,
}: IconVerticalButtonProps) {
  const { secondaryColor, textSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="tab"
      accessibilityLabel={label}
      aria-selected={selected}
      style={[styles.button, selected && { backgroundColor: secondaryColor }]}
    >
      <Image source={icon} style={styles.icon} contentFit="contain" accessibilityLabel="" />
      {showLabel && (
        <GoogleText
          text={label}
          style={{ fontSize: textSizes.caption, fontWeight: 'bold' }}
          maxLines={1}
        />
      )}
    </Pressable>
  );
}

const styles = StyleSheet.create({
  button: {
    flexBasis: 60,
    flexShrink: 1,
    minWidth: 44,
    height: 60,
    borderRadius: 8,
    alignItems: 'center',
    justifyContent: 'center',
    gap: 4,
  },
  icon: { width: 20, height: 20 },
});
