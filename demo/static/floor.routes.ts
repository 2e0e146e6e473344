import { Hono } from 'hono';
import { readFileSync } from 'node:fs';
import { join } from 'node:path';

import type { DemoEnv } from '../api/context';

const PAGE = join(__dirname, 'floor', 'hls_floor.html');

/**
 * The benchmarks' floor: a bare hls.js page served from the demo's own origin like the web
 * app, so that the two are measured over the same server and connection.
 */
export function floorRoutes() {
  const app = new Hono<DemoEnv>();
  app.get('/index.html', (c) => c.html(readFileSync(PAGE, 'utf8')));
  app.get('/hls.mjs', (c) => {
    c.header('content-type', 'text/javascript; charset=utf-8');
    return c.body(readFileSync(require.resolve('hls.js/dist/hls.mjs')));
  });
  return app;
}
