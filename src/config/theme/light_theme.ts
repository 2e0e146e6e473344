import { MD3LightTheme, type MD3Theme } from 'react-native-paper';
import type { TextStyle } from 'react-native';

import { derivedFromEnvironment, env, Environment } from '../environment/environment';
import type { HexColor } from '../environment/hex_color';
import { swatchColorFromHexString } from './color_swatch';
import { operatorFontStyle } from './fonts';
import { pageTransitionAnimation } from './page_transition';

/** Grey 600 of the Material palette: the line of a focused input field. */
const materialGrey600 = '#757575';

export interface LightTheme extends MD3Theme {
  readonly filledButton: {
    readonly minWidth: number;
    readonly minHeight: number;
    readonly borderRadius: number;
    readonly backgroundColor: string;
    readonly textColor: string;
    readonly labelStyle: TextStyle;
  };
  /** The filled button's white twin: white, a grey border and a dark label. */
  readonly outlinedButton: {
    readonly backgroundColor: string;
    readonly borderColor: string;
    readonly textColor: string;
  };
  readonly inputField: {
    readonly fillColor: string;
    readonly hintStyle: TextStyle;
    readonly paddingHorizontal: number;
    readonly paddingVertical: number;
    readonly borderRadius: number;
    readonly focusedBorderWidth: number;
    readonly focusedBorderColor: string;
  };
  /** Material's check box icon draws its outline 2 units wide. */
  readonly checkBox: { readonly checkedColor: string; readonly outlineColor: string };
  readonly cursorColor: string;
  readonly pageTransition: typeof pageTransitionAnimation;
}

/** Perceived brightness below the middle: text on it reads best in white. */
function isDark(color: HexColor): boolean {
  // The weights add up to 1, so the result stays between 0 and 255. For #FF5252 it is about 134,
  // which counts as light and gets black text.
  return 0.299 * color.red + 0.587 * color.green + 0.114 * color.blue < 128;
}

function contrastOn(color: HexColor): string {
  return isDark(color) ? '#FFFFFF' : '#000000';
}

function buildLightTheme(): LightTheme {
  // Read first: a value that is not a colour fails here, naming its key.
  const background = Environment.lightThemeColor.toCss();
  const swatch = swatchColorFromHexString(env('LIGHT_THEME_COLOR'));
  const textColor = Environment.lightThemeColorText.toCss();
  const accent = Environment.secondaryLightThemeColor.toCss();
  const fonts = Object.fromEntries(
    Object.entries(MD3LightTheme.fonts).map(([variant, font]) => [
      variant,
      { ...font, ...operatorFontStyle(font.fontWeight) },
    ]),
  ) as MD3Theme['fonts'];
  return {
    ...MD3LightTheme,
    colors: {
      ...MD3LightTheme.colors,
      primary: swatch.color.toCss(),
      onPrimary: contrastOn(swatch.color),
      primaryContainer: swatch.shades[100].toCss(),
      secondary: swatch.color.toCss(),
      onSecondary: contrastOn(swatch.color),
      secondaryContainer: swatch.shades[200].toCss(),
      surface: '#FFFFFF',
      background,
      onBackground: textColor,
    },
    fonts,
    filledButton: {
      minWidth: 128,
      minHeight: 39,
      borderRadius: 8,
      backgroundColor: accent,
      textColor: Environment.secondaryLightThemeTextColor.toCss(),
      labelStyle: { ...operatorFontStyle('bold'), fontSize: 16 },
    },
    outlinedButton: { backgroundColor: '#FFFFFF', borderColor: '#98A2B3', textColor: '#101828' },
    inputField: {
      fillColor: '#FFFFFF',
      hintStyle: {
        ...operatorFontStyle('600'),
        fontSize: 16,
        color: MD3LightTheme.colors.onSurfaceVariant,
      },
      paddingHorizontal: 24,
      paddingVertical: 20,
      borderRadius: 4,
      focusedBorderWidth: 1,
      focusedBorderColor: materialGrey600,
    },
    checkBox: { checkedColor: accent, outlineColor: textColor },
    cursorColor: accent,
    pageTransition: pageTransitionAnimation,
  };
}

/** The application's only theme, from the light colours of the configuration; built once. */
export const lightTheme: () => LightTheme = derivedFromEnvironment(buildLightTheme);
