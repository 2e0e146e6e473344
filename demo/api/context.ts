import type { HttpBindings } from '@hono/node-server';
import type { Context } from 'hono';

import type { DemoStore } from '../store/demo_store';

export interface DemoEnv {
  Bindings: Partial<HttpBindings>;
  Variables: { body: string };
}

export type DemoContext = Context<DemoEnv>;

/** What every route group is built with. */
export interface DemoDeps {
  store: DemoStore;
  /** The address clients reach this server at, without a trailing "/". */
  origin: string;
}

/** The request body as text; a GET may carry one too, which only the raw request gives. */
export async function readBody(c: DemoContext): Promise<string> {
  const method = c.req.method;
  if (method !== 'GET' && method !== 'HEAD') return c.req.text();
  const incoming = c.env?.incoming;
  const length = Number(incoming?.headers['content-length'] ?? 0);
  if (!incoming || (length === 0 && !incoming.headers['transfer-encoding'])) return '';
  const chunks: Buffer[] = [];
  for await (const chunk of incoming) chunks.push(chunk as Buffer);
  return Buffer.concat(chunks).toString('utf8');
}

/** The body read by the logging step, parsed as a JSON object; anything else gives {}. */
export function jsonBody(c: DemoContext): Record<string, unknown> {
  try {
    const value: unknown = JSON.parse(c.get('body') ?? '');
    return value !== null && typeof value === 'object' && !Array.isArray(value)
      ? (value as Record<string, unknown>)
      : {};
  } catch {
    return {};
  }
}

/** A text value from the JSON body or, failing that, from the query. */
export function param(c: DemoContext, key: string): string | undefined {
  const value = jsonBody(c)[key] ?? c.req.query(key);
  if (typeof value === 'string') return value;
  if (typeof value === 'number') return String(value);
  return undefined;
}
