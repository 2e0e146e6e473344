/*
 * Opens the first seeded channel in the player, once on an upright phone and once on a sideways
 * one, and measures three buttons of the bottom bar. Their boxes must stay inside the viewport's
 * width and follow one another from left to right.
 */
import { seedChannels } from '../demo/seed/channels';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, PHONE_PORTRAIT, test } from './fixtures/test';

const first = seedChannels[0]!;

for (const [setting, viewport] of [
  ['upright', PHONE_PORTRAIT],
  ['sideways', PHONE_LANDSCAPE],
] as const) {
  test.describe(`the player held ${setting}`, () => {
    test.use(viewport);

    test('keeps every bottom-bar button whole on the screen, none over another', async ({
      page,
    }) => {
      await openChannels(page);
      await channelButton(page, `${first.number} ${first.title}`).click();
      // The order here is the left-to-right order expected on screen, because the last loop
      // compares neighbours in this list.
      const buttons = [
        page.getByRole('button', { name: 'Lista de canales' }),
        page.getByRole('button', { name: /favoritos$/ }),
        page.getByRole('button', { name: 'Catch up' }),
      ];
      await expect(buttons[2]!).toBeVisible();

      const width = viewport.viewport.width;
      const boxes = await Promise.all(buttons.map((button) => button.boundingBox()));
      for (const box of boxes) {
        expect(box!.x).toBeGreaterThanOrEqual(0);
        expect(box!.x + box!.width).toBeLessThanOrEqual(width);
      }
      // A box at x 10 that is 40 wide demands x 50 or more from the next; touching edges pass.
      for (let index = 1; index < boxes.length; index += 1) {
        expect(boxes[index]!.x).toBeGreaterThanOrEqual(
          boxes[index - 1]!.x + boxes[index - 1]!.width,
        );
      }
    });
  });
}
