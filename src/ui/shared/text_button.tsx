import { Pressable, Text } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { operatorFontStyle } from '@/config/theme/fonts';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/**
 * The theme's text button: a label in the text colour, no background. It sits on the page, so
 * its colour follows the page's light or dark setting.
 */
export function TextButton({ label, onPress, disabled = false }: TextButtonProps) {
  const { textColor, textSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onPress}
      disabled={disabled}
      accessibilityRole="button"
      accessibilityState={{ disabled }}
      style={({ pressed }) => ({
        minHeight: 40,
        paddingHorizontal: 12,
        justifyContent: 'center',
        opacity: disabled ? 0.5 : pressed ? 0.7 : 1,
      })}
    >
      <Text
        style={{
          ...operatorFontStyle('500'),
          fontSize: textSizes.body,
          color: textColor,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
