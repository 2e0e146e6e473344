import { useColorScheme } from 'react-native';

import { derivedFromEnvironment, Environment } from '../environment/environment';
import { HexColor } from '../environment/hex_color';
import { dimmedOn, readableOn } from './contrast';

/** Red A200 of the Material palette, darkened or lightened where a page needs it. */
const fieldErrorRed = new HexColor('#FF5252');

/** The error colour of each setting, read at 4.5:1 at least on that setting's page colour. */
const fieldErrorColors = derivedFromEnvironment(() => ({
  light: readableOn(fieldErrorRed, Environment.lightThemeColor),
  dark: readableOn(fieldErrorRed, Environment.darkThemeColor),
}));

/** How much of the text colour a dimmed text keeps over the page, before it is made readable. */
const DIMMED_TEXT_STRENGTH = 0.38;

/** The dimmed text colour of each setting, read at 4.5:1 at least on that setting's page colour. */
const dimmedTextColors = derivedFromEnvironment(() => {
  const dimmed = (dark: boolean) =>
    dimmedOn(AppTheme.textColor(dark), AppTheme.pageColor(dark), DIMMED_TEXT_STRENGTH);
  return { light: dimmed(false), dark: dimmed(true) };
});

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
  /** The message under a form field that fails its rule, readable on `pageColor`. */
  errorColor: (dark: boolean): HexColor => fieldErrorColors()[dark ? 'dark' : 'light'],
  /** A text that steps back (a notification already read), still readable on `pageColor`. */
  dimmedTextColor: (dark: boolean): HexColor => dimmedTextColors()[dark ? 'dark' : 'light'],
};

export interface AppColors {
  readonly textColor: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly pageColor: string;
  readonly errorColor: string;
  readonly dimmedTextColor: string;
}

/** `AppTheme`'s colours, as style values, for the device's current colour scheme. */
export function useAppTheme(): AppColors {
  const dark = useColorScheme() === 'dark';
  return {
    textColor: AppTheme.textColor(dark).toCss(),
    primaryColor: AppTheme.primaryColor(dark).toCss(),
    secondaryColor: AppTheme.secondaryColor(dark).toCss(),
    pageColor: AppTheme.pageColor(dark).toCss(),
    errorColor: AppTheme.errorColor(dark).toCss(),
    dimmedTextColor: AppTheme.dimmedTextColor(dark).toCss(),
  };
}
