import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialIcons } from '@/config/theme/icon_sets';
import { IconButton } from './icon_button';

export interface ChromecastButtonProps {
  /** Whether a receiver is connected now. */
  readonly connected: boolean;
  readonly onPress: () => void;
}

/** The Cast button of the controls' top bar: connects to a receiver, or ends the session. */
export function ChromecastButton({ connected, onPress }: ChromecastButtonProps) {
  const { overlayTextColor, iconSizes } = useAppTheme();
  return (
    <IconButton
      accessibilityLabel={connected ? 'Dejar de transmitir' : 'Transmitir a un dispositivo'}
      onPress={onPress}
    >
      <MaterialIcons
        name={connected ? 'cast-connected' : 'cast'}
        size={iconSizes.bar}
        color={overlayTextColor}
      />
    </IconButton>
  );
}
