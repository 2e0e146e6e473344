import type { Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { pauseClock } from './fixtures/clock';
import {
  control,
  expectNoPlayer,
  expectPlaying,
  livePlaylist,
  playlistsAsked,
  pressControl,
  streamFilesAsked,
} from './fixtures/playback';
import type { DemoControl } from './fixtures/demo_control';
import { channelButton, openChannels, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';
import { videoRecords } from './fixtures/video_probe';

test.use(PHONE_LANDSCAPE);
// Each zap waits for a second of real playback.
test.describe.configure({ timeout: 60_000 });

const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
const videoArea = (page: Page) => page.getByTestId('player-video-area');

/** Opens the player on a channel of a category, and waits until it plays. */
async function playFromCategory(
  page: Page,
  demo: DemoControl,
  category: string,
  seed: SeedChannel,
): Promise<void> {
  await openChannels(page);
  await tab(page, category).click();
  await channelButton(page, label(seed)).click();
  await expectPlaying(page, demo, seed);
}

test.describe('the player', () => {
  test('plays the tapped channel, and its arrows play the neighbours across categories', async ({
    page,
    demo,
  }) => {
    const lastNational = channel(8);
    await openChannels(page);
    // Slow first segments keep the player buffering long enough to be seen.
    await demo.fault({ path: `/hls/${lastNational.studio}/seg-*`, delayMs: 1_500, times: 2 });

    await channelButton(page, label(lastNational)).click();

    await expect(page.getByText('Cargando...', { exact: true })).toBeVisible();
    await expectPlaying(page, demo, lastNational);
    await expect(page.getByText('Cargando...', { exact: true })).toHaveCount(0);

    for (const [arrow, number] of [
      ['Canal anterior', 7],
      ['Canal siguiente', 8],
      // The last channel of the first category leads to the first of the next, and back.
      ['Canal siguiente', 9],
      ['Canal anterior', 8],
    ] as const) {
      await pressControl(page, arrow);
      await expectPlaying(page, demo, channel(number));
    }
  });

  test('the channel menu changes channel in place, and leaving releases the player', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    await channelButton(page, label(channel(1))).click();
    await expectPlaying(page, demo, channel(1));

    // The menu's rows are the only channel rows shown: the channels tab is hidden beneath.
    await pressControl(page, 'Lista de canales');
    await channelButton(page, label(channel(3))).click();
    await expectPlaying(page, demo, channel(3));
    await control(page, 'Categoría siguiente').click();
    await channelButton(page, label(channel(9))).click();
    await expectPlaying(page, demo, channel(9));

    // One step back leaves the player: the menu opened no player screen of its own.
    await pressControl(page, 'Volver');
    await expectNoPlayer(page);
    await expect(tab(page, 'Noticias')).toHaveAttribute('aria-selected', 'true');
    await expect(channelButton(page, label(channel(9)))).toBeVisible();
  });

  test('a failing segment shows "Error al reproducir el canal"; the next channel plays', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    await demo.fault({ path: `/hls/${channel(1).studio}/seg-*`, status: 404 });

    await channelButton(page, label(channel(1))).click();

    // On a live stream hls.js skips segments it cannot load, for about 12 s, before it gives up.
    await expect(page.getByText('Error al reproducir el canal', { exact: true })).toBeVisible({
      timeout: 25_000,
    });
    await demo.clearFaults();
    await pressControl(page, 'Canal siguiente');
    await expectPlaying(page, demo, channel(2));
    await expect(page.getByText('Error al reproducir el canal', { exact: true })).toHaveCount(0);
  });

  for (const input of ['tap', 'click'] as const) {
    test(`the overlays hide 10 s after the last touch; a ${input} on the video brings them back`, async ({
      page,
      clock,
      demo,
    }) => {
      await openChannels(page, clock);
      // A slow stream lookup, as on a loaded machine: the page opens only once it answers.
      await demo.fault({ path: `/*/${channel(1).studio}.json`, delayMs: 2_000, times: 1 });
      await pauseClock(page, clock);
      await channelButton(page, label(channel(1))).click();
      // The hide timer starts with the player page; the player itself starts after the page's
      // first frame, which only a clock step draws.
      await expect(page.getByTestId('player-page')).toBeVisible();
      await clock.runFor(100);
      const next = control(page, 'Canal siguiente');
      await expect(next).toBeVisible();

      await clock.runFor(9_800);
      await expect(next).toBeVisible();
      await clock.runFor(100);
      await expect(next).toHaveCount(0);

      await videoArea(page)[input]();
      await expect(next).toBeVisible();
      await clock.runFor(9_900);
      await expect(next).toBeVisible();
      await clock.runFor(100);
      await expect(next).toHaveCount(0);
    });
  }

  test('the 15 s re-lookup restarts playback only when the address changed', async ({
    page,
    clock,
    demo,
  }) => {
    // The clock keeps following real time, so that hls.js goes on playing; each `runFor` brings
    // the next re-lookup at once.
    const [playing, other] = [channel(1), channel(2)];
    await openChannels(page, clock);
    await channelButton(page, label(playing)).click();
    await expectPlaying(page, demo, playing);
    const players = (await videoRecords(page)).length;
    await demo.clearRequests();

    // The neighbours' stream files, looked up ahead once a stream plays, are left out.
    const playingLookups = async () =>
      (await streamFilesAsked(demo)).filter((studio) => studio === playing.studio);
    await clock.runFor(15_000);
    await expect.poll(playingLookups).toEqual([playing.studio]);

    await demo.setLink(playing.studio, `${demo.baseUrl}${livePlaylist(other)}`);
    await clock.runFor(15_000);

    // The re-lookup sees the new address and the channel is set again: two more lookups.
    await expect.poll(async () => (await playlistsAsked(demo)).at(-1)).toBe(livePlaylist(other));
    expect(await playingLookups()).toEqual([playing.studio, playing.studio, playing.studio]);
    await expectPlaying(page, demo, playing, other);
    // One new player in all: the lookup that found the same address restarted nothing.
    expect(await videoRecords(page)).toHaveLength(players + 1);
  });

  test('an adult channel refused from the player brings back the channel before it', async ({
    page,
    demo,
  }) => {
    const [lastDocumentary, firstAdult] = [channel(58), channel(59)];
    await playFromCategory(page, demo, 'Documentales', lastDocumentary);

    await pressControl(page, 'Canal siguiente');
    await expect(page.getByTestId('parental-pin-field')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();

    await expect(page.getByTestId('parental-pin-field')).toHaveCount(0);
    await expectPlaying(page, demo, lastDocumentary);
    expect(await streamFilesAsked(demo)).toContain(firstAdult.studio);
    expect(await playlistsAsked(demo)).not.toContain(livePlaylist(firstAdult));
  });

  test('refused, the channel that plays on is the one the overlays name, even when it cannot be looked up again', async ({
    page,
    demo,
  }) => {
    const [lastDocumentary, firstAdult] = [channel(58), channel(59)];
    await playFromCategory(page, demo, 'Documentales', lastDocumentary);
    await demo.fault({ path: `/*/${lastDocumentary.studio}.json`, status: 500 });
    await demo.clearRequests();

    await pressControl(page, 'Canal siguiente');
    await expect(page.getByTestId('parental-pin-field')).toBeVisible();
    await page.getByRole('button', { name: 'Cancelar' }).click();
    await expect(page.getByTestId('parental-pin-field')).toHaveCount(0);
    // The way back looked the channel up and was refused an answer.
    await expect.poll(() => streamFilesAsked(demo)).toContain(lastDocumentary.studio);

    await expectPlaying(page, demo, lastDocumentary);
    await expect(page.getByText('Error al reproducir el canal', { exact: true })).toHaveCount(0);
    await pressControl(page, 'Información del programa');
    // The channels tab lies hidden beneath: only what shows counts.
    const shown = (text: string) => page.getByText(text, { exact: true }).filter({ visible: true });
    await expect(shown(lastDocumentary.title)).toBeVisible();
    await expect(shown(String(lastDocumentary.number))).toBeVisible();
    await expect(shown(firstAdult.title)).toHaveCount(0);
    await page.screenshot({ path: test.info().outputPath('refused-back-unlooked.png') });
  });
});
