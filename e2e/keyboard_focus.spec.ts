/*
 * Walks through the app with key presses alone and checks where the focus lands, what Enter opens
 * and what Escape or Backspace closes. `tabTo` moves between areas of a page, and the arrow keys
 * move within them. Tests that begin in the channel list share `channelsByKeyboard`, which leaves
 * the focus on the first row. The last group runs once per colour scheme and measures the contrast
 * of the focus ring against the page colour next to it.
 */
import type { Locator, Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { backgroundAt, contrastRatio } from './fixtures/contrast';
import { expectPlaying } from './fixtures/playback';
import { channelButton, signIn, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
/**
 * The button's label joins number and title, so both must match the seed.
 */
const row = (page: Page, number: number) =>
  channelButton(page, `${number} ${channel(number).title}`);

const isFocused = (locator: Locator) =>
  locator.evaluate((element) => element === document.activeElement);

/** Presses Tab (or Shift+Tab) until `target` has the focus; fails if it is never reached. */
async function tabTo(page: Page, target: Locator, key = 'Tab'): Promise<void> {
  // Nothing is pressed if the target already has the focus. The limit of 40 ends the loop when the
  // target is out of reach, and the assertion after it then reports the failure.
  for (let presses = 0; presses < 40 && !(await isFocused(target)); presses += 1) {
    await page.keyboard.press(key);
  }
  await expect(target).toBeFocused();
}

/** Signs in, then reaches the channels tab by keyboard: its first row takes the focus. */
async function channelsByKeyboard(page: Page): Promise<void> {
  await signIn(page);
  await tabTo(page, tab(page, 'Canales'));
  await page.keyboard.press('Enter');
  // The list takes the focus by itself after Enter; no further Tab is pressed. The arrow steps in
  // the tests count from this row.
  await expect(row(page, 1)).toBeFocused();
}

const chips = (page: Page) => page.getByTestId('category-selector').getByRole('tab');
const guideTable = (page: Page) => page.getByTestId('guide-table');
const scrollLeft = (locator: Locator) => locator.evaluate((element) => element.scrollLeft);
/**
 * The largest value `scrollLeft` can reach: the content's width less the visible width.
 */
const scrollEnd = (locator: Locator) =>
  locator.evaluate((element) => element.scrollWidth - element.clientWidth);

test.describe('the keyboard alone', () => {
  test('opens a channel from the channels tab with the arrows and Enter', async ({
    page,
    demo,
  }) => {
    await channelsByKeyboard(page);

    await page.keyboard.press('ArrowDown');
    await expect(row(page, 2)).toBeFocused();
    // Down and up cancel out, so the focus must be back on row 2 and Enter must play channel 2.
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowUp');
    await expect(row(page, 2)).toBeFocused();
    await page.keyboard.press('Enter');

    await expectPlaying(page, demo, channel(2));
  });

  test('moves along the home rows and opens a category with Enter', async ({ page }) => {
    await signIn(page);
    const topChannels = page.getByTestId('top-channels').getByRole('button');
    const categories = page.getByTestId('categories-grid').getByRole('button');
    await tabTo(page, topChannels.first());

    await page.keyboard.press('ArrowRight');
    await expect(topChannels.nth(1)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    // Which tile lies below the second channel depends on the layout, so the test accepts any of
    // them and reads its index; -1 means the focus is not on a tile.
    const focusedCategory = () =>
      categories.evaluateAll((all) => all.findIndex((tile) => tile === document.activeElement));
    await expect.poll(focusedCategory).toBeGreaterThanOrEqual(0);
    const reached = await focusedCategory();
    // Read before Enter, which leaves the home tab and its tiles.
    const name = await categories.nth(reached).getAttribute('aria-label');
    await page.keyboard.press('Enter');

    const selectedChip = page.getByTestId('category-selector').locator('[aria-selected="true"]');
    await expect(selectedChip).toHaveAttribute('aria-label', name!);
  });

  test('moves along the category chips and picks one with Enter', async ({ page }) => {
    await channelsByKeyboard(page);

    // Up leaves the list for the nearest chip above.
    await page.keyboard.press('ArrowUp');
    const focusedChip = () =>
      chips(page).evaluateAll((all) => all.findIndex((chip) => chip === document.activeElement));
    const reached = await focusedChip();
    expect(reached).toBeGreaterThanOrEqual(0);
    // Assumes the chip reached is not the last, as the next one must exist.
    await page.keyboard.press('ArrowRight');
    await expect(chips(page).nth(reached + 1)).toBeFocused();
    // The side arrows stay in the strip at its start.
    for (let presses = 0; presses < reached + 3; presses += 1) {
      // From `reached + 1`, it takes `reached + 1` presses to get to the first chip, which leaves
      // two extra. With `reached` at 2, three presses go from chip 3 to chip 0 and two more must
      // change nothing.
      await page.keyboard.press('ArrowLeft');
    }
    await expect(chips(page).first()).toBeFocused();
    await page.keyboard.press('ArrowRight');
    await page.keyboard.press('Enter');

    await expect(chips(page).nth(1)).toHaveAttribute('aria-selected', 'true');
  });

  test('moves the guide with the arrows, plays with Enter, and Escape goes back', async ({
    page,
    demo,
  }) => {
    await channelsByKeyboard(page);
    // The guide button comes before the list in the focus order, so it is reached backwards.
    await tabTo(page, page.getByRole('button', { name: 'Guía de TV' }), 'Shift+Tab');
    await page.keyboard.press('Enter');

    const image = (number: number) =>
      page.getByRole('button', { name: `Ver ${channel(number).title}`, exact: true });
    await expect(image(1)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('ArrowDown');
    await expect(image(3)).toBeFocused();

    // The side arrows move the time axis half an hour, within the day.
    const table = guideTable(page);
    const before = await scrollLeft(table);
    const end = await scrollEnd(table);
    await page.keyboard.press('ArrowRight');
    // The opening position depends on the time of day, so the step is capped at the end of the
    // axis. From 5,900 with the end at 6,000 it stops at 6,000, and the step back then gives
    // 5,850.
    const later = Math.min(before + 150, end);
    await expect.poll(() => scrollLeft(table)).toBeCloseTo(later, 0);
    await page.keyboard.press('ArrowLeft');
    await expect.poll(() => scrollLeft(table)).toBeCloseTo(later - 150, 0);
    // Moving along the time axis must not change the focused channel.
    await expect(image(3)).toBeFocused();

    await page.keyboard.press('Escape');
    await expect(page.getByTestId('guide-grid')).toHaveCount(0);
    await expect(row(page, 1)).toBeVisible();

    await tabTo(page, page.getByRole('button', { name: 'Guía de TV' }), 'Shift+Tab');
    await page.keyboard.press('Enter');
    // A new visit starts at the first channel again, not at the third, where the last one ended.
    await expect(image(1)).toBeFocused();
    await page.keyboard.press('ArrowDown');
    await page.keyboard.press('Enter');
    await expectPlaying(page, demo, channel(2));
  });

  test('Escape closes a dialog before it leaves the page under it', async ({ page }) => {
    await signIn(page);
    await tabTo(page, tab(page, 'Cuenta'));
    await page.keyboard.press('Enter');
    // Visible under the dialog and again after going back, it proves that a single key press
    // closed one layer and no more.
    const accountTitle = page.getByText('Mi cuenta', { exact: true });
    await tabTo(page, page.getByRole('button', { name: 'Cerrar sesión' }));
    await page.keyboard.press('Enter');
    await expect(page.getByText('¿Deseas cerrar sesión?', { exact: true })).toBeVisible();

    await page.keyboard.press('Escape');
    await expect(page.getByText('¿Deseas cerrar sesión?', { exact: true })).toHaveCount(0);
    await expect(accountTitle).toBeVisible();

    // Backspace outside a field goes back too, from a page opened from the account tab.
    await tabTo(page, page.getByRole('button', { name: 'Perfil' }));
    await page.keyboard.press('Enter');
    const back = page.getByRole('button', { name: 'Volver' });
    await expect(back).toBeVisible();
    await page.keyboard.press('Backspace');
    await expect(back).toHaveCount(0);
    await expect(accountTitle).toBeVisible();
  });
});

/** The focused control's ring colour, and the colour seen just outside the ring (left, or above). */
async function focusMarkOf(page: Page, control: Locator): Promise<[string, string]> {
  await expect(control).toBeFocused();
  // The reach is the distance from the control's box to the outer side of its ring: an offset of 2
  // px and a width of 2 px give 4, and the colour is then sampled 5 px out.
  const ring = await control.evaluate((element) => {
    const style = getComputedStyle(element);
    return {
      color: style.outlineColor,
      reach: parseFloat(style.outlineOffset) + parseFloat(style.outlineWidth),
    };
  });
  // A reach of zero would mean there is no ring outside the control to measure.
  expect(ring.reach).toBeGreaterThan(0);
  const box = (await control.boundingBox())!;
  const outside = ring.reach + 1;
  // A control that starts at the left side of the page has no room there, so the sample is taken
  // above its middle instead.
  const around =
    box.x >= outside
      ? await backgroundAt(page, box.x - outside, box.y + box.height / 2)
      : await backgroundAt(page, box.x + box.width / 2, box.y - outside);
  return [ring.color, around];
}

for (const colorScheme of ['light', 'dark'] as const) {
  test.describe(`the focus mark, ${colorScheme}`, () => {
    // Applies to this group alone, so the two schemes do not affect each other or the tests above.
    test.use({ colorScheme });

    test('reads at 3:1 against the page around the control', async ({ page }) => {
      await channelsByKeyboard(page);
      // Each mark is measured while its control has the focus, before `tabTo` moves on; the ratios
      // are compared afterwards.
      const marks = [await focusMarkOf(page, row(page, 1))];
      const guide = page.getByRole('button', { name: 'Guía de TV' });
      await tabTo(page, guide, 'Shift+Tab');
      marks.push(await focusMarkOf(page, guide));

      for (const [ring, around] of marks) {
        expect(contrastRatio(ring, around), `${ring} on ${around}`).toBeGreaterThanOrEqual(3);
      }
    });
  });
}
