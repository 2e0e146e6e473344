import { readFileSync } from 'node:fs';
import { resolve } from 'node:path';

export const DEMO_ENV_FILE = resolve(__dirname, '..', 'demo.env');

/** The demo's configuration file with both backend addresses pointing at `origin`. */
export function operatorEnv(origin: string): string {
  return readFileSync(DEMO_ENV_FILE, 'utf8')
    .replace(/^BASE_HOST=.*$/m, `BASE_HOST=${origin}`)
    .replace(/^MIDDLEWARE_HOST=.*$/m, `MIDDLEWARE_HOST=${origin}/mw`);
}
