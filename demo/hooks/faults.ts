/*
 * Turns the faults kept in the store into middleware that can stall, cut off or answer a request
 * before its route runs. The first match in store.faults wins and later entries are not consulted.
 * Its use is counted before any waiting starts, then hold, delay, drop and answer follow in that
 * order.
 */
import type { MiddlewareHandler } from 'hono';
import type { ContentfulStatusCode } from 'hono/utils/http-status';
import { setTimeout as sleep } from 'node:timers/promises';

import type { DemoEnv } from '../api/context';
import type { DemoStore, Fault } from '../store/demo_store';

function patternToRegExp(pattern: string): RegExp {
  const source = pattern
    .split('*')
    .map((part) => part.replace(/[.+?^${}()|[\]\\]/g, '\\$&'))
    .join('.*');
  return new RegExp(`^${source}$`);
}

export function faultMatches(fault: Fault, method: string, path: string): boolean {
  if (fault.until !== undefined && Date.now() >= fault.until) return false;
  if (fault.method && fault.method.toUpperCase() !== method) return false;
  return patternToRegExp(fault.path).test(path);
}

/** Applies the first fault whose pattern matches: a delay, a dropped connection or an answer. */
export function faultInjection(store: DemoStore): MiddlewareHandler<DemoEnv> {
  return async (c, next) => {
    const fault = store.faults.find((item) => faultMatches(item, c.req.method, c.req.path));
    if (!fault) return next();
    if (fault.times !== undefined) {
      // With times 2, the first request leaves 1 and the second removes the fault, yet still gets
      // it.
      fault.times -= 1;
      if (fault.times <= 0) store.faults = store.faults.filter((item) => item !== fault);
    }
    if (fault.held) await store.heldUntilReleased(fault.id);
    if (fault.delayMs) await sleep(fault.delayMs);
    if (fault.drop) {
      c.env?.incoming?.socket.destroy();
      return c.body(null, 500);
    }
    // A fault that only waits goes on to the real route.
    if (fault.status === undefined && fault.body === undefined) return next();
    const status = (fault.status ?? 200) as ContentfulStatusCode;
    return typeof fault.body === 'string'
      ? c.text(fault.body, status)
      : c.json(fault.body ?? {}, status);
  };
}
