import {
  createServer,
  type IncomingHttpHeaders,
  type IncomingMessage,
  type Server,
  type ServerResponse,
} from 'node:http';
import type { AddressInfo } from 'node:net';

export interface ReceivedRequest {
  readonly method: string;
  readonly path: string;
  readonly headers: IncomingHttpHeaders;
  readonly body: string;
}

/** A JSON answer (a text body is sent as it is), or a connection closed without an answer. */
export type Reply = { readonly status?: number; readonly body: unknown } | { readonly drop: true };

export interface TestBackend {
  /** The server's base address, without a trailing "/". */
  readonly base: string;
  readonly requests: readonly ReceivedRequest[];
  /** Answers `method` + `path` with `reply` from now on; other addresses answer 404. */
  reply(method: 'GET' | 'POST', path: string, reply: Reply): void;
}

/**
 * Starts a local HTTP server for the tests of this file and lets the HTTP client reach it
 * with Node's own fetch. Replies and received requests are cleared before each test.
 */
export function startTestBackend(): TestBackend {
  // The Expo test setup swaps global fetch for Expo's native one, which has no native side
  // here; the node test environment keeps Node's own as `originalfetch`.
  const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
  const setupFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
  const replies = new Map<string, Reply>();
  const requests: ReceivedRequest[] = [];
  let server: Server | undefined;
  let base = '';

  const handle = createServerHandler(replies, requests);

  beforeAll(async () => {
    if (!nodeFetch) throw new Error('startTestBackend needs the node test environment');
    Object.defineProperty(globalThis, 'fetch', {
      value: nodeFetch,
      configurable: true,
      writable: true,
    });
    server = createServer(handle);
    await new Promise<void>((resolve) => server?.listen(0, '127.0.0.1', resolve));
    base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
  });

  beforeEach(() => {
    replies.clear();
    requests.length = 0;
  });

  afterAll(async () => {
    if (setupFetch) Object.defineProperty(globalThis, 'fetch', setupFetch);
    server?.closeAllConnections();
    await new Promise((resolve) => server?.close(resolve));
  });

  return {
    get base() {
      return base;
    },
    requests,
    reply(method, path, reply) {
      replies.set(`${method} ${path}`, reply);
    },
  };
}

function createServerHandler(replies: Map<string, Reply>, requests: ReceivedRequest[]) {
  return (request: IncomingMessage, response: ServerResponse) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      const method = request.method ?? '';
      const path = request.url ?? '';
      requests.push({ method, path, headers: request.headers, body });
      const reply = replies.get(`${method} ${path}`) ?? { status: 404, body: { error: 404 } };
      if ('drop' in reply) {
        request.socket.destroy();
        return;
      }
      response.writeHead(reply.status ?? 200, { 'content-type': 'application/json' });
      response.end(typeof reply.body === 'string' ? reply.body : JSON.stringify(reply.body));
    });
  };
}
