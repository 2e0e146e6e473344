/*
 * Opens the app in a window of 206 × 457 CSS pixels and checks that titles, tabs and rows still
 * fit. Two measures do most of the work: overflowX compares the document's width with the
 * window's, and isCut compares a text's content with its own box, leaving one pixel for rounding.
 */
import type { Locator, Page } from '@playwright/test';

import { signIn, tab } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

// A 412 px wide phone at 200 % zoom: half as many CSS pixels, each drawn twice as large.
test.use({ viewport: { width: 206, height: 457 }, deviceScaleFactor: 4 });

/** The page does not scroll sideways: nothing runs off its right edge. */
const overflowX = (page: Page) =>
  page.evaluate(() => document.documentElement.scrollWidth - window.innerWidth);

/** A text shown whole: neither cut by its box nor ended in an ellipsis. */
const isCut = (text: Locator) =>
  text.evaluate(
    (element) =>
      element.scrollWidth > element.clientWidth + 1 ||
      element.scrollHeight > element.clientHeight + 1,
  );

test.describe('at 200 % zoom', () => {
  test('the tabs fit the window and every page of them stays within it', async ({ page }) => {
    await signIn(page);

    // A ratio of 1 asks for the whole tab inside the window; a tab partly off the edge fails.
    for (const name of ['Inicio', 'Canales', 'Favoritos', 'Cuenta']) {
      await expect(tab(page, name)).toBeInViewport({ ratio: 1 });
    }
    for (const [name, title] of [
      ['Canales', 'Canales'],
      ['Favoritos', 'Favoritos'],
      ['Cuenta', 'Mi cuenta'],
    ]) {
      await tab(page, name!).click();
      // Searched within the app bar because a tab can carry the same word, as "Canales" does.
      const shown = page.getByTestId('app-bar').getByText(title!, { exact: true });
      await expect(shown).toBeVisible();
      expect(await isCut(shown), title).toBe(false);
      expect(await overflowX(page), name).toBeLessThanOrEqual(0);
    }
  });

  test("a channel row keeps room for the channel's title", async ({ page }) => {
    await signIn(page);
    await tab(page, 'Canales').click();
    // The button is found by number and title, but the width is taken from the title's own text
    // inside it.
    const title = page
      .getByRole('button', { name: '1 Perú Visión', exact: true })
      .getByText('Perú Visión', { exact: true });
    await expect(title).toBeVisible();
    expect((await title.boundingBox())!.width).toBeGreaterThanOrEqual(60);
  });

  test('the guide shows its whole title and leaves room for the programmes', async ({ page }) => {
    await signIn(page);
    await tab(page, 'Canales').click();
    await page.getByRole('button', { name: 'Guía de TV' }).click();
    await expect(page.getByTestId('guide-grid')).toBeVisible();

    expect(await isCut(page.getByText('Guía de programación', { exact: true }))).toBe(false);
    const table = (await page.getByTestId('guide-table').boundingBox())!;
    // 206 is the viewport width set above and must change with it. The table may start at x = 104
    // at the latest, which leaves it 102 px.
    expect(206 - table.x).toBeGreaterThanOrEqual(206 / 2 - 1);
  });
});
