import { createAdaptorServer, type HttpBindings } from '@hono/node-server';
import { Hono } from 'hono';
import { compress } from 'hono/compress';
import type { Server } from 'node:http';
import type { AddressInfo } from 'node:net';
import { resolve } from 'node:path';

import { catalogueRoutes } from './api/catalogue.routes';
import type { DemoEnv } from './api/context';
import { middlewareRoutes } from './api/middleware.routes';
import { noStoreAnswers } from './api/no_store';
import { notificationRoutes } from './api/notifications.routes';
import { sessionRoutes } from './api/session.routes';
import { userFileRoutes } from './api/user_files.routes';
import { createHlsOrigin } from './hls/hls_origin';
import { faultInjection } from './hooks/faults';
import { hookRoutes } from './hooks/hooks.routes';
import { requestLog } from './hooks/request_log';
import { imageRoutes } from './images/images.routes';
import { floorRoutes } from './static/floor.routes';
import { staticRoutes } from './static/static.routes';
import type { LineUpSize } from './seed/line_up';
import { DemoStore } from './store/demo_store';

export const DEFAULT_WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');

export interface DemoAppOptions {
  /** The address clients reach the server at, e.g. http://127.0.0.1:8080. */
  origin: string;
  /** The static web build; defaults to dist/web. */
  webRoot?: string;
  store?: DemoStore;
}

/** The demo operator on one origin: both backends, images, HLS, the web app and test hooks. */
export function createDemoApp({
  origin,
  webRoot = DEFAULT_WEB_ROOT,
  store = new DemoStore(),
}: DemoAppOptions) {
  const deps = { store, origin: origin.replace(/\/+$/, '') };
  const app = new Hono<DemoEnv>();

  app.route('/__demo/floor', floorRoutes());
  app.route('/__demo', hookRoutes(deps));

  app.use('*', requestLog(store));
  app.use('*', noStoreAnswers());
  app.use('*', faultInjection(store));
  // Answers, the web build and its fonts go out compressed to a client that accepts it.
  app.use('*', compress());

  app.route('/api', sessionRoutes(deps));
  app.route('/api', catalogueRoutes(deps));
  app.route('/api/notifications', notificationRoutes(deps));
  app.route('/mw', middlewareRoutes(deps));
  app.route('/images', imageRoutes(deps));
  app.route('/hls', createHlsOrigin());
  app.route('/', userFileRoutes(deps));
  app.route('/', staticRoutes({ origin: deps.origin, webRoot }));

  app.onError((error, c) => {
    console.error(`${c.req.method} ${c.req.path}:`, error);
    return c.json({ code: 500, mensaje: 'Error interno del servidor.' }, 500);
  });

  return app;
}

export interface StartDemoOptions {
  /** 0 picks a free port. */
  port?: number;
  host?: string;
  /** The origin written into answers, when clients reach the server by another address. */
  origin?: string;
  webRoot?: string;
  /** Serve a generated line-up instead of the seed's (see demo/README.md). */
  lineUp?: LineUpSize;
}

export interface RunningDemo {
  url: string;
  store: DemoStore;
  close: () => Promise<void>;
}

/** Starts the demo operator and resolves once it listens. */
export async function startDemoServer({
  port = 8080,
  host = '127.0.0.1',
  origin,
  webRoot,
  lineUp,
}: StartDemoOptions = {}): Promise<RunningDemo> {
  let fetch: (request: Request, env: HttpBindings) => Response | Promise<Response> = () =>
    new Response('Iniciando', { status: 503 });
  const server = createAdaptorServer({
    fetch: (request, env) => fetch(request, env as HttpBindings),
  }) as Server;
  await new Promise<void>((done, fail) => {
    server.once('error', fail);
    server.listen(port, host, () => done());
  });
  const { port: bound } = server.address() as AddressInfo;
  const url = `http://${host.includes(':') ? `[${host}]` : host}:${bound}`;
  const store = new DemoStore(lineUp ?? null);
  const app = createDemoApp({ origin: origin ?? url, webRoot, store });
  fetch = (request, env) => app.fetch(request, env);
  return {
    url,
    store,
    close: () =>
      new Promise<void>((done, fail) => {
        server.close((error) => (error ? fail(error) : done()));
        server.closeAllConnections();
      }),
  };
}
