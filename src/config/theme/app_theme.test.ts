/*
 * Checks, for several operator page colours, that the form error colour stays readable in the
 * light and the dark setting.
 */
import {
  loadConfigurationForTests,
  themeTestConfiguration,
} from '@/testing/theme/theme_test_environment';
import { AppTheme } from './app_theme';
import { contrastRatio } from './contrast';

describe('AppTheme.errorColor', () => {
  test.each([
    ['dark pages', {}],
    ['white pages', { LIGHT_THEME_COLOR: '#FFFFFF', DARK_THEME_COLOR: '#FFFFFF' }],
    ['mid-grey pages', { LIGHT_THEME_COLOR: '#808080', DARK_THEME_COLOR: '#5A5A5A' }],
    ['red pages', { LIGHT_THEME_COLOR: '#FF5252', DARK_THEME_COLOR: '#B3261E' }],
  ])('reads at 4.5:1 on the page colour of both settings, for an operator with %s', (_, pages) => {
    // The row's colours override the base configuration, so the empty row tests that one
    // unchanged. In the red row the light page equals the starting red, a contrast of 1:1 before
    // adjustment.
    loadConfigurationForTests({ ...themeTestConfiguration, ...pages });
    const ratios = [false, true].map((dark) =>
      contrastRatio(AppTheme.errorColor(dark), AppTheme.pageColor(dark)),
    );
    expect(Math.min(...ratios)).toBeGreaterThanOrEqual(4.5);
  });
});
