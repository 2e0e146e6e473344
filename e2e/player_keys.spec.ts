/*
 * Drives the player by keyboard alone once a channel plays: zapping, typed numbers, the channel
 * menu, the sliders and full screen. Each test begins with `watch`, which leaves the picture
 * playing with the controls closed. That start matters because the same key means different things
 * by state: Escape closes an open menu or the controls, but leaves the player when nothing is
 * open, and the arrows zap, step a slider or move the focus.
 */
import type { Locator, Page } from '@playwright/test';

import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { control, expectNoPlayer, expectPlaying, streamFilesAsked } from './fixtures/playback';
import type { DemoControl } from './fixtures/demo_control';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

test.use(PHONE_LANDSCAPE);
// Each zap waits for a second of real playback.
test.describe.configure({ timeout: 90_000 });

const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
const channelsMenu = (page: Page) => page.getByTestId('player-channels-menu');

/** Opens the player on the channel, waits until it plays, and closes the controls with Escape. */
async function watch(page: Page, demo: DemoControl, seed: SeedChannel): Promise<void> {
  await openChannels(page);
  await channelButton(page, `${seed.number} ${seed.title}`).click();
  await expectPlaying(page, demo, seed);
  // Escape must wait until the controls show. Pressed with nothing open, it would leave the
  // player.
  await expect(control(page, 'Lista de canales')).toBeVisible();
  await page.keyboard.press('Escape');
  await expect(control(page, 'Lista de canales')).toHaveCount(0);
}

/**
 * Answers for this moment without waiting, which suits a loop that presses Tab between checks.
 */
const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

test.describe('the player by keyboard', () => {
  test('ArrowUp plays the next channel and PageDown the previous one', async ({ page, demo }) => {
    await watch(page, demo, channel(1));

    // Starting from channel 1, ArrowUp leads to 2 and PageDown back to 1.
    for (const [key, number] of [
      ['ArrowUp', 2],
      ['PageDown', 1],
    ] as const) {
      await page.keyboard.press(key);
      await expectPlaying(page, demo, channel(number));
    }
  });

  test('a typed number plays its channel after the pause, an unknown one says so, 0 goes back', async ({
    page,
    demo,
  }) => {
    await watch(page, demo, channel(1));

    // The digits join into one number: 5 and then 2 must play channel 52, not 5 followed by 2.
    await page.keyboard.press('5');
    await page.keyboard.press('2');
    await expect(page.getByTestId('player-number-entry')).toHaveText('52');
    await expectPlaying(page, demo, channel(52));
    await expect(page.getByTestId('player-number-entry')).toHaveCount(0);

    // Counted once channel 52 plays, so that any lookup made for 999 would show as a difference.
    const asked = (await streamFilesAsked(demo)).length;
    for (const digit of '999') await page.keyboard.press(digit);
    await page.keyboard.press('Enter');
    await expect(page.getByText('Canal no disponible', { exact: true })).toBeVisible();
    // The message must also go away by itself.
    await expect(page.getByText('Canal no disponible', { exact: true })).toHaveCount(0);
    expect((await streamFilesAsked(demo)).length).toBe(asked);

    // 0 returns to the channel watched before, here from 52 to 1. The unknown 999 did not take a
    // place in between.
    await page.keyboard.press('0');
    await expectPlaying(page, demo, channel(1));
  });

  test('Escape closes the channel menu, then leaves the player', async ({ page, demo }) => {
    await watch(page, demo, channel(1));

    await page.keyboard.press('l');
    await expect(channelsMenu(page)).toBeVisible();
    await page.keyboard.press('ArrowDown');
    // ArrowDown has moved the focus into the menu, so the Escape that follows is pressed from
    // inside it.
    await expect(channelsMenu(page).locator(':focus')).toHaveCount(1);
    await page.keyboard.press('Escape');
    await expect(channelsMenu(page)).toHaveCount(0);
    // The video is still there: the first Escape closed only the menu.
    await expect(page.locator('video')).toHaveCount(1);

    await page.keyboard.press('Escape');
    await expectNoPlayer(page);
  });

  test('Tab reaches the brightness and volume sliders, and the up and down keys step them', async ({
    page,
    demo,
  }) => {
    await watch(page, demo, channel(1));
    // `watch` closed the controls, and Enter opens them again, sliders included.
    await page.keyboard.press('Enter');
    const volume = page.getByRole('slider', { name: 'Volumen' });
    await expect(volume).toBeVisible();
    // Kept as the starting point for both steps below. The attribute is text, hence Number.
    const before = Number(await volume.getAttribute('aria-valuenow'));

    // The sliders are stops of Tab, in reading order with the other controls.
    for (let presses = 0; presses < 20 && !(await isFocused(volume)); presses++) {
      // At most 20 presses, so a slider that Tab cannot reach fails the focus check below instead
      // of looping forever.
      await page.keyboard.press('Tab');
    }
    await expect(volume).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // One step is 10 and stops at 0: 50 becomes 40, and 5 becomes 0. Coming back to the start with
    // ArrowUp therefore needs a volume of at least 10.
    await expect(volume).toHaveAttribute('aria-valuenow', String(Math.max(0, before - 10)));
    await page.keyboard.press('ArrowUp');
    await expect(volume).toHaveAttribute('aria-valuenow', String(before));
    // Stepping the volume plays the same channel: the keys did not zap.
    await expectPlaying(page, demo, channel(1));

    // Brightness comes before volume in the Tab order, so the way there is backwards.
    await page.keyboard.press('Shift+Tab');
    const brightness = page.getByRole('slider', { name: 'Brillo' });
    for (let presses = 0; presses < 20 && !(await isFocused(brightness)); presses++) {
      await page.keyboard.press('Shift+Tab');
    }
    await expect(brightness).toBeFocused();
  });

  test('f enters and leaves full screen, on the page’s root; leaving the player leaves it', async ({
    page,
    demo,
  }) => {
    // Gives the tag name of the full-screen element, or null when there is none. "HTML" means the
    // whole page is enlarged rather than the video alone, which keeps the overlays visible.
    const fullScreenElement = () =>
      page.evaluate(() => document.fullscreenElement?.tagName ?? null);
    await watch(page, demo, channel(1));

    await page.keyboard.press('f');
    // Browsers enter full screen asynchronously, so the state is polled rather than read once.
    await expect.poll(fullScreenElement).toBe('HTML');
    // The overlays still show over the picture in full screen.
    await page.keyboard.press('Enter');
    await expect(control(page, 'Salir de pantalla completa')).toBeVisible();
    // Opening the controls with Enter puts the focus on the next-channel button, where the arrow
    // steps below begin.
    await expect(control(page, 'Canal siguiente')).toBeFocused();
    // The arrows move the focus among the controls.
    await page.keyboard.press('ArrowLeft');
    await expect(control(page, 'Información del programa')).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // The ending fits both names of the button, so the check does not depend on whether the
    // channel is a favourite.
    await expect(page.getByRole('button', { name: /favoritos$/ })).toBeFocused();
    await page.keyboard.press('Escape');
    // Ending at null also shows that Escape had left full screen on: had it been off, this key
    // would have turned it on.
    await page.keyboard.press('f');
    await expect.poll(fullScreenElement).toBeNull();

    // Full screen again, so that leaving the player is tried from within it.
    await page.keyboard.press('f');
    await expect.poll(fullScreenElement).toBe('HTML');
    await page.keyboard.press('Enter');
    // With the focus on "Volver", Enter presses that button.
    await control(page, 'Volver').focus();
    await page.keyboard.press('Enter');
    await expectNoPlayer(page);
    await expect.poll(fullScreenElement).toBeNull();
  });
});
