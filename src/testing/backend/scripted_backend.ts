import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { loadEnvironment, resetEnvironmentForTests } from '@/config/environment/environment';

/** What the local backend answers to the next requests. */
export type ScriptedAnswer =
  | { status: number; json: unknown }
  | { status: number; text: string; contentType?: string }
  /** Closes the connection without an answer. */
  | { drop: true }
  /** Keeps the connection open and never answers. */
  | { hold: true };

export type ReceivedRequest = {
  method: string;
  /** The path and query as sent, still percent-encoded. */
  url: string;
  headers: IncomingHttpHeaders;
  body: string;
};

/** What Node's fetch sends by itself: always, or when the client sets no value of its own. */
const transportHeaders = new Set(['host', 'connection', 'content-length']);
const fetchDefaults: Readonly<Record<string, string>> = {
  accept: '*/*',
  'accept-language': '*',
  'accept-encoding': 'gzip, deflate',
  'sec-fetch-mode': 'cors',
  'user-agent': 'node',
};

/** What the HTTP client adds to every request (its own tests cover it). */
const clientDefaults: Readonly<Record<string, string>> = { 'cache-control': 'no-store' };

/** The headers of a request that the operation chose to send. */
export function chosenHeaders(request: ReceivedRequest): Record<string, string> {
  return Object.fromEntries(
    Object.entries(request.headers)
      .map(([name, value]) => [name, String(value)] as const)
      .filter(
        ([name, value]) =>
          !transportHeaders.has(name) &&
          fetchDefaults[name] !== value &&
          clientDefaults[name] !== value,
      ),
  );
}

// The Expo test setup swaps the global fetch for Expo's native one, which has no native side in
// Jest; the node test environment keeps Node's own as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;

/**
 * A backend on 127.0.0.1 for the tests of one file: every request gets the current answer and
 * is recorded. Loads a configuration whose main backend and middleware are this server (the
 * middleware under "/mw").
 */
export function scriptedBackend() {
  let server: Server;
  let answer: ScriptedAnswer = { status: 200, json: [] };
  let received: ReceivedRequest[] = [];
  let onRequest = () => {};
  const setupFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');

  beforeAll(async () => {
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      configurable: true,
      writable: true,
    });
    server = createServer((request, response) => {
      let body = '';
      request.setEncoding('utf8');
      request.on('data', (chunk: string) => (body += chunk));
      request.on('end', () => {
        received.push({
          method: request.method ?? '',
          url: request.url ?? '',
          headers: request.headers,
          body,
        });
        onRequest();
        if ('hold' in answer) return;
        if ('drop' in answer) {
          request.socket.destroy();
        } else if ('json' in answer) {
          response.writeHead(answer.status, { 'content-type': 'application/json' });
          response.end(JSON.stringify(answer.json));
        } else {
          response.writeHead(answer.status, { 'content-type': answer.contentType ?? 'text/plain' });
          response.end(answer.text);
        }
      });
    });
    await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
    const origin = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
    loadEnvironment(`BASE_HOST=${origin}\nMIDDLEWARE_HOST=${origin}/mw`);
  });

  afterAll(async () => {
    resetEnvironmentForTests();
    server.closeAllConnections();
    await new Promise((resolve) => server.close(resolve));
    if (setupFetch) Object.defineProperty(globalThis, 'fetch', setupFetch);
  });

  beforeEach(() => {
    answer = { status: 200, json: [] };
    received = [];
    onRequest = () => {};
  });

  return {
    answer(next: ScriptedAnswer): void {
      answer = next;
    },
    /** Every request since the test began. */
    requests(): readonly ReceivedRequest[] {
      return received;
    },
    /** Resolves once the server has received a request since the test began. */
    requestArrived(): Promise<void> {
      if (received.length > 0) return Promise.resolve();
      return new Promise((resolve) => (onRequest = resolve));
    },
    /** The one request of the operation under test. */
    request(): ReceivedRequest {
      expect(received).toHaveLength(1);
      return received[0] as ReceivedRequest;
    },
  };
}
