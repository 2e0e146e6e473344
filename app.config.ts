import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

import { androidBuildSettings } from './config_plugins/android_build_settings';
import { splashLogoWidth } from './config_plugins/splash_logo_width';
import { readOperatorConfig, requiredValue } from './scripts/operator_config';

/** An opaque "#RRGGBB" from the file's ARGB or RGB text, as the app reads its colours. */
function opaqueColourOf(text: string | undefined, key: string): string {
  const digits = (text ?? '').toUpperCase().replaceAll('#', '');
  if (!/^[0-9A-F]{1,8}$/.test(digits)) throw new Error(`"${key}" is not a hexadecimal colour`);
  // The low three bytes are red, green and blue whatever the number of digits; alpha is dropped.
  return `#${digits.padStart(6, '0').slice(-6)}`;
}

/**
 * The operator's configuration file is packaged into every build. `APP_ENV_FILE` names it
 * (else the one the Android project was generated with, else `.env` at the project root); its
 * raw text travels in `extra.operatorEnv` and is parsed by the app at start-up, with the same
 * parser that gives the Android app its name here.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const operatorEnv = readOperatorConfig(__dirname);
  const setting = (key: string) => operatorEnv.values.get(key) || undefined;
  const build = androidBuildSettings(setting);
  const logo = requiredValue(operatorEnv, 'APP_ICON');
  const pageColour = opaqueColourOf(setting('LIGHT_THEME_COLOR'), 'LIGHT_THEME_COLOR');
  // "EXPO_TV=1 expo prebuild" makes the Android TV project: the TV launcher's entry and banner,
  // no touchscreen required. The values are those config-tv accepts as true.
  const tv = ['1', 'true'].includes(process.env.EXPO_TV ?? '');
  const tvBanner: [string, object] = [
    './config_plugins/with_tv_banner',
    { image: logo, backgroundColor: pageColour },
  ];
  return {
    ...config,
    name: setting('APP_NAME') ?? 'TV',
    slug: 'tv-client',
    version: build.versionName,
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    icon: logo,
    // The window behind every screen (expo-system-ui): nothing white shows between the splash
    // and the first page.
    backgroundColor: pageColour,
    android: {
      package: build.applicationId,
      versionCode: build.versionCode,
      adaptiveIcon: { foregroundImage: logo, monochromeImage: logo, backgroundColor: pageColour },
      blockedPermissions: [
        // expo-brightness declares it for the system brightness; only the window's is set.
        'android.permission.WRITE_SETTINGS',
        'android.permission.SYSTEM_ALERT_WINDOW',
        'android.permission.VIBRATE',
        'android.permission.READ_EXTERNAL_STORAGE',
        'android.permission.WRITE_EXTERNAL_STORAGE',
      ],
    },
    web: {
      bundler: 'metro',
      output: 'single',
      // The operator's logo, so that a browser finds an icon instead of a 404.
      favicon: `./${logo}`,
    },
    plugins: [
      'expo-secure-store',
      'expo-status-bar',
      'expo-font',
      'expo-image',
      'expo-system-ui',
      [
        'expo-splash-screen',
        {
          image: logo,
          imageWidth: splashLogoWidth(setting('SPLASH_WIDTH'), resolve(__dirname, logo)),
          resizeMode: 'contain',
          backgroundColor: pageColour,
        },
      ],
      [
        'react-native-video',
        {
          enableNotificationControls: false,
          enableBackgroundAudio: false,
          androidExtensions: {
            useExoplayerHls: true,
            useExoplayerDash: false,
            useExoplayerSmoothStreaming: false,
            useExoplayerRtsp: false,
          },
        },
      ],
      // The plugin must be given an options object: a bare name breaks the expo commands.
      ['expo-pip', {}],
      [
        'react-native-google-cast',
        {
          // Google's default media receiver, and a fixed Cast framework instead of the latest.
          receiverAppId: 'CC1AD845',
          androidPlayServicesCastFrameworkVersion: '22.1.0',
          // The Cast notification and lock screen open the framework's control screen.
          expandedController: true,
        },
      ],
      './config_plugins/with_cast_options_kept',
      // Adds the microphone permission, asked the first time the search's microphone is pressed.
      [
        'expo-speech-recognition',
        {
          microphonePermission: 'Permite usar el micrófono para buscar canales por voz.',
          speechRecognitionPermission: 'Permite reconocer tu voz para buscar canales.',
        },
      ],
      './config_plugins/with_cleartext_traffic',
      './config_plugins/with_release_signing',
      ['./config_plugins/with_padded_adaptive_icon', { image: logo }],
      './config_plugins/with_operator_config_record',
      ['@react-native-tvos/config-tv', { isTV: tv }],
      ...(tv ? [tvBanner] : []),
    ],
    extra: {
      operatorEnv: operatorEnv.text,
    },
  };
};
