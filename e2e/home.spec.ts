/*
 * Checks the home tab: its content, the timing of the welcome slider, the way into a category and
 * the hidden list of sign-ins. Each test starts from `signIn`, which returns once the greeting is
 * visible. The slider tests read the current slide from the opacity of its dot and move the page's
 * clock by hand, so their waits are sums of the slider's interval and its move.
 */
import type { Clock, Page } from '@playwright/test';

import { seedCategories } from '../demo/seed/categories';
import { seedSlides } from '../demo/seed/slides';
import { ana, signIn as signInToTabs } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';

async function signIn(page: Page, clock: Clock): Promise<void> {
  await signInToTabs(page, clock);
  await expect(page.getByText('Bienvenido!')).toBeVisible();
}

const dots = (page: Page) => page.getByTestId('welcome-dot');

test.describe('the home tab', () => {
  test('shows the slides, five most-watched channels and the category grid', async ({
    page,
    clock,
  }) => {
    await signIn(page, clock);

    await expect(dots(page)).toHaveCount(seedSlides.length);
    await expect(page.getByText('Los 5 canales más vistos')).toBeVisible();
    await expect(page.getByTestId('top-channels').getByRole('button')).toHaveCount(5);
    await expect(page.getByText('Categorías')).toBeVisible();
    // An upright phone keeps four tiles a row.
    const rows = page.getByTestId('categories-row');
    // The last row may be partly filled, hence the rounding up: ten categories would need three
    // rows.
    await expect(rows).toHaveCount(Math.ceil(seedCategories.length / 4));
    await expect(rows.first().getByRole('button')).toHaveCount(4);
    await expect(page.getByRole('button', { name: seedCategories[0]!.name })).toBeVisible();
  });

  test('the dots follow the automatic advance and a tapped dot brings its slide', async ({
    page,
    clock,
  }) => {
    await signIn(page, clock);
    // Computed opacities are strings. The current slide's dot has 0.9 and the others 0.4, and the
    // expected lists assume three seeded slides.
    const opacities = () =>
      dots(page).evaluateAll((all) => all.map((dot) => getComputedStyle(dot).opacity));
    await expect.poll(opacities).toEqual(['0.9', '0.4', '0.4']);

    // One 4,000 ms interval, the 1,200 ms move to the next slide and 100 ms to spare; the second
    // advance is still well ahead.
    await clock.runFor(4_000 + 1_200 + 100);
    await expect.poll(opacities).toEqual(['0.4', '0.9', '0.4']);

    await dots(page).nth(0).click();
    // Covers the 1,200 ms move but stays far below an interval, so the change comes from the tap.
    await clock.runFor(1_300);
    await expect.poll(opacities).toEqual(['0.9', '0.4', '0.4']);
  });

  // The clock is paused a second ahead of the page's own time, because it can only jump forward
  // and some time passes between reading it and pausing it.
  test('the mouse held on the slider stops the advance; let go, a full interval passes first', async ({
    page,
    clock,
  }) => {
    await signIn(page, clock);
    // Gives -1 while no dot is at full strength, as may happen during a move, so callers poll it.
    const shown = () =>
      dots(page).evaluateAll((all) =>
        all.findIndex((dot) => getComputedStyle(dot).opacity === '0.9'),
      );
    await expect.poll(shown).toBe(0);
    // From here time moves only when the test says, so a slide shown stays shown.
    await clock.pauseAt((await page.evaluate(() => Date.now())) + 1_000);
    // Held while the slider runs: after its first advance.
    await clock.runFor(4_000 + 1_200 + 100);
    await expect.poll(shown).toBe(1);
    const box = (await page.getByTestId('welcome-carousel').boundingBox())!;
    await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);

    await page.mouse.down();
    // More than two intervals pass, so a slider that ignored the press would have moved on.
    await clock.runFor(10_000);
    await expect.poll(shown).toBe(1);

    await page.mouse.up();
    // 100 ms short of a full interval after release: a countdown that had merely resumed would
    // already have advanced. The next step completes the 4,000 ms and adds the move.
    await clock.runFor(3_900);
    await expect.poll(shown).toBe(1);
    await clock.runFor(100 + 1_200 + 100);
    await expect.poll(shown).toBe(2);
  });

  test('tapping a category opens the channels tab on it', async ({ page, clock, demo }) => {
    await signIn(page, clock);
    const sports = seedCategories.find(({ name }) => name === 'Deportes')!;
    await demo.clearRequests();

    await page.getByRole('button', { name: sports.name }).click();

    await expect(page.getByText('Canales', { exact: true }).first()).toBeVisible();
    await expect(page.getByText('Bienvenido!')).toHaveCount(0);
    // The request may follow the tab change, so the log is polled. `toContainEqual` is needed
    // because the expected entry is a matcher, not a plain string.
    await expect
      .poll(async () => (await demo.requests()).map(({ path }) => path))
      .toContainEqual(expect.stringContaining(`st${sports.id}.json`));
  });

  test('a double tap on the logo lists the recent sign-ins with the token masked', async ({
    page,
    clock,
  }) => {
    await signIn(page, clock);

    await page.getByRole('button', { name: 'Logotipo' }).dblclick();

    const dialog = page.getByTestId('tokens-dialog');
    await expect(dialog.getByText('Tokens')).toBeVisible();
    // Anchored at the start: bullets, then exactly four readable characters, then the address
    // between bars. A token shown in full would not match.
    await expect(dialog.getByText(new RegExp(`^•+.{4}\\|${ana.email}\\|`))).toBeVisible();
    await dialog.getByRole('button', { name: 'Cerrar' }).click();
    await expect(page.getByTestId('tokens-dialog')).toHaveCount(0);
  });
});
