import { Checkbox } from 'react-native-paper';

import { lightTheme } from '@/config/theme/light_theme';

export interface CheckBoxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly accessibilityLabel?: string;
}

/** The theme's check box: accent check mark, outline in the light text colour. */
export function CheckBox({ checked, onToggle, accessibilityLabel }: CheckBoxProps) {
  const { checkedColor, outlineColor } = lightTheme().checkBox;
  return (
    <Checkbox.Android
      status={checked ? 'checked' : 'unchecked'}
      onPress={onToggle}
      color={checkedColor}
      uncheckedColor={outlineColor}
      accessibilityLabel={accessibilityLabel}
    />
  );
}
