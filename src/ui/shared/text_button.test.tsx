/*
 * Checks, for the light and the dark setting, that the navigator paints its background and cards
 * in the page colour and that a text button's label takes the text colour meant for that page.
 * Each case sets the scheme that the mocked hook returns, then renders.
 */
import { render, screen } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';

import { HexColor } from '../../config/environment/hex_color';
import { navigatorTheme } from '../../config/theme/navigator_theme';
import {
  loadThemeTestEnvironment,
  themeTestColors,
} from '../../config/theme/testing/theme_test_environment';
import { TextButton } from './text_button';

/**
 * Jest hoists `jest.mock` above the imports and lets its factory refer to outer variables only
 * when their names begin with `mock`.
 */
let mockColorScheme: 'light' | 'dark' = 'light';
jest.mock('react-native/Libraries/Utilities/useColorScheme', () => ({
  __esModule: true,
  // Reads the variable at each call, so a case has to set it before rendering.
  default: () => mockColorScheme,
}));

beforeAll(loadThemeTestEnvironment);

const css = (hex: string) => new HexColor(hex).toCss();

describe('on the page colour of the light and dark settings', () => {
  test.each([
    ['light', themeTestColors.LIGHT_THEME_COLOR, themeTestColors.LIGHT_THEME_TEXT_COLOR],
    ['dark', themeTestColors.DARK_THEME_COLOR, themeTestColors.DARK_THEME_TEXT_COLOR],
  ] as const)(
    '%s: the navigator draws the page colour, text buttons its text colour',
    (scheme, page, text) => {
      mockColorScheme = scheme;
      const { colors } = navigatorTheme(scheme === 'dark');
      expect([colors.background, colors.card]).toEqual([css(page), css(page)]);

      render(<TextButton label="¿Olvidaste tu contraseña?" onPress={() => undefined} />);
      expect(
        StyleSheet.flatten(screen.getByText('¿Olvidaste tu contraseña?').props.style).color,
      ).toBe(css(text));
    },
  );
});
