import { Pressable, StyleSheet } from 'react-native';

import { lightTheme } from '@/config/theme/light_theme';
import { MaterialCommunityIcons } from '@/config/theme/icon_sets';
import { useAppTheme } from '@/config/theme/app_theme';

export interface CheckBoxProps {
  readonly checked: boolean;
  readonly onToggle: () => void;
  readonly accessibilityLabel?: string;
}

/**
 * The theme's check box: accent check mark, outline in the light text colour. It says whether it
 * is checked to screen readers on every platform (`aria-checked` on the web).
 */
export function CheckBox({ checked, onToggle, accessibilityLabel }: CheckBoxProps) {
  const { checkedColor, outlineColor } = lightTheme().checkBox;
  const { iconSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onToggle}
      role="checkbox"
      aria-checked={checked}
      accessibilityState={{ checked }}
      accessibilityLabel={accessibilityLabel}
      style={styles.box}
    >
      <MaterialCommunityIcons
        name={checked ? 'checkbox-marked' : 'checkbox-blank-outline'}
        size={iconSizes.standard}
        color={checked ? checkedColor : outlineColor}
        aria-hidden
      />
    </Pressable>
  );
}

const styles = StyleSheet.create({
  box: { padding: 8, borderRadius: 18 },
});
