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

function appNameOf(text: string): string {
  const line = text.split(/\r?\n/).find((l) => /^\s*APP_NAME\s*=/.test(l));
  const value = line
    ?.slice(line.indexOf('=') + 1)
    .trim()
    .replace(/^["']|["']$/g, '');
  return value || 'TV';
}

export default ({ config }: ConfigContext): ExpoConfig => {
  const operatorEnv = readOperatorEnv();
  return {
    ...config,
    name: appNameOf(operatorEnv.text),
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
      [
        'react-native-google-cast',
        {
          // Google's default media receiver, and a fixed Cast framework instead of the latest.
          receiverAppId: 'CC1AD845',
          androidPlayServicesCastFrameworkVersion: '22.1.0',
        },
      ],
      // Adds the microphone permission, asked the first time the search's microphone is pressed.
      [
        'expo-speech-recognition',
        {
          microphonePermission: 'Permite usar el micrófono para buscar canales por voz.',
          speechRecognitionPermission: 'Permite reconocer tu voz para buscar canales.',
        },
      ],
    ],
    extra: {
      operatorEnv: operatorEnv.text,
    },
  };
};
