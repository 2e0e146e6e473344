/*
 * Opens the first seeded channel on a phone held upright and judges the player's layout by
 * measured boxes. The picture's box is taken once and serves as the reference that the control
 * buttons must not overlap. Label wrapping is measured inside the page by `linesOfTexts`, which
 * returns plain counts for the test to compare.
 */
import type { Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { boxOf, overlap } from './fixtures/boxes';
import { control, expectPlaying } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_PORTRAIT, test } from './fixtures/test';

test.use(PHONE_PORTRAIT);

const first = seedChannels[0]!;

/** How many lines each text of the element's descendants takes, by its text; 0 when it is cut. */
function linesOfTexts(page: Page, testId: string): Promise<Record<string, number>> {
  return page.getByTestId(testId).evaluate((root) => {
    const lines: Record<string, number> = {};
    const walker = document.createTreeWalker(root, NodeFilter.SHOW_TEXT);
    for (let node = walker.nextNode(); node !== null; node = walker.nextNode()) {
      const text = node.textContent?.trim() ?? '';
      if (text === '') continue;
      const range = document.createRange();
      range.selectNodeContents(node);
      // A range gives at least one rectangle per line of text. Rounded tops collected in a set
      // merge fragments of the same line: tops 610.2 and 610.4 count once, 610 and 628 count
      // twice.
      const tops = new Set([...range.getClientRects()].map((rect) => Math.round(rect.top)));
      const holder = node.parentElement!;
      // Both widths are whole numbers, so one pixel of rounding is forgiven. A cut text gets 0 and
      // thus fails the same `count === 1` check as a wrapped one.
      lines[text] = holder.scrollWidth > holder.clientWidth + 1 ? 0 : tops.size;
    }
    return lines;
  });
}

test('upright, the picture fills the width at the top and the controls lie under it, each label on one line', async ({
  page,
  demo,
}) => {
  await openChannels(page);
  await channelButton(page, `${first.number} ${first.title}`).click();
  await expectPlaying(page, demo, first);
  await expect(control(page, 'Lista de canales')).toBeVisible();

  const picture = await boxOf(page.getByTestId('player-frame'));
  // 412 / (16 / 9) is 231.75; `closeTo` with 0 digits accepts a difference below 0.5.
  expect(picture).toEqual({ x: 0, y: 0, width: 412, height: expect.closeTo(412 / (16 / 9), 0) });

  const controls = page.getByTestId('player-controls');
  const buttons = await controls.getByRole('button').all();
  // Keeps the loop from passing on an empty or half-drawn set of controls.
  expect(buttons.length).toBeGreaterThan(8);
  for (const button of buttons) {
    const box = await boxOf(button);
    expect(
      overlap(box, picture),
      `${await button.getAttribute('aria-label')} over the picture`,
    ).toBe(false);
  }

  const lines = await linesOfTexts(page, 'player-controls');
  expect(Object.keys(lines)).toEqual(
    expect.arrayContaining(['Lista de canales', 'Catch up', expect.stringMatching(/favoritos$/)]),
  );
  expect(
    Object.values(lines).every((count) => count === 1),
    JSON.stringify(lines),
  ).toBe(true);
});
