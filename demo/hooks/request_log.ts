import type { MiddlewareHandler } from 'hono';

import { readBody, type DemoEnv } from '../api/context';
import type { DemoStore, LoggedRequest } from '../store/demo_store';

const USER_FILE = /^\/[^/]+\/(inicio|0|st\d+|\d+)\.json$/;

/**
 * Which log a request belongs to. API calls, second-backend calls, per-user files and HLS
 * playlists are logged; HLS segments, images, the web build and the test hooks are not, so
 * that the log shows what the client asked and not the player's steady segment fetching.
 */
export function requestKind(path: string): LoggedRequest['kind'] | null {
  if (path.startsWith('/api/')) return 'api';
  if (path.startsWith('/mw/')) return 'mw';
  if (path.startsWith('/hls/')) return path.endsWith('.m3u8') ? 'hls' : null;
  if (USER_FILE.test(path)) return 'file';
  return null;
}

/** Reads the body once for the routes and records the request. */
export function requestLog(store: DemoStore): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const kind = requestKind(c.req.path);
    if (!kind) return next();
    const body = kind === 'hls' ? '' : await readBody(c);
    c.set('body', body);
    store.log.push({
      kind,
      method: c.req.method,
      path: c.req.path,
      query: c.req.query(),
      headers: c.req.header(),
      body,
      time: new Date().toISOString(),
    });
    return next();
  };
}
