/*
 * Fetches the operator's file from beside the page on each call, turning an error status or a
 * failed request into null.
 */
import type { ConfigFile } from './config_file';

/** The web build serves the file beside index.html. */
const OPERATOR_ENV_FILE = 'operator.env';

export const configFile = {
  async readOperatorEnv() {
    try {
      const response = await fetch(new URL(OPERATOR_ENV_FILE, document.baseURI), {
        cache: 'no-store',
      });
      // The await keeps a failure while reading the body inside this try; without it the caller
      // would get the rejection.
      return response.ok ? await response.text() : null;
    } catch {
      return null;
    }
  },
} satisfies ConfigFile;
