// One module per set: the package's index would bring every set's font into the build.
import Ionicons from '@expo/vector-icons/Ionicons';
import MaterialCommunityIcons from '@expo/vector-icons/MaterialCommunityIcons';
import MaterialIcons from '@expo/vector-icons/MaterialIcons';

export { Ionicons, MaterialCommunityIcons, MaterialIcons };

/**
 * The font of every icon set above. They are registered at start-up with the operator's family:
 * an icon set that loaded its font on first use would fetch it later, and on the web that fetch
 * fails (unhandled) when the connection has just dropped, as the offline screen appears.
 */
export const iconFonts: Readonly<Record<string, number | string>> = {
  ...Ionicons.font,
  ...MaterialIcons.font,
  ...MaterialCommunityIcons.font,
};
