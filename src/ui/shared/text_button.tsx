import { Pressable, Text } from 'react-native';

import { operatorFontStyle } from '../../config/theme/fonts';
import { lightTheme } from '../../config/theme/light_theme';

export interface TextButtonProps {
  readonly label: string;
  readonly onPress: () => void;
  readonly disabled?: boolean;
}

/** The theme's text button: a label in the light text colour, no background. */
export function TextButton({ label, onPress, disabled = false }: TextButtonProps) {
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
          fontSize: 14,
          color: lightTheme().textButton.textColor,
        }}
      >
        {label}
      </Text>
    </Pressable>
  );
}
