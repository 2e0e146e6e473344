/*
 * Measures the banner shown after a channel change against the drawn video picture, which can be
 * smaller than the video element. The same steps run on two screen shapes: zap to the second
 * channel, pause the clock, close the controls, then compare the boxes.
 */
import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { boxOf, expectWithin } from './fixtures/boxes';
import { pauseClock } from './fixtures/clock';
import { control, expectPlaying, pressControl } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';
import { pictureBox } from './fixtures/video_picture';

const [first, second] = [seedChannels[0]!, seedChannels[1]!];
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;

// The shapes place the bars differently. In 1440 by 900, a 16:9 picture would be 810 high, with
// bars of 45 above and below.
for (const [screen, size] of [
  ['a phone held sideways', PHONE_LANDSCAPE],
  ['a wide window', { viewport: { width: 1440, height: 900 } }],
] as const) {
  test.describe(`on ${screen}`, () => {
    test.use(size);
    test.describe.configure({ timeout: 60_000 });

    test('the now-playing banner lies inside the picture, off the black bars', async ({
      page,
      demo,
      clock,
    }) => {
      await openChannels(page, clock);
      await channelButton(page, label(first)).click();
      await expectPlaying(page, demo, first);
      await pressControl(page, 'Canal siguiente');
      await expectPlaying(page, demo, second);

      // Paused, the banner stays for as long as it is measured. It shows once the controls close.
      await pauseClock(page, clock);
      // The press lands near the left edge, counted from the corner of the controls' background.
      await control(page, 'Ocultar controles').click({ position: { x: 5, y: 150 } });
      await expect(control(page, 'Canal siguiente')).toHaveCount(0);
      const banner = page.getByTestId('now-playing-banner');
      // Waiting for the second channel's label makes sure the box measured next is the banner of
      // the zap.
      await expect(banner.getByText(label(second), { exact: true })).toBeVisible();

      expectWithin(await boxOf(banner), await pictureBox(page.locator('video')), 'the banner');
    });
  });
}
