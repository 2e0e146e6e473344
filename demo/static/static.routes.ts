import { Hono } from 'hono';
import { existsSync, readFileSync, statSync } from 'node:fs';
import { extname, join, normalize, resolve, sep } from 'node:path';

import type { DemoEnv } from '../api/context';
import { operatorEnv } from './operator_env';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json; charset=utf-8',
  '.map': 'application/json; charset=utf-8',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.svg': 'image/svg+xml',
  '.ico': 'image/x-icon',
  '.ttf': 'font/ttf',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.env': 'text/plain; charset=utf-8',
  '.txt': 'text/plain; charset=utf-8',
};

/** Files the web build names after their content: a new build gives them new names. */
const CONTENT_HASHED = /[.-][0-9a-f]{20,}\.[a-z0-9]+$/;
const FOREVER = 'public, max-age=31536000, immutable';
/** Everything else of the build (the page itself) is checked with the server on each load. */
const REVALIDATE = 'no-cache';

/** Paths that belong to the backends; they never fall back to the web app. */
const BACKEND_PREFIXES = ['/api/', '/mw/', '/hls/', '/images/', '/__demo/'];

const NOT_BUILT =
  '<!doctype html><html lang="es"><meta charset="utf-8"><title>TV Demo</title>' +
  '<body style="font-family:sans-serif;padding:2em"><h1>La aplicación web no está construida</h1>' +
  '<p>Ejecute <code>npm run demo</code>, que construye la aplicación y arranca el servidor.</p>';

/** The operator configuration for this origin, then the web build with a single-page fallback. */
export function staticRoutes({ origin, webRoot }: { origin: string; webRoot: string }) {
  const app = new Hono<DemoEnv>();
  const root = resolve(webRoot);

  app.get('/operator.env', (c) => c.text(operatorEnv(origin)));

  app.get('*', (c) => {
    const path = decodeURIComponent(c.req.path);
    const file = normalize(join(root, path));
    if (
      (file === root || file.startsWith(root + sep)) &&
      existsSync(file) &&
      statSync(file).isFile()
    ) {
      return new Response(readFileSync(file), {
        headers: {
          'content-type': TYPES[extname(file)] ?? 'application/octet-stream',
          'cache-control': CONTENT_HASHED.test(file) ? FOREVER : REVALIDATE,
        },
      });
    }
    const isBackend = BACKEND_PREFIXES.some((prefix) => path.startsWith(prefix));
    if (isBackend || extname(path) !== '') return c.json({ error: 404 }, 404);
    const index = join(root, 'index.html');
    c.header('cache-control', REVALIDATE);
    return c.html(existsSync(index) ? readFileSync(index, 'utf8') : NOT_BUILT);
  });

  return app;
}
