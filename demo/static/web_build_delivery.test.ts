/** @jest-environment node */
import { mkdirSync, mkdtempSync, rmSync, writeFileSync } from 'node:fs';
import { request } from 'node:http';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import { gunzipSync } from 'node:zlib';

import { startDemoServer, type RunningDemo } from '../app';

/**
 * The 32 hex digits before `.js` meet the static route's pattern for content-hashed names, which
 * needs at least 20. The leading slash lets the same string serve as request path and, through
 * `join`, as file path.
 */
const CHUNK = '/_expo/static/js/web/index-0123456789abcdef0123456789abcdef.js';
/**
 * Some 12,000 characters of one repeated word, so gzip shrinks it far below the tenth that the
 * size check allows.
 */
const chunkText = `console.log(${JSON.stringify('canal '.repeat(2_000))});`;

let demo: RunningDemo;
let webRoot: string;

beforeAll(async () => {
  webRoot = mkdtempSync(join(tmpdir(), 'demo-web-'));
  writeFileSync(
    join(webRoot, 'index.html'),
    `<!doctype html><title>app</title>${' '.repeat(2_000)}`,
  );
  mkdirSync(join(webRoot, '_expo/static/js/web'), { recursive: true });
  writeFileSync(join(webRoot, CHUNK), chunkText);
  // Port 0 lets the system choose a free port, so requests take their address from `demo.url`.
  demo = await startDemoServer({ port: 0, webRoot });
});
afterAll(async () => {
  // The server is closed before its web root is deleted, so it is not left running over a missing
  // folder.
  await demo.close();
  rmSync(webRoot, { recursive: true, force: true });
});

interface Answer {
  headers: Record<string, string | string[] | undefined>;
  body: Buffer;
}

/**
 * Uses Node's plain `request`, which neither adds `accept-encoding` nor unpacks the body, so the
 * tests see the bytes as sent. Without the second argument the header is left out altogether.
 */
function get(path: string, acceptEncoding?: string): Promise<Answer> {
  return new Promise((resolve, reject) => {
    const headers = acceptEncoding === undefined ? {} : { 'accept-encoding': acceptEncoding };
    request(demo.url + path, { headers }, (res) => {
      const chunks: Buffer[] = [];
      res.on('data', (chunk: Buffer) => chunks.push(chunk));
      res.on('end', () => resolve({ headers: res.headers, body: Buffer.concat(chunks) }));
      res.on('error', reject);
    })
      .on('error', reject)
      .end();
  });
}

describe('delivery of the web build', () => {
  // The last path has no extension and no backend prefix, so the route answers with `index.html`
  // and must not let it be cached as immutable.
  test.each([
    ['a hashed chunk', 'public, max-age=31536000, immutable', CHUNK],
    ['the page', 'no-cache', '/index.html'],
    ['an app route falling back to the page', 'no-cache', '/cuenta/perfil'],
  ])('%s is sent with "%s"', async (_case, cacheControl, path) => {
    expect((await get(path)).headers['cache-control']).toBe(cacheControl);
  });

  test('goes out gzipped to a browser that accepts it, and plain to one that does not', async () => {
    const zipped = await get(CHUNK, 'gzip, deflate, br');
    const plain = await get(CHUNK);

    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(zipped.body.length).toBeLessThan(chunkText.length / 10);
    expect(gunzipSync(zipped.body).toString('utf8')).toBe(chunkText);
    expect(plain.headers['content-encoding']).toBeUndefined();
    expect(plain.body.toString('utf8')).toBe(chunkText);
  });

  test('backend answers are gzipped too', async () => {
    const zipped = await get('/mw/api/config', 'gzip');

    expect(zipped.headers['content-encoding']).toBe('gzip');
    expect(JSON.parse(gunzipSync(zipped.body).toString('utf8'))).toBeInstanceOf(Object);
  });
});
