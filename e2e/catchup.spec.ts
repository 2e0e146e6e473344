/*
 * Plays a finished programme from its recording, seeks in it and returns to the live stream, then
 * checks the notice on a channel without catch-up. The expected programme is computed from the
 * same seed data that the demo uses, and compared with the playlist address the player last asked
 * for. That address tells recording from live, while the video element's position tells whether
 * playback really moves.
 */
import type { Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { programmesFor } from '../demo/seed/programmes';
import { expectPlaying, livePlaylist, playlistsAsked } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

test.use(PHONE_LANDSCAPE);
test.describe.configure({ timeout: 60_000 });

const withCatchup = seedChannels.find((seed) => seed.catchup === 1)!;
/**
 * Adult channels are left out because they stop at a PIN prompt before playing.
 */
const withoutCatchup = seedChannels.find((seed) => seed.catchup === 0 && seed.adulto === 0)!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
/**
 * Captures the start and the length, both in seconds: index_dvr_range-5000-3600.m3u8 gives 5000
 * and 3600, the length of a 60-minute programme.
 */
const DVR = /\/index_dvr_range-(\d+)-(\d+)\.m3u8$/;
const video = (page: Page) => page.locator('video');
/**
 * A paused video reports -1, so a poll for a position above zero cannot succeed on a player that
 * stands still.
 */
const currentTime = (page: Page) =>
  video(page).evaluate((element: HTMLVideoElement) => (element.paused ? -1 : element.currentTime));

async function openCatchupList(page: Page, channel: SeedChannel): Promise<void> {
  await channelButton(page, label(channel)).click();
  const catchupButton = page.getByRole('button', { name: 'Catch up', exact: true });
  if (!(await catchupButton.isVisible())) await page.getByTestId('player-video-area').click();
  await catchupButton.click();
}

test.describe('catch-up', () => {
  test('a past programme plays from its recording, seeks with the slider and goes back to live', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    await openCatchupList(page, withCatchup);
    await expectPlaying(page, demo, withCatchup);

    // The latest finished programme is the first "Volver a ver" of the list, latest first.
    await page.getByRole('button', { name: 'Volver a ver', exact: true }).first().click();
    await expect.poll(async () => (await playlistsAsked(demo)).at(-1)).toMatch(DVR);
    const [, start, seconds] = DVR.exec((await playlistsAsked(demo)).at(-1)!)!;
    const nowSeconds = Date.now() / 1000;
    // The programme times are in seconds, hence the division of Date.now() above. Taking the last
    // match as the latest relies on programmesFor listing programmes in time order.
    const finished = programmesFor(withCatchup, new Date(), -1, 3)
      .filter((programme) => programme.fecha_fin < nowSeconds)
      .at(-1)!;
    expect([Number(start), Number(seconds)]).toEqual([finished.fecha_ini, finished.run * 60]);
    expect((await playlistsAsked(demo)).at(-1)).toBe(
      `/hls/${withCatchup.studio}/index_dvr_range-${finished.fecha_ini}-${finished.run * 60}.m3u8`,
    );
    await expect.poll(() => currentTime(page)).toBeGreaterThan(0);
    const started = await currentTime(page);
    // One position above zero could come from a jump; a gain of more than a second shows that
    // playback advances.
    await expect.poll(() => currentTime(page)).toBeGreaterThan(started + 1);

    // Taps on the video: the list goes, then the programme's own controls come.
    await page.getByTestId('player-video-area').click();
    await page.getByTestId('player-video-area').click();
    await expect(page.getByTestId('catchup-controls')).toBeVisible();
    await expect(page.getByText(finished.titulo, { exact: true })).toBeVisible();

    const slider = page.getByRole('slider', { name: 'Posición' });
    const box = (await slider.boundingBox())!;
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2);
    // Clicking the middle of the slider should land halfway, give or take a minute. For a
    // 60-minute programme half is 1800, so positions between 1740 and 1860 pass.
    const half = (finished.run * 60) / 2;
    await expect.poll(() => currentTime(page)).toBeGreaterThan(half - 60);
    expect(await currentTime(page)).toBeLessThan(half + 60);

    await page.getByRole('button', { name: 'Volver al vivo', exact: true }).click();
    await expectPlaying(page, demo, withCatchup);
    // The last playlist asked for must be the live one again, since a moving picture alone could
    // still be the recording.
    await expect
      .poll(async () => (await playlistsAsked(demo)).at(-1))
      .toBe(livePlaylist(withCatchup));
  });

  test('a channel without catch-up shows the notice only', async ({ page }) => {
    await openChannels(page);
    await openCatchupList(page, withoutCatchup);
    await expect(page.getByText('Este canal no tiene disponible', { exact: true })).toBeVisible();
    await expect(page.getByText('la funcionalidad de Catch UP', { exact: true })).toBeVisible();
    // The notice was awaited first, so these zero counts describe the opened list and not a page
    // still loading.
    await expect(page.getByRole('button', { name: 'Volver a ver' })).toHaveCount(0);
    await expect(page.getByRole('button', { name: 'En vivo' })).toHaveCount(0);
  });
});
