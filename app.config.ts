import type { ConfigContext, ExpoConfig } from 'expo/config';

import { readOperatorConfig } from './scripts/operator_config';

/**
 * The operator's configuration file is packaged into every build. `APP_ENV_FILE` names it
 * (default `.env` at the project root); its raw text travels in `extra.operatorEnv` and is
 * parsed by the app at start-up, with the same parser that gives the Android app its name here.
 */
export default ({ config }: ConfigContext): ExpoConfig => {
  const operatorEnv = readOperatorConfig(__dirname);
  return {
    ...config,
    name: operatorEnv.values.get('APP_NAME') || 'TV',
    slug: 'tv-client',
    version: '0.1.0',
    orientation: 'default',
    userInterfaceStyle: 'automatic',
    android: {
      package: 'com.tvclient.app',
    },
    web: {
      bundler: 'metro',
      output: 'single',
    },
    plugins: [
      'expo-secure-store',
      'expo-status-bar',
      'expo-font',
      'expo-image',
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
    ],
    extra: {
      operatorEnv: operatorEnv.text,
    },
  };
};
