/*
 * Makes a channel fail through faults on the demo server, then checks where the error page lies
 * and what its "Reintentar" button does. The layout tests walk through the states of the screen in
 * both orientations: controls shown, controls hidden, channel menu open. The retry tests pause the
 * clock, so that a new lookup can only come from the press, and let time run again before they
 * wait for playback. In both, the fault has to be set before the channel is pressed.
 */
import type { Locator, Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { boxOf, expectWithin, overlap, screenBox } from './fixtures/boxes';
import { pauseClock } from './fixtures/clock';
import type { DemoControl } from './fixtures/demo_control';
import { control, expectPlaying, streamFilesAsked } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, PHONE_PORTRAIT, test } from './fixtures/test';
import { videoRecords } from './fixtures/video_probe';

const channel = seedChannels[0]!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
const errorPage = (page: Page) => page.getByTestId('player-error-page');
const retry = (page: Page) => control(page, 'Reintentar');

/** The error page on show names the channel, says that it failed and offers "Reintentar". */
async function expectErrorPage(page: Page): Promise<void> {
  // Texts are searched inside the error page only, so the channel's name elsewhere on the screen
  // does not count.
  const shown = errorPage(page);
  await expect(shown.getByText(label(channel), { exact: true })).toBeVisible();
  await expect(shown.getByText('Error al reproducir el canal', { exact: true })).toBeVisible();
  await expect(shown.getByRole('button', { name: 'Reintentar', exact: true })).toBeVisible();
}

/** The video area and the controls' background take a press anywhere: they are no control. */
const BACKGROUNDS = ['Vídeo', 'Ocultar controles'];

/** The error page lies whole on the screen, and over or under no control but its own button. */
async function expectClearOfControls(page: Page): Promise<void> {
  const shown = await boxOf(errorPage(page));
  expectWithin(shown, screenBox(page), 'the error page on the screen');
  // all() takes the controls present at this moment and does not wait, so callers first wait for
  // the state they want measured.
  const controls: Locator[] = [
    ...(await page.getByRole('button').all()),
    ...(await page.getByRole('slider').all()),
  ];
  for (const other of controls) {
    // A button without an aria-label gives null. It matches neither exception, so it is still
    // measured.
    const name = await other.getAttribute('aria-label');
    if (name === 'Reintentar' || BACKGROUNDS.includes(name ?? '')) continue;
    // An invisible control takes up no room that the error page could meet.
    if (!(await other.isVisible())) continue;
    const box = await boxOf(other);
    expect(overlap(shown, box), `the error page ${JSON.stringify(shown)} meets ${name}`).toBe(
      false,
    );
  }
}

/**
 * Fails the lookup of the stream's address, a step before any playlist is loaded.
 */
const failLookup = (demo: DemoControl) =>
  demo.fault({ path: `/*/${channel.studio}.json`, status: 500, body: {} });

// Upright, the channel menu leaves no room for the page beside it.
for (const [orientation, phone, besideMenu] of [
  ['portrait', PHONE_PORTRAIT, false],
  ['landscape', PHONE_LANDSCAPE, true],
] as const) {
  test.describe(`the error page in ${orientation}`, () => {
    test.use(phone);

    test('lies clear of every control, with the controls, after they hide and beside the menu', async ({
      page,
      demo,
      clock,
    }) => {
      await openChannels(page, clock);
      await failLookup(demo);
      await channelButton(page, label(channel)).click();
      await expectErrorPage(page);
      // The controls must be on screen before measuring, or the check would pass with little to
      // compare.
      await expect(control(page, 'Canal siguiente')).toBeVisible();
      await expectClearOfControls(page);

      // Ten seconds without a touch hide the controls. The error page must outlast them.
      await clock.runFor(10_000);
      await expect(control(page, 'Canal siguiente')).toHaveCount(0);
      await expectErrorPage(page);
      await expectClearOfControls(page);

      // With the controls hidden, a press on the video area brings them back, and with them the
      // button that opens the menu.
      await page.getByTestId('player-video-area').click({ position: { x: 5, y: 150 } });
      await control(page, 'Lista de canales').click();
      await expect(page.getByTestId('player-channels-menu')).toBeVisible();
      // In landscape the page and the menu share the screen without touching. In portrait the page
      // gives way while the menu is open.
      if (besideMenu) {
        await expectErrorPage(page);
        await expectClearOfControls(page);
      } else {
        await expect(errorPage(page)).toHaveCount(0);
      }
    });
  });
}

test.describe('"Reintentar"', () => {
  test.use(PHONE_LANDSCAPE);
  test.describe.configure({ timeout: 60_000 });

  // The two faults strike at different stages: the first at the lookup of the address, the second
  // at the playlists and segments after a lookup that succeeds.
  for (const [failure, fail] of [
    ['its stream file cannot be read', failLookup],
    [
      'its stream does not load',
      (demo: DemoControl) =>
        demo.fault({ path: `/hls/${channel.studio}/*`, status: 404, body: '' }),
    ],
  ] as const) {
    test(`when ${failure}, plays the channel again once the fault is gone`, async ({
      page,
      demo,
      clock,
    }) => {
      await openChannels(page, clock);
      await fail(demo);
      await channelButton(page, label(channel)).click();
      await expect(errorPage(page)).toBeVisible();

      // Paused, the page does nothing by itself until the button is pressed.
      await pauseClock(page, clock);
      // Lets the controls hide first, so "Reintentar" is pressed while the error page stands
      // alone.
      await clock.runFor(10_000);
      await expect(control(page, 'Canal siguiente')).toHaveCount(0);
      await expectErrorPage(page);
      // Counts this channel's lookups only, since the player may look up neighbouring channels
      // too.
      const lookups = async () =>
        (await streamFilesAsked(demo)).filter((studio) => studio === channel.studio).length;
      const lookedUp = await lookups();
      const players = (await videoRecords(page)).length;

      // Cleared before the press, otherwise the retry would run into the same fault.
      await demo.clearFaults();
      await retry(page).click();
      // Exactly one lookup more, for example from 1 to 2, while the clock still stands: the press
      // caused it, not a timer.
      await expect.poll(lookups).toBe(lookedUp + 1);
      // Playback needs the page's timers, so the clock has to run again before it is awaited.
      await clock.resume();

      await expectPlaying(page, demo, channel);
      await expect(errorPage(page)).toHaveCount(0);
      // A new player, not the failed one recovering by itself.
      expect(await videoRecords(page)).toHaveLength(players + 1);
    });
  }
});
