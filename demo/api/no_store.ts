import type { MiddlewareHandler } from 'hono';

import type { DemoEnv } from './context';

/** The per-user files under a session token, e.g. /<token>/inicio.json or /<token>/101.json. */
export const USER_FILE_PATH = /^\/[^/]+\/(inicio|0|st\d+|\d+)\.json$/;

const SESSION_ANSWER_PATH = /^\/(api|mw)\//;

/**
 * Marks every answer of the backends `Cache-Control: no-store`: the per-user files are keyed by
 * the session token and hold it (and the PIN hash), and the API answers carry user data. Fault
 * answers for those paths are marked too.
 */
export function noStoreAnswers(): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    await next();
    if (USER_FILE_PATH.test(c.req.path) || SESSION_ANSWER_PATH.test(c.req.path)) {
      c.res.headers.set('Cache-Control', 'no-store');
    }
  };
}
