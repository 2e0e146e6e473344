import { parseEnvText } from './env_parser';
import {
  EnvironmentFileError,
  EnvironmentKeyError,
  EnvironmentNotInitializedError,
} from './environment_errors';
import { HexColor } from './hex_color';

let entries: ReadonlyMap<string, string> | undefined;
const computed = new Map<string, unknown>();

/**
 * Parses the operator's configuration file and keeps it for the life of the process.
 * Fails when the text is missing or empty, or when the configuration is already loaded.
 */
export function loadEnvironment(rawText: string | null | undefined): void {
  if (entries) {
    throw new EnvironmentFileError('The configuration file is already loaded');
  }
  if (rawText == null || rawText.trim() === '') {
    throw new EnvironmentFileError(
      rawText == null ? 'The configuration file is missing' : 'The configuration file is empty',
    );
  }
  entries = parseEnvText(rawText);
}

/** Forgets the loaded configuration so that a test can load another one. */
export function resetEnvironmentForTests(): void {
  entries = undefined;
  computed.clear();
  derived.clear();
}

const derived = new Map<() => unknown, unknown>();

/**
 * A value made from configuration values, such as the theme: built on first use and kept like
 * them (a build that throws is tried again on the next use).
 */
export function derivedFromEnvironment<T>(build: () => T): () => T {
  return () => {
    if (!derived.has(build)) derived.set(build, build());
    return derived.get(build) as T;
  };
}

function loadedEntries(): ReadonlyMap<string, string> {
  if (!entries) throw new EnvironmentNotInitializedError();
  return entries;
}

/** The value text of a configuration key; fails naming the key when it is absent. */
export function env(key: string): string {
  const value = loadedEntries().get(key);
  if (value === undefined) throw new EnvironmentKeyError(key, 'is missing');
  return value;
}

function optional(key: string): string | undefined {
  return loadedEntries().get(key);
}

const decimalPattern = /^[+-]?(\d+\.?\d*|\.\d+)(e[+-]?\d+)?$/i;

function parseDecimal(text: string): number | undefined {
  const trimmed = text.trim();
  return decimalPattern.test(trimmed) ? Number(trimmed) : undefined;
}

function flag(key: string): boolean {
  return env(key) === 'true';
}

function decimal(key: string): number {
  const value = env(key);
  const parsed = parseDecimal(value);
  if (parsed === undefined) throw new EnvironmentKeyError(key, `is not a number: "${value}"`);
  return parsed;
}

function decimalOr(key: string, fallback: number): number {
  const value = optional(key);
  return (value === undefined ? undefined : parseDecimal(value)) ?? fallback;
}

function color(key: string): HexColor {
  const value = env(key);
  try {
    return new HexColor(value);
  } catch {
    throw new EnvironmentKeyError(key, `is not a hexadecimal colour: "${value}"`);
  }
}

const readers = {
  baseHost: () => env('BASE_HOST'),
  middlewareHost: () => env('MIDDLEWARE_HOST'),
  appName: () => env('APP_NAME'),
  appDebugMode: () => flag('APP_DEBUG_MODE'),
  appIcon: () => env('APP_ICON'),
  iconWith: () => decimal('ICON_WIDTH'),
  splashWidth: () => decimal('SPLASH_WIDTH'),
  splashHeight: () => decimal('SPLASH_HEIGHT'),
  lightThemeColor: () => color('LIGHT_THEME_COLOR'),
  darkThemeColor: () => color('DARK_THEME_COLOR'),
  lightThemeColorText: () => color('LIGHT_THEME_TEXT_COLOR'),
  darkThemeColorText: () => color('DARK_THEME_TEXT_COLOR'),
  secondaryLightThemeColor: () => color('SECONDARY_LIGHT_THEME_COLOR'),
  secondaryDarkThemeColor: () => color('SECONDARY_DARK_THEME_COLOR'),
  secondaryLightThemeTextColor: () => color('SECONDARY_LIGHT_THEME_TEXT_COLOR'),
  inputTextColor: () => color('INPUT_TEXT_COLOR'),
  inputHintColor: () => color('INPUT_HINT_COLOR'),
  googleFonts: () => env('GOOGLE_FONTS'),
  h1FSize: () => decimalOr('H1_SIZE', 18),
  h2FSize: () => decimalOr('H2_SIZE', 14),
  notificationsEnabled: () => flag('NOTIFICATIONS_ENABLED'),
  easterEggMode: () => flag('EASTER_EGG_MODE'),
  registerEnabled: () => flag('REGISTER_ENABLED'),
  showParentalDescription: () => flag('SHOW_PARENTAL_DESCRIPTION'),
  parentalTitle: () => optional('PARENTAL_TITLE') ?? 'Ingrese su PIN',
  parentalPlaceholder: () => optional('PARENTAL_PLACEHOLDER') ?? 'Control Parental',
  catchupEnabled: () => flag('CATCHUP_ENABLED'),
  notificationCatchupEnabled: () => flag('NOTIFICATION_CATCHUP_ENABLED'),
  supportWhatsapp: () => optional('SUPPORT_WHATSAPP') ?? '+51 999 999 999',
  supportPhone: () => optional('SUPPORT_PHONE') ?? '01 456 7891',
} satisfies Record<string, () => unknown>;

type EnvironmentName = keyof typeof readers;

export type EnvironmentValues = {
  readonly [Name in EnvironmentName]: ReturnType<(typeof readers)[Name]>;
};

function read(name: EnvironmentName): unknown {
  if (computed.has(name)) return computed.get(name);
  const value = readers[name]();
  computed.set(name, value);
  return value;
}

/** The configuration values by name, each computed on its first read and kept. */
export const Environment: EnvironmentValues = Object.freeze(
  Object.defineProperties(
    {},
    Object.fromEntries(
      (Object.keys(readers) as EnvironmentName[]).map((name) => [
        name,
        { enumerable: true, get: () => read(name) },
      ]),
    ),
  ) as EnvironmentValues,
);
