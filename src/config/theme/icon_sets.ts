import createIconSet from '@expo/vector-icons/createIconSet';

import ioniconsFont from './icons/Ionicons.ttf';
import materialCommunityIconsFont from './icons/MaterialCommunityIcons.ttf';
import materialIconsFont from './icons/MaterialIcons.ttf';
import ioniconsGlyphs from './icons/Ionicons.json';
import materialCommunityIconsGlyphs from './icons/MaterialCommunityIcons.json';
import materialIconsGlyphs from './icons/MaterialIcons.json';

/**
 * The icon sets the app draws from, each with only the glyphs it uses: the fonts and maps are
 * made by scripts/icon_subset.mjs from the names in icons/glyph_names.json (add a name there and
 * run it to use another glyph; an icon named outside the list does not type-check).
 */
export const Ionicons = createIconSet(ioniconsGlyphs, 'ionicons', ioniconsFont);
export const MaterialCommunityIcons = createIconSet(
  materialCommunityIconsGlyphs,
  'material-community',
  materialCommunityIconsFont,
);
export const MaterialIcons = createIconSet(materialIconsGlyphs, 'material', materialIconsFont);

/** What react-native-paper takes for its own icons (metro.config.js hands it this module). */
export default MaterialCommunityIcons;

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
