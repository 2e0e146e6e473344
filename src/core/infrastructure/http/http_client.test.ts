/** @jest-environment node */
import { createServer, type IncomingHttpHeaders, type Server } from 'node:http';
import type { AddressInfo } from 'node:net';

import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { acceptEveryStatus, HttpClient } from './http_client';
import { HttpRequestError, isHttpRequestError } from './http_request_error';

/**
 * One request as the test server saw it, so the tests judge what was really sent. Node gives
 * header names in lower case, hence the lower-case keys in the expectations.
 */
type Received = { method?: string; url?: string; headers: IncomingHttpHeaders; body: string };

// The Expo test setup swaps global fetch for Expo's native one, which has no native side here;
// the node environment keeps Node's own fetch as `originalfetch`.
const nodeFetch = (globalThis as { originalfetch?: typeof fetch }).originalfetch;
/**
 * Keeping the descriptor instead of the value lets afterAll put the property back exactly as the
 * setup had defined it.
 */
const setupFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');

let server: Server;
let base: string;
let received: Received[];

/**
 * Starts a local server that records each request once its body is complete, then chooses the
 * answer by path. /status/N answers with status N and a JSON error body, /hang gives no answer,
 * the other named paths serve the decoding cases, and anything else gets a small JSON success. The
 * promise resolves once the server is listening.
 */
function startServer(): Promise<Server> {
  const started = createServer((request, response) => {
    let body = '';
    request.setEncoding('utf8');
    request.on('data', (chunk: string) => (body += chunk));
    request.on('end', () => {
      received.push({ method: request.method, url: request.url, headers: request.headers, body });
      // Includes the query string, so a named path matches only when requested without one.
      const path = request.url ?? '';
      const status = /^\/status\/(\d+)/.exec(path);
      // The request is already recorded; leaving the response open is what lets the client's
      // time-out run out.
      if (path === '/hang') return;
      if (status) {
        response.writeHead(Number(status[1]), { 'content-type': 'application/json' });
        response.end('{"error":"refused","code":7}');
      } else if (path === '/text') {
        response.writeHead(200, { 'content-type': 'text/plain' });
        response.end('hello');
      } else if (path === '/untyped-json') {
        response.writeHead(200, { 'content-type': 'application/octet-stream' });
        response.end('[{"studio":"a1"}]');
      } else if (path === '/number-as-text') {
        response.writeHead(200, { 'content-type': 'text/plain' });
        // The body is valid JSON by itself, which makes it a test of whether plain text is wrongly
        // turned into a number.
        response.end('404');
      } else if (path === '/bad-json') {
        response.writeHead(200, { 'content-type': 'application/json; charset=utf-8' });
        response.end('{not json');
      } else if (path === '/empty') {
        response.writeHead(204);
        response.end();
      } else {
        // The cookie is offered so that a later request can show it is not sent back.
        response.writeHead(200, { 'content-type': 'application/json', 'set-cookie': 's=1' });
        response.end('{"code":200,"mensaje":"ok"}');
      }
    });
  });
  // Port 0 makes the system pick a free port, so a fixed one cannot clash with another process.
  return new Promise((resolve) => started.listen(0, '127.0.0.1', () => resolve(started)));
}

beforeAll(async () => {
  // Has to happen before the first request. The property stays configurable so that afterAll can
  // define it again.
  Object.defineProperty(globalThis, 'fetch', {
    value: nodeFetch,
    configurable: true,
    writable: true,
  });
  server = await startServer();
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});

afterAll(async () => {
  // close waits for open connections, and the one to /hang may still be pending, so they are cut
  // first.
  server.closeAllConnections();
  await new Promise((resolve) => server.close(resolve));
  if (setupFetch) Object.defineProperty(globalThis, 'fetch', setupFetch);
});

beforeEach(() => {
  received = [];
});

/**
 * Gives the error a request rejects with. A request that succeeds yields undefined, which fails
 * the check below just as an unrelated error does, so a test cannot pass on an unexpected success.
 */
async function failureOf(request: Promise<unknown>): Promise<HttpRequestError> {
  const error = await request.then(
    () => undefined,
    (e: unknown) => e,
  );
  if (!isHttpRequestError(error))
    throw new Error(`expected an HttpRequestError, got ${String(error)}`);
  return error;
}

describe('HttpClient', () => {
  test('GET sends the headers and query, no cookie, and decodes JSON', async () => {
    const client = new HttpClient();
    const response = await client.get(`${base}/api/x`, {
      headers: { 'User-Agent': 'APPMOVIL-a1', Accept: 'application/json' },
      query: { token: 'a b&c', n: 3 },
    });
    // Follows an answer that set a cookie; this second request is the one examined as received[1].
    await client.get(`${base}/api/x`);
    expect(response).toEqual({
      status: 200,
      data: { code: 200, mensaje: 'ok' },
      text: '{"code":200,"mensaje":"ok"}',
    });
    expect(received[0]).toMatchObject({
      method: 'GET',
      url: '/api/x?token=a%20b%26c&n=3',
      headers: { 'user-agent': 'APPMOVIL-a1', accept: 'application/json' },
      body: '',
    });
    expect(received[1]?.headers.cookie).toBeUndefined();
  });

  test('GET and POST ask that no cache keep the answer, on an unchanged address', async () => {
    await new HttpClient().get(`${base}/TOKEN/inicio.json`);
    await new HttpClient().post(`${base}/api/get-favorite?user_email=a%40b.pe`);
    // The whole address is compared, so an extra parameter added to get round caches would fail
    // the test.
    expect(received.map(({ url, headers }) => [url, headers['cache-control']])).toEqual([
      ['/TOKEN/inicio.json', 'no-store'],
      ['/api/get-favorite?user_email=a%40b.pe', 'no-store'],
    ]);
  });

  // Maps and lists are serialised and labelled application/json unless the caller gives a content
  // type. A text is sent as it stands, without being quoted a second time.
  test.each([
    [
      'a map',
      { email: 'a@b.c', platform: 1 },
      {},
      '{"email":"a@b.c","platform":1}',
      'application/json',
    ],
    ['a list', [1, 'two'], {}, '[1,"two"]', 'application/json'],
    [
      'a map with its own content type',
      { a: 1 },
      { 'Content-Type': 'application/json; charset=UTF-8' },
      '{"a":1}',
      'application/json; charset=UTF-8',
    ],
    [
      'a text',
      '{"id":"5"}',
      { 'content-type': 'application/json' },
      '{"id":"5"}',
      'application/json',
    ],
  ])('POST of %s', async (_case, body, headers, sentBody, contentType) => {
    await new HttpClient().post(`${base}/api/y`, body, { headers });
    expect(received).toHaveLength(1);
    expect(received[0]).toMatchObject({ method: 'POST', url: '/api/y', body: sentBody });
    expect(received[0]?.headers['content-type']).toBe(contentType);
  });

  // The body counts as well as its declared type: a list sent as application/octet-stream is still
  // decoded, while '404' sent as plain text stays a string. Broken JSON comes back as raw text
  // instead of failing the request, and an empty body gives null.
  test.each([
    ['/text', 'text/plain', 'hello'],
    ['/untyped-json', 'a JSON list without a JSON type', [{ studio: 'a1' }]],
    ['/number-as-text', 'a number sent as text', '404'],
    ['/bad-json', 'broken JSON', '{not json'],
    ['/empty', 'an empty body', null],
  ])('body of %s (%s)', async (path, _case, data) => {
    const response = await new HttpClient().get(`${base}${path}`);
    expect(response.data).toEqual(data);
  });

  // The 302 answer carries no Location header, so there is nothing to follow and the status itself
  // reaches the client.
  test.each([404, 500, 302, 401])(
    'status %i fails with the status and the decoded body',
    async (status) => {
      const error = await failureOf(new HttpClient().post(`${base}/status/${status}`, { a: 1 }));
      expect(error).toMatchObject({
        url: `${base}/status/${status}`,
        method: 'POST',
        status,
        data: { error: 'refused', code: 7 },
      });
      // The error has two texts: detail names the method and status and is what String() shows,
      // while message comes from the shared failure texts.
      expect(error.detail).toBe(`POST request answered ${status}`);
      expect(error.message).toBe(transportFailureTexts.refused);
      expect(String(error)).toBe(`HttpRequestError: POST request answered ${status}`);
    },
  );

  // The test given with a request replaces the usual rule in both directions: a 500 resolves when
  // every status is accepted, and a 200 rejects when only 201 is.
  test('an acceptance test of the request decides instead', async () => {
    const client = new HttpClient();
    const everything = await client.get(`${base}/status/500`, { acceptStatus: acceptEveryStatus });
    expect(everything.status).toBe(500);
    const only201 = await failureOf(client.get(`${base}/json`, { acceptStatus: (s) => s === 201 }));
    expect(only201.status).toBe(200);
  });

  test('a refused connection fails without a status', async () => {
    // Starting a server and closing it again yields a port on which nothing should be listening,
    // so the connection is refused.
    const closed = await startServer();
    const port = (closed.address() as AddressInfo).port;
    await new Promise((resolve) => closed.close(resolve));
    const error = await failureOf(new HttpClient().get(`http://127.0.0.1:${port}/x`));
    expect(error).toMatchObject({ method: 'GET', url: `http://127.0.0.1:${port}/x` });
    expect(error.status).toBeUndefined();
    expect(error.data).toBeUndefined();
    expect(error.message).toBe(transportFailureTexts.unreachable);
    // The rest of the text depends on the underlying network error, so only its beginning is
    // pinned.
    expect(error.detail).toMatch(/^GET request failed: /);
  });

  test('a server that never answers fails at the time-out without a status', async () => {
    // The short limit keeps the test quick, and the same figure has to appear in the detail text.
    const error = await failureOf(new HttpClient({ timeoutMs: 200 }).get(`${base}/hang`));
    expect(error.status).toBeUndefined();
    expect(error.detail).toBe('GET request timed out after 200 ms');
    expect(error.message).toBe(transportFailureTexts.timedOut);
  });

  test('isHttpRequestError tells the transport failure apart', () => {
    expect(isHttpRequestError(new HttpRequestError('x', { url: 'u', method: 'GET' }))).toBe(true);
    expect(isHttpRequestError(new Error('x'))).toBe(false);
    // Having the same fields is not enough: a plain object shaped like the error is not
    // recognised.
    expect(isHttpRequestError({ status: 404, url: 'u', method: 'GET' })).toBe(false);
  });
});
