/*
 * Exercises the programme guide in a browser against the demo server: where it opens on the time
 * axis, how header, channel column and table scroll together, and what a tap does. The tests reach
 * the app through `openChannels`, enter with `openGuide`, then send mouse input and compare scroll
 * offsets or box positions. Positions still in motion are polled against a reference read once.
 * The clock and the line-up are set before the page opens, and the demo's request log is cleared
 * just before a tap whose effect is measured.
 */
import type { Locator, Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { operatorTimeZone } from '../demo/seed/operator';
import { expectPlaying, streamFilesAsked } from './fixtures/playback';
import { openChannels } from './fixtures/sign_in';
import { expect, test } from './fixtures/test';
import { videoRecords } from './fixtures/video_probe';

/** 14:35 today in the operator's zone, which the browser tests' pages use too. */
function todayAt1435(): Date {
  // The en-CA format gives YYYY-MM-DD, ready to join with the time. The day is taken in the
  // operator's zone: at 02:00 UTC it is still the previous day there. The offset is written out,
  // so the result reads 14:35 only while that zone is five hours behind UTC.
  const day = new Intl.DateTimeFormat('en-CA', { timeZone: operatorTimeZone }).format(new Date());
  return new Date(`${day}T14:35:00-05:00`);
}

const table = (page: Page) => page.getByTestId('guide-table');
const rowsScroller = (page: Page) => page.getByTestId('guide-rows');
const scrollLeft = (locator: Locator) => locator.evaluate((element) => element.scrollLeft);
/**
 * Measured from the top of the viewport, so tops of elements in different scrollers can be
 * compared. An element that is not rendered has no box and makes this throw.
 */
const top = async (locator: Locator) => (await locator.boundingBox())!.y;

/**
 * Needs a guide that can finish loading, since it waits for the grid. The first visit in the 14:35
 * test therefore clicks the button itself while the answer is held.
 */
async function openGuide(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Guía de TV' }).click();
  await expect(page.getByText('Guía de programación', { exact: true })).toBeVisible();
  await expect(page.getByTestId('guide-grid')).toBeVisible();
}

async function leaveGuide(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver' }).click();
  await expect(page.getByTestId('guide-grid')).toHaveCount(0);
}

/** Wheel scrolls over `area`, then waits until `scroller` has moved. */
async function wheel(page: Page, area: Locator, deltaX: number, deltaY: number): Promise<void> {
  // The pointer goes to the middle of the area first, because a wheel event lands on whatever is
  // under the mouse.
  const box = (await area.boundingBox())!;
  await page.mouse.move(box.x + box.width / 2, box.y + box.height / 2);
  await page.mouse.wheel(deltaX, deltaY);
}

test.describe('programme guide', () => {
  test('at 14:35 opens at 4 375 px when the guide is loaded, at 00:00 when it comes later', async ({
    page,
    demo,
    clock,
  }) => {
    await clock.setSystemTime(todayAt1435());
    // The home screen's guide request is held, so the first visit finds it loading.
    const held = await demo.fault({ path: '/api/get-epgguide', held: true, times: 1 });
    await openChannels(page, clock);

    await page.getByRole('button', { name: 'Guía de TV' }).click();
    await expect(page.getByTestId('guide-loading')).toBeVisible();
    await demo.release(held);
    await expect(page.getByTestId('guide-grid')).toBeVisible();
    // The grid appeared after the guide was opened, so it stays at the start of the day instead of
    // jumping to now.
    expect(await scrollLeft(table(page))).toBe(0);
    await expect(page.getByText('00:00', { exact: true })).toBeInViewport();
    await leaveGuide(page);

    await openGuide(page);
    // 14:35 is 14 × 60 + 35 = 875 minutes into the day; at 5 px a minute that is 4,375 px.
    await expect.poll(() => scrollLeft(table(page))).toBe(4375);
    await expect(page.getByText('14:30', { exact: true })).toBeInViewport();
    // One request serves the home screen and both visits, so the second visit draws from the
    // answer already received.
    expect(await demo.requests({ path: 'get-epgguide' })).toHaveLength(1);
  });

  test('the header stays pinned and the channel column stays level with the rows', async ({
    page,
  }) => {
    await openChannels(page);
    await openGuide(page);
    const header = page.getByTestId('guide-header');
    const headerTop = await top(header);
    const row = (number: number) => page.getByTestId(`guide-row-${number}`);
    const channel = (number: number) => page.getByTestId(`guide-channel-${number}`);
    expect(await top(channel(1))).toBe(await top(row(1)));

    // Rows scrolled by the wheel over the table: the column follows.
    await wheel(page, table(page), 0, 700);
    // Polled, since the mouse call does not wait for the scrolling it causes to finish.
    await expect.poll(() => rowsScroller(page).evaluate((element) => element.scrollTop)).toBe(700);
    await expect(row(12)).toBeInViewport();
    // The expected top is read once, before polling starts. That works because the rows already
    // rest at 700 and only the column may still be catching up.
    await expect.poll(() => top(channel(12))).toBe(await top(row(12)));
    expect(await top(header)).toBe(headerTop);
    await expect(header).toBeInViewport();

    // The column scrolled by the wheel: the rows follow.
    await wheel(page, page.getByTestId('guide-channels'), 0, -350);
    await expect.poll(() => rowsScroller(page).evaluate((element) => element.scrollTop)).toBe(350);
    await expect.poll(() => top(row(6))).toBe(await top(channel(6)));
    expect(await top(header)).toBe(headerTop);

    // Sideways, the header moves with the rows.
    const label = page.getByText('12:00', { exact: true });
    // Read rather than assumed, because this test sets no time and the opening position depends on
    // it.
    const before = await scrollLeft(table(page));
    const labelLeft = (await label.boundingBox())!.x;
    await wheel(page, table(page), 300, 0);
    await expect.poll(() => scrollLeft(table(page))).toBe(before + 300);
    // Scrolling 300 px to the right moves the label 300 px to the left, even if it ends up outside
    // the viewport.
    expect((await label.boundingBox())!.x).toBe(labelLeft - 300);
  });

  test('a mouse drag moves the table both ways, the column following', async ({ page }) => {
    await openChannels(page);
    await openGuide(page);
    const before = await scrollLeft(table(page));
    const box = (await table(page).boundingBox())!;

    // Starts 10 px inside the right edge, which leaves room to pull 100 px left and 100 px up. The
    // content follows the pointer, so both scroll offsets grow by 100.
    await page.mouse.move(box.x + box.width - 10, box.y + 300);
    await page.mouse.down();
    await page.mouse.move(box.x + box.width - 110, box.y + 200, { steps: 5 });
    await page.mouse.up();

    expect(await scrollLeft(table(page))).toBe(before + 100);
    expect(await rowsScroller(page).evaluate((element) => element.scrollTop)).toBe(100);
    await expect
      .poll(() => top(page.getByTestId('guide-channel-3')))
      .toBe(await top(page.getByTestId('guide-row-3')));
  });

  test('a block begun left of the table keeps its title and times in its visible part', async ({
    page,
    clock,
  }) => {
    await clock.setSystemTime(todayAt1435());
    await openChannels(page, clock);
    await openGuide(page);
    await expect.poll(() => scrollLeft(table(page))).toBe(4375);

    /** The blocks on screen that the table's left edge cuts, with their texts' boxes. */
    const cutBlocks = () =>
      page.getByTestId('guide-table').evaluate((tableElement) => {
        // Edge, blocks and texts are measured in one call inside the page, so no scroll can come
        // between them.
        const edge = tableElement.getBoundingClientRect().left;
        const bottom = tableElement.getBoundingClientRect().bottom;
        // An empty list drops a block and a list of one keeps it. With the edge at 100, a block
        // from 60 to 400 is kept, while one starting at 95 or ending at 170 is dropped.
        return [...tableElement.querySelectorAll('[data-testid="guide-block"]')].flatMap(
          (block) => {
            const box = block.getBoundingClientRect();
            // Cut by the edge, with room left for a few letters, on a row in view.
            if (!(box.left < edge - 10 && box.right > edge + 80 && box.bottom < bottom)) return [];
            const texts = [...block.querySelectorAll('div[dir="auto"]')].map((text) => {
              const textBox = text.getBoundingClientRect();
              return { text: text.textContent, left: textBox.left, right: textBox.right };
            });
            return [{ edge, left: box.left, right: box.right, texts }];
          },
        );
      });
    // The texts move once the scroll settles: a wheel has no end, so after a short quiet time.
    const expectTextsInView = () =>
      expect(async () => {
        const blocks = await cutBlocks();
        // Without this check, an empty list would skip the loop below and pass.
        expect(blocks.length).toBeGreaterThan(3);
        for (const { edge, right, texts } of blocks) {
          expect(texts).toHaveLength(2);
          for (const text of texts) {
            expect(text.left, `"${text.text}" starts at the table's edge`).toBeGreaterThanOrEqual(
              edge,
            );
            // Kept blocks reach more than 80 px past the edge, so the limit works out as edge +
            // 10.
            expect(text.left).toBeLessThan(Math.min(edge + 10, right));
          }
        }
      }).toPass();

    // In place as the guide opens at now, with no scroll of its own.
    await expectTextsInView();
    // Saved for a person to look at; no assertion compares it.
    await page.screenshot({ path: test.info().outputPath('guide-titles-at-edge.png') });

    // Scrolled on, within one block, then a little back: the texts keep to the edge.
    for (const deltaX of [70, -40]) {
      // Read afresh on each pass: from 4,375 the table goes to 4,445, then back to 4,405.
      const before = await scrollLeft(table(page));
      await wheel(page, table(page), deltaX, 0);
      await expect.poll(() => scrollLeft(table(page))).toBe(before + deltaX);
      await expectTextsInView();
    }
  });

  test('a tap on a channel image plays that channel', async ({ page, demo }) => {
    const canalSol = seedChannels.find(({ title }) => title === 'Canal Sol')!;
    await openChannels(page);
    await openGuide(page);
    await demo.clearRequests();

    await page.getByRole('button', { name: 'Ver Canal Sol', exact: true }).click();

    await expect(page.getByTestId('player-video-area')).toBeVisible();
    await expectPlaying(page, demo, canalSol);
  });

  test('a tap on a programme block does nothing', async ({ page, demo }) => {
    await openChannels(page);
    await openGuide(page);
    await demo.clearRequests();

    const block = page.getByTestId('guide-row-3').getByTestId('guide-block').first();
    // The position counts from the block's own top-left corner.
    await block.click({ position: { x: 5, y: 30 } });

    await expect(page.getByTestId('guide-grid')).toBeVisible();
    expect(await streamFilesAsked(demo)).toEqual([]);
    expect(await videoRecords(page)).toEqual([]);
  });

  test('with 2,000 channels it draws only the rows on screen and reaches the last one', async ({
    page,
    demo,
  }) => {
    // Set before the page opens, so the first load already gets the large line-up.
    await demo.setLineUp({ channels: 2000, programmesPerDay: 40 });
    await openChannels(page);
    await openGuide(page);

    // The trailing hyphen keeps the `guide-rows` scroller out of the count.
    const rows = page.locator('[data-testid^="guide-row-"]');
    await expect(rows.first()).toBeVisible();
    expect(await rows.count()).toBeLessThan(60);
    expect(await page.getByTestId('guide-block').count()).toBeLessThan(60 * 20);

    const last = page.getByTestId('guide-row-2000');
    await expect
      .poll(async () => {
        // The last row exists in the page only once the table is near its end, so each poll turns
        // the wheel again until it appears.
        await wheel(page, table(page), 0, 50_000);
        return last.count();
      })
      .toBe(1);
    await expect(last).toBeInViewport();
    await expect.poll(() => top(page.getByTestId('guide-channel-2000'))).toBe(await top(last));
    // Still under the limit after the long scroll: rows left behind are removed, not piled up.
    expect(await rows.count()).toBeLessThan(60);
  });
});
