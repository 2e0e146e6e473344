/*
 * Tests the demo fixture itself, on which the other browser tests rely: its request log, its
 * injected faults, its stream address overrides and the reset between tests. Each hook is checked
 * by its visible effect on a real request and then undone, to show that undoing works. The order
 * matters, since the last test looks at what the earlier ones left.
 */
import { seedAccounts } from '../demo/seed/accounts';
import { seedChannels } from '../demo/seed/channels';
import { expect, test } from './fixtures/test';

const channel = seedChannels[0]!;
/**
 * Per-user files sit under a token in their path, so an account that already has one in the seed
 * spares a sign-in.
 */
const token = seedAccounts.find((account) => account.seedToken)!.seedToken!;
const playlist = `/hls/${channel.studio}/index.m3u8`;

test.describe('the demo fixture', () => {
  // The last test checks what the ones before it left behind.
  test.describe.configure({ mode: 'serial' });

  test('reads and clears the request log of what the page asked', async ({ page, demo }) => {
    await page.goto('/');
    await page.evaluate((path) => fetch(path), playlist);

    const logged = await demo.requests({ kind: 'hls' });
    expect(logged.map(({ method, path }) => [method, path])).toEqual([['GET', playlist]]);
    expect(logged[0]!.headers['user-agent']).toContain('Chrome');

    await demo.clearRequests();
    expect(await demo.requests()).toEqual([]);
  });

  test('adds faults and clears them', async ({ page, demo }) => {
    await page.goto('/');
    const status = () => page.evaluate(async (path) => (await fetch(path)).status, playlist);

    // The star stands for the studio segment, so the fault catches this channel's playlist without
    // naming it.
    await demo.fault({ path: '/hls/*/index.m3u8', status: 503, body: 'fuera de servicio' });
    expect(await status()).toBe(503);

    await demo.clearFaults();
    expect(await status()).toBe(200);
  });

  test("changes a channel's stream address and restores it", async ({ request, demo }) => {
    // Fetches the file anew on each call, so every comparison sees the server's current answer.
    const linkMovil = async () =>
      (
        (await (await request.get(`/${token}/${channel.studio}.json`)).json()) as {
          linkMovil: string;
        }
      ).linkMovil;
    const seeded = await linkMovil();
    const other = `/hls/${seedChannels[1]!.studio}/index.m3u8`;

    await demo.setLink(channel.studio, `${demo.baseUrl}${other}`);
    expect(await linkMovil()).toBe(`${demo.baseUrl}${other}`);

    await demo.setLink(channel.studio, null);
    expect(await linkMovil()).toBe(seeded);
  });

  test('starts every test from the seed', async ({ demo }) => {
    // The preceding test made requests and never cleared them, so an empty log can only come from
    // the reset between tests.
    expect(await demo.requests()).toEqual([]);
  });
});
