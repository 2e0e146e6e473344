import { DarkTheme, DefaultTheme, type Theme } from '@react-navigation/native';

import { AppTheme } from '../theme/app_theme';

/**
 * The navigator's own colours: its card and background are the page colour, so that no page,
 * and no frame between two pages, shows the navigator's default grey.
 */
export function navigatorTheme(dark: boolean): Theme {
  const base = dark ? DarkTheme : DefaultTheme;
  const page = AppTheme.pageColor(dark).toCss();
  return {
    ...base,
    colors: {
      ...base.colors,
      background: page,
      card: page,
      text: AppTheme.textColor(dark).toCss(),
      primary: AppTheme.secondaryColor(dark).toCss(),
    },
  };
}
