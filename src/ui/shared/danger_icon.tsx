import { useAppTheme } from '@/config/theme/app_theme';
import { MaterialCommunityIcons } from '@/config/theme/icon_sets';

/** The message dialog's danger icon: a warning sign in an octagon, in the secondary colour. */
export function DangerIcon() {
  const { secondaryColor } = useAppTheme();
  return <MaterialCommunityIcons name="alert-octagon" size={48} color={secondaryColor} />;
}
