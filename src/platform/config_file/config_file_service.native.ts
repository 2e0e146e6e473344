/*
 * Reads the operator's text from the `extra` values of the Expo config, answering null for
 * anything but a string.
 */
import Constants from 'expo-constants';

import type { ConfigFile } from './config_file';

export const configFile = {
  async readOperatorEnv() {
    const text: unknown = Constants.expoConfig?.extra?.operatorEnv;
    return typeof text === 'string' ? text : null;
  },
} satisfies ConfigFile;
