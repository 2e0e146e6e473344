import { useColorScheme } from 'react-native';

import { Environment } from '../environment/environment';
import type { HexColor } from '../environment/hex_color';

/** The colours that follow the device's dark mode; the application theme itself stays light. */
export const AppTheme = {
  textColor: (dark: boolean): HexColor =>
    dark ? Environment.darkThemeColorText : Environment.lightThemeColorText,
  primaryColor: (dark: boolean): HexColor =>
    dark ? Environment.darkThemeColor : Environment.lightThemeColor,
  secondaryColor: (dark: boolean): HexColor =>
    dark ? Environment.secondaryDarkThemeColor : Environment.secondaryLightThemeColor,
  /** The background of every page: the one the text colour of the same setting is made for. */
  pageColor: (dark: boolean): HexColor =>
    dark ? Environment.darkThemeColor : Environment.lightThemeColor,
};

export interface AppColors {
  readonly textColor: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly pageColor: string;
}

/** `AppTheme`'s colours, as style values, for the device's current colour scheme. */
export function useAppTheme(): AppColors {
  const dark = useColorScheme() === 'dark';
  return {
    textColor: AppTheme.textColor(dark).toCss(),
    primaryColor: AppTheme.primaryColor(dark).toCss(),
    secondaryColor: AppTheme.secondaryColor(dark).toCss(),
    pageColor: AppTheme.pageColor(dark).toCss(),
  };
}
