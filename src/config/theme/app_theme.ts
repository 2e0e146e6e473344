import { useColorScheme } from 'react-native';

import { derivedFromEnvironment, Environment } from '../environment/environment';
import { HexColor } from '../environment/hex_color';
import { dimmedOn, readableOn } from './contrast';
import { iconSizes, layoutWidths, pictureSizes, textSizes, tileWidths, windowSizes } from './sizes';

/** Red A200 of the Material palette, darkened or lightened where a page needs it. */
const fieldErrorRed = new HexColor('#FF5252');

/** The error colour of each setting, read at 4.5:1 at least on that setting's page colour. */
const fieldErrorColors = derivedFromEnvironment(() => ({
  light: readableOn(fieldErrorRed, Environment.lightThemeColor),
  dark: readableOn(fieldErrorRed, Environment.darkThemeColor),
}));

/** The least contrast of a focus mark with the page around it. */
const FOCUS_RING_CONTRAST = 3;

/** The focus mark of each setting: the accent colour, made to stand out on the page colour. */
const focusRingColors = derivedFromEnvironment(() => {
  const ring = (dark: boolean) =>
    readableOn(AppTheme.secondaryColor(dark), AppTheme.pageColor(dark), FOCUS_RING_CONTRAST);
  return { light: ring(false), dark: ring(true) };
});

/** How much of the text colour a dimmed text keeps over the page, before it is made readable. */
const DIMMED_TEXT_STRENGTH = 0.38;

/** The dimmed text colour of each setting, read at 4.5:1 at least on that setting's page colour. */
const dimmedTextColors = derivedFromEnvironment(() => {
  const dimmed = (dark: boolean) =>
    dimmedOn(AppTheme.textColor(dark), AppTheme.pageColor(dark), DIMMED_TEXT_STRENGTH);
  return { light: dimmed(false), dark: dimmed(true) };
});

/** The colours that follow the device's dark mode; the application theme itself stays light. */
export const AppTheme = {
  textColor: (dark: boolean): HexColor =>
    dark ? Environment.darkThemeColorText : Environment.lightThemeColorText,
  primaryColor: (dark: boolean): HexColor =>
    dark ? Environment.darkThemeColor : Environment.lightThemeColor,
  secondaryColor: (dark: boolean): HexColor =>
    dark ? Environment.secondaryDarkThemeColor : Environment.secondaryLightThemeColor,
  /** The background of every page: the one the text colour of the same setting is made for. */
  pageColor: (dark: boolean): HexColor =>
    dark ? Environment.darkThemeColor : Environment.lightThemeColor,
  /** The message under a form field that fails its rule, readable on `pageColor`. */
  errorColor: (dark: boolean): HexColor => fieldErrorColors()[dark ? 'dark' : 'light'],
  /** A text that steps back (a notification already read), still readable on `pageColor`. */
  dimmedTextColor: (dark: boolean): HexColor => dimmedTextColors()[dark ? 'dark' : 'light'],
  /** The ring around the control that has the keyboard's focus, at 3:1 on `pageColor`. */
  focusRingColor: (dark: boolean): HexColor => focusRingColors()[dark ? 'dark' : 'light'],
};

/**
 * Colours of the app's own, the same for every operator and setting: drawn over the operator's
 * dark pages, on the black of the player and the tab bar, or on white.
 */
const fixedColors = {
  /** What a channel's logo sits on in the channel grid. */
  tileColor: '#FFFFFF',
  /** The Android ripple over a pressed button. */
  rippleColor: 'rgba(255, 255, 255, 0.24)',
  /** The row of the channel that plays, in the player's channel list. */
  highlightColor: 'rgba(255, 255, 255, 0.24)',
  /** The line under a strip of controls, such as the category chips. */
  dividerColor: 'rgba(255, 255, 255, 0.3)',
  /** The hairline between the entries of a list. */
  listDividerColor: 'rgba(255, 255, 255, 0.24)',
  /** The empty part of a progress bar. */
  trackColor: 'rgba(255, 255, 255, 0.3)',
  /** An icon in its off state, such as the star of a channel that is no favourite. */
  inactiveIconColor: 'rgba(255, 255, 255, 0.6)',
  /** The square that stands in for a picture that could not be loaded. */
  emptyPictureColor: 'rgba(255, 255, 255, 0.12)',
  /** The PIN field of the parental-control dialog, over the dialog's colour. */
  pinFieldColor: 'rgba(255, 255, 255, 0.9)',
  /** The home page's tab bar. */
  tabBarColor: '#000000',
  /** The dots under the welcome slides, faded by the slide they stand for. */
  slideDotColor: '#FFFFFF',
  /** The programme guide's blocks, their texts and the lines between them. */
  guideBlockColor: '#424242',
  guideBlockTextColor: '#FFFFFF',
  guideLineColor: '#000000',
  /** The circle of the offline page (green 500 of the Material palette) and its icon. */
  offlineBadgeColor: '#4CAF50',
  offlineIconColor: '#FFFFFF',
  /**
   * The player's page behind the video, and its own black pages: the channel list, the
   * catch-up list, the layer over a video that starts or failed, the Cast notice.
   */
  playerPageColor: '#000000',
  /** Texts and icons over the video and on the player's black pages. */
  overlayTextColor: '#FFFFFF',
  /** A control over the video that offers nothing now, such as Catch up of a channel without it. */
  overlayDisabledColor: '#9E9E9E',
  /** The layer that dims the video under the player's controls. */
  controlsScrimColor: 'rgba(0, 0, 0, 0.5)',
  /** The programme information's bars, the now-playing banner and the Cast loader's layer. */
  overlayPanelColor: 'rgba(0, 0, 0, 0.7)',
  /** The bar behind the buttons and slider of a past programme's controls. */
  catchupBarColor: 'rgba(0, 0, 0, 0.4)',
  /** The filled part and the thumb of the player's sliders. */
  sliderColor: '#FFFFFF',
  /** The hours of a programme in the catch-up list, and the hairline between its programmes. */
  catchupHoursColor: '#E0E0E0',
  catchupDividerColor: 'rgba(255, 255, 255, 0.3)',
  /** The catch-up list's buttons: watch again, live, reminder booked, book a reminder. */
  replayButtonColor: '#FFFFFF',
  replayButtonTextColor: '#000000',
  liveButtonColor: '#C62828',
  bookedButtonColor: '#757575',
  bookButtonColor: '#2E7D32',
  /** The label and icon of the live, booked and book buttons. */
  statusButtonTextColor: '#FFFFFF',
  /** The box of Cast receivers over the video, and a receiver's model under its name. */
  castListColor: 'rgba(30, 30, 30, 0.95)',
  castModelColor: '#BDBDBD',
} as const;

/** What the theme takes from the configuration, for the device's light or dark setting. */
interface ConfiguredValues {
  readonly textColor: string;
  readonly primaryColor: string;
  readonly secondaryColor: string;
  readonly pageColor: string;
  /** The message under a form field that fails its rule, and the marks of a failure. */
  readonly errorColor: string;
  readonly dimmedTextColor: string;
  /** The ring of the focused control; the page colour lines it, so it reads on any surface. */
  readonly focusRingColor: string;
  /** The hint of a field drawn in the text colour (the search box). */
  readonly hintTextColor: string;
  /** "INPUT_HINT_COLOR": the hint of a white field. */
  readonly inputHintColor: string;
  /** An icon inside a white field (the password's eye): the hint colour at half. */
  readonly inputIconColor: string;
  /** The page of the dark setting, which the offline page keeps in both. */
  readonly darkPageColor: string;
  /** "H1_SIZE": titles of bars and forms, the account entries. */
  readonly h1Size: number;
  /** "H2_SIZE": the titles of the home page's sections. */
  readonly h2Size: number;
  /** "ICON_WIDTH": the operator's logo in bars and on the login page, as a share of the width. */
  readonly logoWidthShare: number;
  /** "SPLASH_WIDTH" and "SPLASH_HEIGHT": the start-up logo, as shares of the window. */
  readonly splashWidthShare: number;
  readonly splashHeightShare: number;
}

/** The fixed colours with the scales of text, icon, picture, layout, tile and window sizes. */
const fixedValues = {
  ...fixedColors,
  textSizes,
  iconSizes,
  pictureSizes,
  layoutWidths,
  tileWidths,
  windowSizes,
} as const;

/** The colours and sizes screens draw with. */
export type AppThemeValues = ConfiguredValues & typeof fixedValues;

type Readers<T> = { readonly [Key in keyof T]: () => T[Key] };

/**
 * The fixed values with the configured ones, each read on first use and kept: a screen reads
 * only the configuration values it draws with, so one that cannot be used fails only the pages
 * that use it.
 */
function readOnUse(readers: Readers<ConfiguredValues>): AppThemeValues {
  const values = new Map<string, unknown>();
  const configured = Object.fromEntries(
    Object.entries(readers).map(([key, reader]: [string, () => unknown]) => [
      key,
      {
        enumerable: true,
        get: () => {
          if (!values.has(key)) values.set(key, reader());
          return values.get(key);
        },
      },
    ]),
  );
  return Object.freeze(Object.defineProperties({ ...fixedValues }, configured)) as AppThemeValues;
}

function themeOf(dark: boolean): AppThemeValues {
  return readOnUse({
    textColor: () => AppTheme.textColor(dark).toCss(),
    primaryColor: () => AppTheme.primaryColor(dark).toCss(),
    secondaryColor: () => AppTheme.secondaryColor(dark).toCss(),
    pageColor: () => AppTheme.pageColor(dark).toCss(),
    errorColor: () => AppTheme.errorColor(dark).toCss(),
    dimmedTextColor: () => AppTheme.dimmedTextColor(dark).toCss(),
    focusRingColor: () => AppTheme.focusRingColor(dark).toCss(),
    hintTextColor: () => AppTheme.textColor(dark).withOpacity(0.7).toCss(),
    inputHintColor: () => Environment.inputHintColor.toCss(),
    inputIconColor: () => Environment.inputHintColor.withOpacity(0.5).toCss(),
    darkPageColor: () => Environment.darkThemeColor.toCss(),
    h1Size: () => Environment.h1FSize,
    h2Size: () => Environment.h2FSize,
    logoWidthShare: () => Environment.iconWith,
    splashWidthShare: () => Environment.splashWidth,
    splashHeightShare: () => Environment.splashHeight,
  });
}

const themes = derivedFromEnvironment(() => ({ light: themeOf(false), dark: themeOf(true) }));

/** The theme of the device's current colour scheme: every colour and size a screen draws with. */
export function useAppTheme(): AppThemeValues {
  return themes()[useColorScheme() === 'dark' ? 'dark' : 'light'];
}
