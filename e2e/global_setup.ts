import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer } from '../demo/app';
import { publishDemoBaseUrl } from './demo_base_url';

const WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');

/** Starts one demo server with fresh state on a free port for the whole run. */
export default async function globalSetup(): Promise<() => Promise<void>> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web build in ${WEB_ROOT}: run "npm run e2e", or "APP_ENV_FILE=demo/demo.env npm run build:web" first.`,
    );
  }
  const server = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  publishDemoBaseUrl(server.url);
  return () => server.close();
}
