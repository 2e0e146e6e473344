/*
 * Draws a bordered button that takes its minimum size, corner radius and label style from the
 * theme's filled button and only its colours from the outlined set, so the two line up side by
 * side.
 */
import { Pressable, Text, type ViewStyle } from 'react-native';

import { lightTheme } from '@/config/theme/light_theme';

export interface OutlinedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Spread last over the button's own style, so it can replace any default, even the pressed
   * opacity; an array of styles would not spread correctly.
   */
  readonly style?: ViewStyle;
}

/** The filled button's white twin: white background, a grey border and a dark label. */
export function OutlinedButton({ label, onPress, style }: OutlinedButtonProps) {
  const { filledButton: button, outlinedButton: colors } = lightTheme();
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        minWidth: button.minWidth,
        minHeight: button.minHeight,
        borderRadius: button.borderRadius,
        backgroundColor: colors.backgroundColor,
        borderWidth: 1,
        borderColor: colors.borderColor,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        opacity: pressed ? 0.88 : 1,
        ...style,
      })}
    >
      <Text style={[button.labelStyle, { color: colors.textColor }]}>{label}</Text>
    </Pressable>
  );
}
