import { Pressable } from 'react-native';

import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialIcons } from '@/config/theme/icon_sets';

export interface PasswordEyeButtonProps {
  /** Whether the password is masked now. */
  readonly hidden: boolean;
  readonly onToggle: () => void;
}

/** An open eye while the password is masked, a crossed-out eye while it shows. */
export function PasswordEyeButton({ hidden, onToggle }: PasswordEyeButtonProps) {
  const { inputIconColor, iconSizes } = useAppTheme();
  return (
    <Pressable
      onPress={onToggle}
      accessibilityRole="button"
      accessibilityLabel={hidden ? 'Mostrar contraseña' : 'Ocultar contraseña'}
      hitSlop={8}
      style={{ paddingLeft: 12 }}
    >
      <MaterialIcons
        name={hidden ? 'visibility' : 'visibility-off'}
        size={iconSizes.fieldButton}
        color={inputIconColor}
      />
    </Pressable>
  );
}
