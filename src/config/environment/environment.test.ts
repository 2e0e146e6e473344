/*
 * Checks the configuration store from outside: a KEY=VALUE text is loaded, then values are read
 * back through the getters or by raw key. The loaded entries and computed values live at module
 * level and a second load throws, so a test that loads depends on the reset run after the one
 * before it. The first group covers loading and reading too early; the second covers conversion,
 * defaults, failures that name the key, and the moment a value is computed.
 */
import { env, Environment, loadEnvironment, resetEnvironmentForTests } from './environment';
import {
  EnvironmentFileError,
  EnvironmentKeyError,
  EnvironmentNotInitializedError,
} from './environment_errors';
import { HexColor } from './hex_color';

/**
 * A key that a reader requires must be listed here, or the test that reads every value throws.
 * SUPPORT_PHONE is present but empty on purpose: it must come back as '' and not as the default,
 * which applies only to an absent key.
 */
const complete: Record<string, string> = {
  BASE_HOST: 'http://main.test',
  MIDDLEWARE_HOST: 'http://middleware.test',
  APP_NAME: 'TV Demo',
  APP_DEBUG_MODE: 'false',
  APP_ICON: 'assets/logo.png',
  ICON_WIDTH: '0.5',
  SPLASH_WIDTH: '0.6',
  SPLASH_HEIGHT: '.3',
  LIGHT_THEME_COLOR: '#101828',
  DARK_THEME_COLOR: '#0B1220',
  LIGHT_THEME_TEXT_COLOR: '#FFFFFF',
  DARK_THEME_TEXT_COLOR: '#F2F4F7',
  SECONDARY_LIGHT_THEME_COLOR: '#E11D48',
  SECONDARY_DARK_THEME_COLOR: '#F43F5E',
  SECONDARY_LIGHT_THEME_TEXT_COLOR: '80FFFFFF',
  INPUT_TEXT_COLOR: '#101828',
  INPUT_HINT_COLOR: '#667085',
  GOOGLE_FONTS: 'Poppins',
  H1_SIZE: '20',
  H2_SIZE: '16.5',
  NOTIFICATIONS_ENABLED: 'true',
  EASTER_EGG_MODE: 'false',
  REGISTER_ENABLED: 'true',
  SHOW_PARENTAL_DESCRIPTION: 'true',
  PARENTAL_TITLE: 'PIN',
  PARENTAL_PLACEHOLDER: 'Clave',
  CATCHUP_ENABLED: 'true',
  NOTIFICATION_CATCHUP_ENABLED: 'false',
  SUPPORT_WHATSAPP: '+51 911 222 333',
  SUPPORT_PHONE: '',
};

/** Loads the complete configuration with some keys changed (a value of null removes the key). */
function load(changes: Record<string, string | null> = {}): void {
  // The later spread wins, so a change replaces the base value. An empty string still writes a
  // `KEY=` line and leaves the key present, while null drops the line altogether.
  const entries = { ...complete, ...changes };
  // Values go into the text unescaped, so the parser's trimming, quote and comment rules apply to
  // whatever a test passes.
  loadEnvironment(
    Object.entries(entries)
      .filter(([, value]) => value !== null)
      .map(([key, value]) => `${key}=${value}`)
      .join('\n'),
  );
}

// Clears the computed values along with the entries; otherwise the next load would throw and old
// values would outlive their text.
afterEach(() => resetEnvironmentForTests());

describe('loading', () => {
  // The last column is a fragment of the message, which separates the two causes that share one
  // error class.
  test.each([
    ['missing', undefined, 'missing'],
    ['null', null, 'missing'],
    ['empty', '', 'empty'],
    ['only whitespace', ' \n\r\n ', 'empty'],
  ])('a %s file fails', (_case, text, problem) => {
    // Loading twice works because a failed load stores nothing; if it did, the second call would
    // report "already loaded".
    expect(() => loadEnvironment(text)).toThrow(EnvironmentFileError);
    expect(() => loadEnvironment(text)).toThrow(problem);
  });

  test('a second load fails and keeps the first configuration', () => {
    load();
    expect(() => load({ APP_NAME: 'Other' })).toThrow('already loaded');
    expect(Environment.appName).toBe('TV Demo');
  });

  // The h1FSize row shows that a fallback covers an absent key only: the check for a loaded
  // configuration comes first and throws.
  test.each([
    ['env', () => env('APP_NAME')],
    ['Environment', () => Environment.appName],
    ['a defaulted value', () => Environment.h1FSize],
  ])('reading through %s before loading fails as not initialised', (_case, read) => {
    expect(read).toThrow(EnvironmentNotInitializedError);
  });
});

describe('values', () => {
  test('every value of a complete configuration', () => {
    load();
    // The getters are enumerable, so the spread runs each one and yields plain data to compare.
    expect({ ...Environment }).toEqual({
      baseHost: 'http://main.test',
      middlewareHost: 'http://middleware.test',
      appName: 'TV Demo',
      appDebugMode: false,
      appIcon: 'assets/logo.png',
      iconWith: 0.5,
      splashWidth: 0.6,
      splashHeight: 0.3,
      lightThemeColor: new HexColor('#101828'),
      darkThemeColor: new HexColor('#0B1220'),
      lightThemeColorText: new HexColor('#FFFFFF'),
      darkThemeColorText: new HexColor('#F2F4F7'),
      secondaryLightThemeColor: new HexColor('#E11D48'),
      secondaryDarkThemeColor: new HexColor('#F43F5E'),
      secondaryLightThemeTextColor: new HexColor('80FFFFFF'),
      inputTextColor: new HexColor('#101828'),
      inputHintColor: new HexColor('#667085'),
      googleFonts: 'Poppins',
      h1FSize: 20,
      h2FSize: 16.5,
      notificationsEnabled: true,
      easterEggMode: false,
      registerEnabled: true,
      showParentalDescription: true,
      parentalTitle: 'PIN',
      parentalPlaceholder: 'Clave',
      catchupEnabled: true,
      notificationCatchupEnabled: false,
      supportWhatsapp: '+51 911 222 333',
      supportPhone: '',
    });
  });

  // Only the exact text "true", after trimming and unquoting, counts as true; anything else is
  // false and does not fail.
  test.each([
    ['true', true],
    ['True', false],
    ['TRUE', false],
    [' true ', true], // surrounding whitespace is trimmed by the parser
    ['"true"', true],
    ['yes', false],
    ['1', false],
    ['', false],
  ])('flag text %j gives %s', (text, expected) => {
    load({ CATCHUP_ENABLED: text, APP_DEBUG_MODE: text });
    expect([Environment.catchupEnabled, Environment.appDebugMode]).toEqual([expected, expected]);
  });

  // Optional sizes fall back when the key is absent or the text is not a whole decimal: "12px"
  // gives 14, while "1e1" matches the pattern and gives 10.
  test.each([
    ['H1_SIZE', 'abc', 'h1FSize', 18],
    ['H1_SIZE', null, 'h1FSize', 18],
    ['H1_SIZE', '', 'h1FSize', 18],
    ['H1_SIZE', '22.5', 'h1FSize', 22.5],
    ['H2_SIZE', null, 'h2FSize', 14],
    ['H2_SIZE', '12px', 'h2FSize', 14],
    ['H2_SIZE', '1e1', 'h2FSize', 10],
  ] as const)('%s of %j gives %d', (key, text, name, expected) => {
    load({ [key]: text });
    expect(Environment[name]).toBe(expected);
  });

  test.each([
    ['PARENTAL_TITLE', 'parentalTitle', 'Ingrese su PIN'],
    ['PARENTAL_PLACEHOLDER', 'parentalPlaceholder', 'Control Parental'],
    ['SUPPORT_WHATSAPP', 'supportWhatsapp', '+51 999 999 999'],
    ['SUPPORT_PHONE', 'supportPhone', '01 456 7891'],
  ] as const)('%s absent gives its default', (key, name, expected) => {
    load({ [key]: null });
    expect(Environment[name]).toBe(expected);
  });

  // `Number` alone would turn '' into 0 and "0x10" into 16, so these rows hold the pattern check
  // that refuses them first.
  test.each([
    ['ICON_WIDTH', 'abc', 'iconWith'],
    ['SPLASH_WIDTH', '', 'splashWidth'],
    ['SPLASH_HEIGHT', '0x10', 'splashHeight'],
  ] as const)('%s of %j fails naming the key', (key, text, name) => {
    load({ [key]: text });
    expect(() => Environment[name]).toThrow(`"${key}" is not a number`);
  });

  test('a colour that is not hexadecimal fails naming the key', () => {
    load({ INPUT_HINT_COLOR: 'grey' });
    // The key appears because the colour's own error, which knows only the text, is caught and
    // replaced.
    expect(() => Environment.inputHintColor).toThrow('"INPUT_HINT_COLOR" is not a hexadecimal');
  });

  test.each([
    ['BASE_HOST', 'baseHost'],
    ['NOTIFICATIONS_ENABLED', 'notificationsEnabled'],
    ['ICON_WIDTH', 'iconWith'],
    ['LIGHT_THEME_COLOR', 'lightThemeColor'],
  ] as const)('%s absent fails at first use naming the key', (key, name) => {
    load({ [key]: null });
    // Given an error object, `toThrow` compares messages, so the whole sentence is pinned here.
    expect(() => Environment[name]).toThrow(new EnvironmentKeyError(key, 'is missing'));
    expect(() => env(key)).toThrow(`"${key}" is missing`);
  });

  // EXTRA has no reader, so `env` serves any key in the text and not just the named values.
  test('env gives the value text and keys are case-sensitive', () => {
    load({ EXTRA: 'x' });
    expect(env('EXTRA')).toBe('x');
    expect(() => env('extra')).toThrow('"extra" is missing');
  });

  test('a value is computed on first read and kept until the reset', () => {
    load();
    const first = Environment.lightThemeColor;
    // `toBe` compares identity: a getter that rebuilt the colour would return an equal but
    // different object and fail here.
    expect(Environment.lightThemeColor).toBe(first);
    resetEnvironmentForTests();
    load({ LIGHT_THEME_COLOR: '#000000' });
    // Fails if the reset left the computed colour behind. Six digits gain an FF alpha, hence
    // 0xff000000.
    expect(Environment.lightThemeColor.value).toBe(0xff000000);
  });

  test('a bad value fails only when read, not at load', () => {
    load({ ICON_WIDTH: 'wide', BASE_HOST: null });
    expect(Environment.appName).toBe('TV Demo');
  });

  test('the values cannot be reassigned', () => {
    load();
    try {
      // The cast drops `readonly` so that the assignment compiles and the runtime protection is
      // what gets tested.
      (Environment as { appName: string }).appName = 'x';
    } catch {
      // strict mode throws; either way the value stays
    }
    expect(Environment.appName).toBe('TV Demo');
  });
});
