import { existsSync, readFileSync } from 'node:fs';
import { resolve } from 'node:path';

import type { ConfigContext, ExpoConfig } from 'expo/config';

/**
 * The operator's configuration file is packaged into every build. `APP_ENV_FILE` names it
 * (default `.env` at the project root); its raw text travels in `extra.operatorEnv` and is
 * parsed by the app at start-up.
 */
function readOperatorEnv(): { path: string; text: string } {
  const path = resolve(__dirname, process.env.APP_ENV_FILE ?? '.env');
  if (!existsSync(path)) {
    throw new Error(
      `Operator configuration file not found: ${path}. Set APP_ENV_FILE or create .env (see .env.example).`,
    );
  }
  return { path, text: readFileSync(path, 'utf8') };
}

/** The value of one KEY=VALUE line of the configuration text, without quotes; '' when absent. */
function valueOf(text: string, key: string): string {
  const line = text.split(/\r?\n/).find((l) => new RegExp(`^\\s*${key}\\s*=`).test(l));
  return (
    line
      ?.slice(line.indexOf('=') + 1)
      .trim()
      .replace(/^["']|["']$/g, '') ?? ''
  );
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const operatorEnv = readOperatorEnv();
  const logo = valueOf(operatorEnv.text, 'APP_ICON');
  return {
    ...config,
    name: valueOf(operatorEnv.text, 'APP_NAME') || 'TV',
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
      // The operator's logo, so that a browser finds an icon instead of a 404.
      ...(logo !== '' && { favicon: `./${logo}` }),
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
