/*
 * Renders `GoogleText` and compares the shown string and its flattened style with what the props
 * and theme call for, then checks that the navigator theme and `TextButton` use the same page and
 * text colours. The tests set the light or dark setting through one shared variable that a mocked
 * hook reads, so they assign it before rendering.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HexColor } from '@/config/environment/hex_color';
import { navigatorTheme } from '@/config/router/navigator_theme';
import { loadThemeTestEnvironment, themeTestColors } from '@/testing/theme/theme_test_environment';
import { GoogleText } from './google_text';
import { TextButton } from './text_button';

/**
 * Jest lifts `jest.mock` above the imports and lets its factory name outer variables only when
 * they start with `mock`. The value carries over from test to test, so a test that depends on the
 * scheme sets it first.
 */
let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable on every call, so a new value counts from the next render.
  default: () => mockColorScheme,
}));

beforeAll(loadThemeTestEnvironment);

const styleOf = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('GoogleText', () => {
  // The override in the first row and one isolate in the third are never closed, so the removal
  // cannot rely on matching pairs. U+200F in the last row must survive.
  test.each([
    ['an override', '\u202Eevil.exe', 'evil.exe'],
    ['an embedding closed by a pop', 'Canal \u202B7\u202C HD', 'Canal 7 HD'],
    ['isolates', '\u2067Noticias\u2069 \u2066\u206824\u2069', 'Noticias 24'],
    ['marks that reorder nothing', 'Cine\u200F Clásico', 'Cine\u200F Clásico'],
  ])('shows a text with %s without its bidirectional controls', (_, text, shown) => {
    render(<GoogleText text={text} />);
    expect(screen.getByText(shown)).toBeOnTheScreen();
  });

  test.each([
    ['light', themeTestColors.LIGHT_THEME_TEXT_COLOR],
    ['dark', themeTestColors.DARK_THEME_TEXT_COLOR],
  ] as const)('without a style: size 18, regular face, %s text colour', (scheme, color) => {
    mockColorScheme = scheme;
    render(<GoogleText text="Hola" />);
    expect(styleOf('Hola')).toMatchObject({
      fontSize: 18,
      color: new HexColor(color).toCss(),
      fontFamily: 'Poppins_400Regular',
      fontWeight: 'normal',
    });
    expect(screen.getByText('Hola').props.numberOfLines).toBeUndefined();
  });

  // The weight is carried by the family's name, so `fontWeight` stays normal and is not applied a
  // second time.
  test.each([
    ['bold', 'Poppins_700Bold'],
    ['600', 'Poppins_600SemiBold'],
    ['normal', 'Poppins_400Regular'],
  ] as const)('weight %s draws the family %s at normal weight', (fontWeight, fontFamily) => {
    render(<GoogleText text="Peso" style={{ fontWeight, fontSize: 12, color: 'red' }} />);
    expect(styleOf('Peso')).toMatchObject({
      fontFamily,
      fontWeight: 'normal',
      fontSize: 12,
      color: 'red',
    });
  });

  test('a maximum number of lines ends in an ellipsis', () => {
    render(<GoogleText text="Largo" maxLines={2} textAlign="center" />);
    const text = screen.getByText('Largo');
    expect(text.props).toMatchObject({ numberOfLines: 2, ellipsizeMode: 'tail' });
    expect(styleOf('Largo').textAlign).toBe('center');
  });
});

describe('what sits on the page follows its light or dark setting', () => {
  const css = (hex: string) => new HexColor(hex).toCss();

  test.each([
    ['light', themeTestColors.LIGHT_THEME_COLOR, themeTestColors.LIGHT_THEME_TEXT_COLOR],
    ['dark', themeTestColors.DARK_THEME_COLOR, themeTestColors.DARK_THEME_TEXT_COLOR],
  ] as const)(
    '%s: the navigator draws the page colour, text buttons the text colour',
    (scheme, page, text) => {
      mockColorScheme = scheme;
      // `navigatorTheme` is called outside a component and takes the scheme as an argument; the
      // mocked hook matters for the button rendered below.
      const { colors } = navigatorTheme(scheme === 'dark');
      expect([colors.background, colors.card]).toEqual([css(page), css(page)]);

      render(<TextButton label="¿Olvidaste tu contraseña?" onPress={() => undefined} />);
      expect(styleOf('¿Olvidaste tu contraseña?').color).toBe(css(text));
    },
  );
});
