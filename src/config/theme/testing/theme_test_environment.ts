import { loadEnvironment, resetEnvironmentForTests } from '../../environment/environment';

/** A configuration whose colours all differ, so a test can tell which one a control used. */
export const themeTestColors = {
  LIGHT_THEME_COLOR: '#102030',
  DARK_THEME_COLOR: '#405060',
  LIGHT_THEME_TEXT_COLOR: '#FAFAFA',
  DARK_THEME_TEXT_COLOR: '#E0E0E0',
  SECONDARY_LIGHT_THEME_COLOR: '#E11D48',
  SECONDARY_DARK_THEME_COLOR: '#F43F5E',
  SECONDARY_LIGHT_THEME_TEXT_COLOR: '#FFFFFF',
  INPUT_TEXT_COLOR: '#101828',
  INPUT_HINT_COLOR: '#667085',
} as const;

/** Loads a configuration with the theme keys (family "Poppins", "H1_SIZE" 22). */
export function loadThemeTestEnvironment(): void {
  resetEnvironmentForTests();
  const lines = Object.entries(themeTestColors).map(([key, value]) => `${key}=${value}`);
  loadEnvironment([...lines, 'GOOGLE_FONTS=Poppins', 'H1_SIZE=22'].join('\n'));
}
