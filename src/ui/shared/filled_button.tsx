/*
 * Draws a button whose look comes from the light theme and whose ripple comes from the app theme.
 * `disabled` and `busy` both stop presses, but they look different: one dims the button, the other
 * swaps the label for a spinner.
 */
import { ActivityIndicator, Pressable, Text, type ViewStyle } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { lightTheme } from '@/config/theme/light_theme';

export interface FilledButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  /**
   * Dims the button to 0.38, also when it is busy as well; `busy` alone leaves it at full opacity.
   */
  readonly disabled?: boolean;
  /** Shows a progress circle in place of the label. */
  readonly busy?: boolean;
  /** Takes the whole width of its parent. */
  readonly fullWidth?: boolean;
  /**
   * Spread last, so its keys win over the theme's, including the opacity for presses and the
   * `alignSelf` of `fullWidth`.
   */
  readonly style?: ViewStyle;
}

/** The theme's filled button: accent background, bold label, 128 by 39 at least. */
export function FilledButton({
  label,
  onPress,
  disabled,
  busy,
  fullWidth,
  style,
}: FilledButtonProps) {
  const button = lightTheme().filledButton;
  const { rippleColor } = useAppTheme();
  // Comparing with true turns an omitted flag into false, so the accessibility state gets a
  // definite boolean.
  const inactive = disabled === true || busy === true;
  return (
    <Pressable
      onPress={onPress}
      disabled={inactive}
      accessibilityRole="button"
      accessibilityLabel={label}
      accessibilityState={{ disabled: inactive, busy: busy === true }}
      android_ripple={{ color: rippleColor, foreground: true }}
      style={({ pressed }) => ({
        minWidth: button.minWidth,
        minHeight: button.minHeight,
        borderRadius: button.borderRadius,
        backgroundColor: button.backgroundColor,
        alignItems: 'center',
        justifyContent: 'center',
        paddingHorizontal: 24,
        overflow: 'hidden',
        opacity: disabled === true ? 0.38 : pressed ? 0.88 : 1,
        alignSelf: fullWidth === true ? 'stretch' : undefined,
        ...style,
      })}
    >
      {busy === true ? (
        <ActivityIndicator color={button.textColor} />
      ) : (
        <Text style={[button.labelStyle, { color: button.textColor }]}>{label}</Text>
      )}
    </Pressable>
  );
}
