/*
 * Draws a pressable with a centred label, taking its minimum size, corner radius and label font
 * from the light theme's filled button so that the two line up. The colours are fixed here and do
 * not come from the theme.
 */
import { Pressable, Text, type ViewStyle } from 'react-native';

import { lightTheme } from '@/config/theme/light_theme';

export interface OutlinedButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Spread last, so it wins over the built-in values, the pressed opacity included.
   */
  readonly style?: ViewStyle;
}

/** The filled button's white twin: white background, a grey border and a dark label. */
export function OutlinedButton({ label, onPress, style }: OutlinedButtonProps) {
  const button = lightTheme().filledButton;
  return (
    <Pressable
      onPress={onPress}
      accessibilityRole="button"
      accessibilityLabel={label}
      style={({ pressed }) => ({
        minWidth: button.minWidth,
        minHeight: button.minHeight,
        borderRadius: button.borderRadius,
        backgroundColor: '#FFFFFF',
        borderWidth: 1,
        borderColor: '#98A2B3',
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        opacity: pressed ? 0.88 : 1,
        ...style,
      })}
    >
      <Text style={[button.labelStyle, { color: '#101828' }]}>{label}</Text>
    </Pressable>
  );
}
