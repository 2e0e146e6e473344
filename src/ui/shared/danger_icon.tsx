import { useAppTheme } from '@/config/theme/app_theme';
import { Ionicons, MaterialCommunityIcons } from '@/config/theme/icon_sets';

/** The message dialog's danger icon: a warning sign in an octagon, in the secondary colour. */
export function DangerIcon() {
  const { secondaryColor, iconSizes } = useAppTheme();
  return (
    <MaterialCommunityIcons name="alert-octagon" size={iconSizes.notice} color={secondaryColor} />
  );
}

/** The message dialog's failure icon: an exclamation mark in a circle, in the error colour. */
export function FailureIcon() {
  const { errorColor, iconSizes } = useAppTheme();
  return <Ionicons name="alert-circle" size={iconSizes.notice} color={errorColor} />;
}
