/*
 * Drives the player's Cast button in a landscape phone window, with an emulated Cast framework or
 * with none. Each test blocks the gstatic host before it opens the channels page, and the first
 * two also install the emulation at that point, so both are in place when the app starts. What the
 * app asked of the framework is read back through `castRecord`, and mostly polled, because loads
 * and session ends follow a click with some delay. The last test leaves the emulation out and
 * expects the button to be missing.
 */
import type { Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { castRecord, installCastEmulation } from './fixtures/cast_emulation';
import { expectPlaying, livePlaylist } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

test.use(PHONE_LANDSCAPE);
test.describe.configure({ timeout: 60_000 });

/**
 * The `!` holds only for numbers that are in the seed; for another number this gives undefined,
 * and `label` then throws while destructuring it.
 */
const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
const castButton = (page: Page) =>
  page.getByRole('button', { name: 'Transmitir a un dispositivo', exact: true });

/** Google's sender library is never fetched in a test: the request is refused in the browser. */
async function refuseSenderLibrary(page: Page): Promise<string[]> {
  // The route handler goes on pushing into this same array after the function has returned, so a
  // caller can poll its length.
  const refused: string[] = [];
  await page.route(/^https:\/\/www\.gstatic\.com\//, async (route) => {
    refused.push(route.request().url());
    await route.abort();
  });
  return refused;
}

async function pressControl(page: Page, name: string): Promise<void> {
  const control = page.getByRole('button', { name, exact: true });
  // The controls may have hidden themselves by now, and a tap on the video area brings them back.
  // `isVisible` answers at once without waiting, so the tap is made only when the control is out
  // of sight at this moment.
  if (!(await control.isVisible())) await page.getByTestId('player-video-area').click();
  await control.click();
}

test.describe('casting in Chrome', () => {
  test('the Cast button connects through the browser picker and the receiver plays each channel', async ({
    page,
    demo,
  }) => {
    await refuseSenderLibrary(page);
    await installCastEmulation(page);
    await openChannels(page);
    await channelButton(page, label(channel(1))).click();
    await expectPlaying(page, demo, channel(1));

    await pressControl(page, 'Transmitir a un dispositivo');
    await expect.poll(async () => (await castRecord(page)).loads.length).toBe(1);
    // Read afresh once the poll has seen the load; the checks below all look at this one snapshot.
    const record = await castRecord(page);
    expect(record.options).toEqual({
      receiverApplicationId: 'CC1AD845',
      autoJoinPolicy: 'origin_scoped',
    });
    expect(record.sessionRequests).toBe(1);
    const [load] = record.loads;
    expect(load).toMatchObject({ startIndex: 0, repeatMode: 'REPEAT_OFF' });
    expect(load!.items).toHaveLength(1);
    const [item] = load!.items;
    expect(item).toMatchObject({ autoplay: true });
    expect(item).not.toHaveProperty('startTime');
    expect(item!.media).toMatchObject({
      contentId: String(channel(1).number),
      contentType: 'application/x-mpegurl',
      streamType: 'LIVE',
      metadata: { title: channel(1).title, studio: `Canal: ${channel(1).number}` },
    });
    // Only the path is compared, so the host and any query of the stream address are left open.
    expect(new URL(item!.media.contentUrl).pathname).toBe(livePlaylist(channel(1)));
    expect(item!.media.metadata.images).toEqual([
      expect.objectContaining({ width: 854, height: 480 }),
    ]);
    // The pattern is anchored at the start only: date and time down to the second are required,
    // while fractions or a zone may follow.
    expect(item!.media.metadata.releaseDate).toMatch(/^\d{4}-\d\d-\d\dT\d\d:\d\d:\d\d/);

    await expect(page.getByText('Reproduciendo en Chromecast:')).toBeVisible();
    // The phone's own video has to stand still while the receiver plays. `evaluate` also needs
    // exactly one video element on the page.
    expect(await page.locator('video').evaluate((video: HTMLVideoElement) => video.paused)).toBe(
      true,
    );

    await pressControl(page, 'Canal siguiente');
    // The record accumulates, so the second channel must appear as a second entry after the first,
    // giving both titles in that order.
    await expect
      .poll(async () => (await castRecord(page)).loads.map((l) => l.items[0]!.media.metadata.title))
      .toEqual([channel(1).title, channel(2).title]);
    await expect(page.getByText('Reproduciendo en Chromecast:')).toBeVisible();

    await pressControl(page, 'Volver');
    // A single entry after two channels: changing channel ended no session, and leaving the player
    // ended the one there was.
    await expect.poll(async () => (await castRecord(page)).ended).toEqual([true]);
  });

  test('the Cast button ends the session and the phone plays again', async ({ page, demo }) => {
    await refuseSenderLibrary(page);
    await installCastEmulation(page);
    await openChannels(page);
    await channelButton(page, label(channel(3))).click();
    await expectPlaying(page, demo, channel(3));
    await pressControl(page, 'Transmitir a un dispositivo');
    await expect(page.getByText('Reproduciendo en Chromecast:')).toBeVisible();

    await pressControl(page, 'Dejar de transmitir');
    await expect.poll(async () => (await castRecord(page)).ended).toEqual([true]);
    await expectPlaying(page, demo, channel(3));
    await expect(page.getByText('Reproduciendo en Chromecast:')).toHaveCount(0);
  });

  test('without the framework there is no Cast button', async ({ page, demo }) => {
    const refused = await refuseSenderLibrary(page);
    await openChannels(page);
    await channelButton(page, label(channel(1))).click();
    await expectPlaying(page, demo, channel(1));
    // Chromium asks for Google's library and is refused; any other browser never asks.
    const chromeLike = await page.evaluate(() => 'chrome' in window);
    if (chromeLike) await expect.poll(() => refused.length).toBe(1);
    const channelList = page.getByRole('button', { name: 'Lista de canales', exact: true });
    // The controls must be on screen before the last check means anything: while they are hidden,
    // a missing Cast button would prove nothing.
    if (!(await channelList.isVisible())) await page.getByTestId('player-video-area').click();
    await expect(channelList).toBeVisible();
    await expect(castButton(page)).toHaveCount(0);
  });
});
