import { loadEnvironment, resetEnvironmentForTests } from '@/config/environment/environment';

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

/** The theme keys of the test configuration (family "Poppins", "H1_SIZE" 22). */
export const themeTestConfiguration: Readonly<Record<string, string>> = {
  ...themeTestColors,
  GOOGLE_FONTS: 'Poppins',
  H1_SIZE: '22',
};

/** Loads a configuration of these keys; a key set to `undefined` is left out. */
export function loadConfigurationForTests(configuration: Record<string, string | undefined>): void {
  resetEnvironmentForTests();
  const entries = Object.entries(configuration).filter(
    (entry): entry is [string, string] => entry[1] !== undefined,
  );
  loadEnvironment(entries.map(([key, value]) => `${key}=${value}`).join('\n'));
}

/** Loads a configuration of the theme keys alone. */
export function loadThemeTestEnvironment(): void {
  loadConfigurationForTests(themeTestConfiguration);
}
