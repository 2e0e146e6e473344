/*
 * Checks from two sides that per-user files and API answers stay out of the browser cache: the
 * cache mode the app asks for, and the cache-control header the server sends back. A wrapped
 * window.fetch collects the first inside the page, a response listener collects the second in the
 * test. Both are in place before the app opens, and the lists are examined once a channel is
 * playing.
 */
import { seedChannels } from '../demo/seed/channels';
import { expectPlaying } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

/**
 * Exactly one path segment may precede the file name: /abc/st12.json and /abc/101.json match,
 * /abc/def/101.json does not.
 */
const PER_USER_FILE = /^\/[^/]+\/(inicio|0|st\d+|\d+)\.json$/;

interface SentFetch {
  readonly path: string;
  readonly cache: string;
}

test('no per-user file or API answer is kept in the browser cache', async ({ page, demo }) => {
  // Records the cache mode of every request the app makes with fetch.
  await page.addInitScript(() => {
    const sent: { path: string; cache: string }[] = [];
    // The script runs inside the page and shares no variables with the test, so the list hangs on
    // window for page.evaluate to fetch later.
    (window as unknown as { sentFetches: typeof sent }).sentFetches = sent;
    const original = window.fetch.bind(window);
    window.fetch = (input, init) => {
      // A Request fills in the mode "default" when the call names none, so a forgotten option is
      // recorded and fails the no-store check.
      const request = new Request(input, init);
      sent.push({ path: new URL(request.url).pathname, cache: request.cache });
      return original(input, init);
    };
  });
  const answers: { path: string; cacheControl: string | undefined }[] = [];
  page.on('response', (response) => {
    const path = new URL(response.url()).pathname;
    if (PER_USER_FILE.test(path) || path.startsWith('/api/')) {
      answers.push({ path, cacheControl: response.headers()['cache-control'] });
    }
  });

  const first = seedChannels[0]!;
  await openChannels(page);
  await channelButton(page, `${first.number} ${first.title}`).click();
  await expectPlaying(page, demo, first);

  const sent = await page.evaluate(
    () => (window as unknown as { sentFetches: SentFetch[] }).sentFetches,
  );
  const backendRequests = sent.filter(
    ({ path }) => PER_USER_FILE.test(path) || path.startsWith('/api/'),
  );
  const asked = backendRequests.map(({ path }) => path);
  expect(asked).toEqual(expect.arrayContaining(['/api/inicio', '/api/get-favorite']));
  expect(asked.some((path) => path.endsWith('/inicio.json'))).toBe(true);
  expect(asked.some((path) => path.endsWith(`/${first.studio}.json`))).toBe(true);
  expect(backendRequests.filter(({ cache }) => cache !== 'no-store')).toEqual([]);

  // Without this lower bound the next check would also pass on an empty list.
  expect(answers.length).toBeGreaterThanOrEqual(backendRequests.length);
  expect(answers.filter(({ cacheControl }) => cacheControl !== 'no-store')).toEqual([]);
});
