import { Environment, type EnvironmentValues } from './environment/environment';

/** What screens take from the configuration besides the theme: flags, texts and numbers. */
export type AppConfig = Pick<
  EnvironmentValues,
  | 'appName'
  | 'baseHost'
  | 'notificationsEnabled'
  | 'registerEnabled'
  | 'easterEggMode'
  | 'showParentalDescription'
  | 'parentalTitle'
  | 'parentalPlaceholder'
  | 'catchupEnabled'
  | 'notificationCatchupEnabled'
  | 'supportWhatsapp'
  | 'supportPhone'
>;

/**
 * The configuration the app reads besides the theme, each value on first use (see
 * `Environment`); colours and sizes come from `useAppTheme()`. Holders read it here.
 */
export const appConfig: AppConfig = Environment;

/** `appConfig` for a screen. */
export function useAppConfig(): AppConfig {
  return appConfig;
}
