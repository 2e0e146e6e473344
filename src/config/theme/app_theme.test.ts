/*
 * Measures the theme's derived colours against the page colour, for several operator palettes and
 * for both the light and the dark setting. Each case loads its configuration first and only then
 * asks AppTheme for colours, because these are worked out from the configuration in force.
 */
import {
  loadConfigurationForTests,
  themeTestConfiguration,
} from '@/testing/theme/theme_test_environment';
import { AppTheme } from './app_theme';
import { contrastRatio } from './contrast';

/**
 * Each entry overrides page colours only, so the empty one keeps those of themeTestConfiguration.
 * The light red page equals the red the error colour starts from: 1:1 at first, it has to be mixed
 * towards black, which reaches about 6.6:1 there against 3.2:1 for white.
 */
const operatorPages = [
  ['dark pages', {}],
  ['white pages', { LIGHT_THEME_COLOR: '#FFFFFF', DARK_THEME_COLOR: '#FFFFFF' }],
  ['mid-grey pages', { LIGHT_THEME_COLOR: '#808080', DARK_THEME_COLOR: '#5A5A5A' }],
  ['red pages', { LIGHT_THEME_COLOR: '#FF5252', DARK_THEME_COLOR: '#B3261E' }],
] as const;

describe('AppTheme.errorColor', () => {
  test.each(operatorPages)(
    'reads at 4.5:1 on the page colour of both settings, for an operator with %s',
    (_, pages) => {
      loadConfigurationForTests({ ...themeTestConfiguration, ...pages });
      const ratios = [false, true].map((dark) =>
        contrastRatio(AppTheme.errorColor(dark), AppTheme.pageColor(dark)),
      );
      expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
    },
  );
});

describe('AppTheme.focusRingColor', () => {
  test.each(operatorPages)(
    'reads at 3:1 on the page colour of both settings, for an operator with %s and an accent of the page colour',
    (_, pages) => {
      const configuration: Record<string, string> = { ...themeTestConfiguration, ...pages };
      // The accents are written last so that they win over the spread. With accent and page equal
      // the ring starts at 1:1, and passes only if it is moved away from the page colour.
      loadConfigurationForTests({
        ...configuration,
        SECONDARY_LIGHT_THEME_COLOR: configuration.LIGHT_THEME_COLOR,
        SECONDARY_DARK_THEME_COLOR: configuration.DARK_THEME_COLOR,
      });
      const ratios = [false, true].map((dark) =>
        contrastRatio(AppTheme.focusRingColor(dark), AppTheme.pageColor(dark)),
      );
      expect(Math.min(...ratios)).toBeGreaterThanOrEqual(3);
    },
  );
});

describe('AppTheme.dimmedTextColor', () => {
  test.each([
    ['light text on dark pages', {}],
    [
      'dark text on white pages',
      {
        LIGHT_THEME_COLOR: '#FFFFFF',
        DARK_THEME_COLOR: '#FFFFFF',
        LIGHT_THEME_TEXT_COLOR: '#101828',
        DARK_THEME_TEXT_COLOR: '#000000',
      },
    ],
    [
      'white text on the demo pages',
      {
        LIGHT_THEME_COLOR: '#101828',
        DARK_THEME_COLOR: '#0B1220',
        LIGHT_THEME_TEXT_COLOR: '#FFFFFF',
        DARK_THEME_TEXT_COLOR: '#F2F4F7',
      },
    ],
  ])(
    'is dimmer than the text and reads at 4.5:1 on the page of both settings, for %s',
    (_, pages) => {
      loadConfigurationForTests({ ...themeTestConfiguration, ...pages });
      for (const dark of [false, true]) {
        const page = AppTheme.pageColor(dark);
        const dimmed = contrastRatio(AppTheme.dimmedTextColor(dark), page);
        expect(dimmed).toBeGreaterThanOrEqual(4.5);
        // The 4.5 floor alone would also accept a colour pushed all the way to white or black, so
        // this bound shows that the text is still dimmed.
        expect(dimmed).toBeLessThan(contrastRatio(AppTheme.textColor(dark), page));
      }
    },
  );
});
