/*
 * Measures the boxes of elements in two window shapes and compares them with sizes worked out from
 * the window's width and height. The loop declares the same four tests for each shape, and the
 * helpers above it hold the layout's arithmetic. Each test first waits until an element is visible
 * or counted and then measures it, because a box read too early would describe an unfinished page.
 */
import type { Page } from '@playwright/test';

import { seedCategories } from '../demo/seed/categories';
import { seedChannels } from '../demo/seed/channels';
import { boxOf, expectWithin, screenBox, type Box } from './fixtures/boxes';
import { fillAddressStep } from './fixtures/sign_up';
import { channelRow, signIn, tab } from './fixtures/sign_in';
import { DESKTOP, expect, PHONE_LANDSCAPE, test } from './fixtures/test';

/** The demo operator's "ICON_WIDTH". */
const LOGO_WIDTH_SHARE = 0.5;
/**
 * Shared by the list checks and the search box, which must keep to the same column.
 */
const LIST_MAX_WIDTH = 900;
/** Across the home page's 16-px sides, 140-px category tiles 8 px apart. */
const categoryColumns = (width: number) => Math.max(4, Math.floor((width - 32 + 8) / (140 + 8)));
/** 200-px channel tiles across the whole width. */
const channelColumns = (width: number) => Math.max(2, Math.floor(width / 200));
const firstChannel = seedChannels[0]!;
const ROUNDING = 0.5;

/** How many of the boxes stand in the first one's row. */
const inFirstRow = (boxes: readonly Box[]) =>
  boxes.filter((box) => Math.abs(box.y - boxes[0]!.y) < 1).length;

/**
 * `all()` does not wait for elements, so callers first assert that they are there. The boxes keep
 * document order, which inFirstRow needs to take the first one as its row.
 */
async function boxesOf(page: Page, locator: ReturnType<Page['getByRole']>): Promise<Box[]> {
  return Promise.all((await locator.all()).map((element) => boxOf(element)));
}

/**
 * A 1,200-px window wants a 900-px list starting at x = 150; one of 800 px wants the full 800
 * starting at 0. Zero digits in toBeCloseTo allow less than half a pixel of difference.
 */
function expectCentredList(box: Box, width: number, what: string): void {
  expect(box.width, what).toBeCloseTo(Math.min(width, LIST_MAX_WIDTH), 0);
  expect(box.x, what).toBeCloseTo((width - box.width) / 2, 0);
}

for (const [setting, size] of [
  ['a phone on its side', PHONE_LANDSCAPE],
  ['a desktop window', DESKTOP],
] as const) {
  const { width, height } = size.viewport;

  test.describe(`in ${setting} (${width} × ${height})`, () => {
    test.use(size);

    test('the home tab keeps a low logo, whole slides and as many category columns as fit', async ({
      page,
      clock,
    }) => {
      await signIn(page, clock);
      const logo = page.getByTestId('operator-logo');
      const slide = page.getByTestId('welcome-slide').first();
      await expect(slide).toBeVisible();

      const logoBox = await boxOf(logo);
      // In a window 400 px high the logo may be 48 px high, plus half a pixel for rounding. Its
      // width is held to a share of the shorter side, here 200 px.
      expect(logoBox.height).toBeLessThanOrEqual(height * 0.12 + ROUNDING);
      expect(logoBox.width).toBeLessThanOrEqual(Math.min(width, height) * LOGO_WIDTH_SHARE);
      expectWithin(logoBox, await boxOf(page.getByTestId('home-logo-bar')), 'the logo');

      // The first slide is on screen above the tab bar, its box the picture's own shape.
      const slideBox = await boxOf(slide);
      const tabBar = await boxOf(tab(page, 'Inicio'));
      // Cutting the screen's height to the top of the tab bar makes a slide that runs behind the
      // bar fail.
      expectWithin(slideBox, { ...screenBox(page), height: tabBar.y }, 'the first slide');
      // Matches the picture whether the test id is on an element around the image or on the image
      // itself.
      const picture = slide.locator('img').or(page.locator('img[data-testid="welcome-slide"]'));
      // naturalWidth stays 0 until the picture has loaded, and the ratio below would then be 0 /
      // 0.
      await expect
        .poll(() => picture.first().evaluate((img: HTMLImageElement) => img.naturalWidth))
        .toBeGreaterThan(0);
      const ratio = await picture
        .first()
        .evaluate((img: HTMLImageElement) => img.naturalWidth / img.naturalHeight);
      // One digit allows a difference of less than 0.05: a 16:9 picture, about 1.78, passes
      // between roughly 1.73 and 1.83.
      expect(slideBox.width / slideBox.height).toBeCloseTo(ratio, 1);

      const tiles = page.getByTestId('category-tile');
      await expect(tiles).toHaveCount(seedCategories.length);
      const tileBoxes = await boxesOf(page, tiles);
      // A 900-px window fits floor(876 / 148) = 5 columns. If more columns fit than there are
      // categories, the first row holds them all.
      expect(inFirstRow(tileBoxes)).toBe(Math.min(categoryColumns(width), seedCategories.length));
      for (const box of tileBoxes) {
        expect(box.width).toBeGreaterThanOrEqual(140);
        // The endless height lets tiles continue below the window, where the page scrolls, while
        // their sides must stay inside it.
        expectWithin(box, { ...screenBox(page), height: Infinity }, 'a category tile');
      }
    });

    test('channel lists stay centred and at most 900 px wide; the grid takes more columns', async ({
      page,
      clock,
    }) => {
      await signIn(page, clock);
      await tab(page, 'Canales').click();
      const row = channelRow(page, `${firstChannel.number} ${firstChannel.title}`);
      await expect(row).toBeVisible();
      expectCentredList(await boxOf(page.getByTestId('channels-list')), width, 'the channels');
      const star = row.getByRole('button', { name: /favoritos$/ });
      expectWithin(await boxOf(star), await boxOf(row), 'the favourite star');

      await page.getByRole('button', { name: 'Ver en cuadrícula' }).click();
      const channelTiles = page.getByTestId('channels-grid').getByRole('button', { name: /^\d+ / });
      await expect(channelTiles.first()).toBeVisible();
      // Whole tiles only: a width of 915 px gives floor(4.575) = 4 in the first row.
      expect(inFirstRow(await boxesOf(page, channelTiles))).toBe(channelColumns(width));

      await page.getByRole('button', { name: 'Buscar', exact: true }).click();
      await expect(page.getByText('Buscador')).toBeVisible();
      // A locator is looked up again at each use, so `row` now finds the channel among the search
      // results, listed before anything is typed.
      expectCentredList(await boxOf(row), width, 'the search results');
      // The blank strip on each side of the list: 150 px in a 1,200-px window, 0 up to 900 px.
      const listSide = (width - Math.min(width, LIST_MAX_WIDTH)) / 2;
      expectWithin(
        await boxOf(page.getByPlaceholder('¿Qué canal buscas?')),
        { x: listSide, y: 0, width: width - 2 * listSide, height },
        'the search box',
      );
    });

    test('the notifications stay in a centred list', async ({ page, clock }) => {
      await signIn(page, clock);
      await page.getByRole('button', { name: /^Notificaciones/ }).click();
      const rows = page.getByTestId('notification-row');
      await expect(rows.first()).toBeVisible();
      expectCentredList(await boxOf(rows.first()), width, 'the notifications');
    });

    test('the sign-up confirmation wraps its message by the width it has', async ({ page }) => {
      await fillAddressStep(page);
      await page.getByRole('button', { name: 'Siguiente' }).click();
      const message = page.getByText(/^Revisa tu correo electrónico/);
      await expect(message).toBeVisible();
      // The whole message fits on one line of this width: no line breaks of its own.
      const fontSize = await message.evaluate((node) =>
        parseFloat(getComputedStyle(node).fontSize),
      );
      // With 16-px text the limit is 32 px: one line of ordinary height stays below it, while two
      // lines at least as high as the font reach it.
      expect((await boxOf(message)).height).toBeLessThan(fontSize * 2);
      expectWithin(
        await boxOf(page.getByRole('button', { name: 'Ir a Iniciar sesión' })),
        screenBox(page),
        'the button',
      );
    });
  });
}
