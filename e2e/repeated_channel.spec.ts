/*
 * Checks that a channel listed twice by its category file is shown twice, as rows, as grid tiles
 * and in the player's channel menu, while its neighbours appear once. The expected labels are
 * worked out from the seed, so the tests follow changes in it.
 */
import { seedCategories } from '../demo/seed/categories';
import { seedChannels } from '../demo/seed/channels';
import { expectPlaying } from './fixtures/playback';
import { channelButton, openChannels, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

// The demo's category whose file lists its first channel in both sections.
const category = seedCategories.find((candidate) => candidate.repeatsFirstChannel)!;
const inCategory = seedChannels.filter((channel) => channel.category_id === category.id);
/**
 * The cast promises at least two channels in the category. The first in seed order is taken to be
 * the repeated one.
 */
const [repeated, second] = inCategory as [(typeof inCategory)[0], (typeof inCategory)[0]];
const label = (channel: typeof repeated) => `${channel.number} ${channel.title}`;

test.describe('a channel that its category file lists twice', () => {
  test('has two rows, and two tiles, beside every other channel of the category', async ({
    page,
  }) => {
    await openChannels(page);
    await tab(page, category.name).click();

    await expect(channelButton(page, label(repeated))).toHaveCount(2);
    // slice(1) leaves out the repeated channel, which was counted just before.
    for (const channel of inCategory.slice(1)) {
      await expect(channelButton(page, label(channel))).toHaveCount(1);
    }

    await page.getByRole('button', { name: 'Ver en cuadrícula' }).click();
    await expect(page.getByText(label(repeated), { exact: true })).toHaveCount(2);
    for (const channel of inCategory.slice(1)) {
      await expect(page.getByText(label(channel), { exact: true })).toHaveCount(1);
    }
  });

  test.describe('in the player', () => {
    test.use(PHONE_LANDSCAPE);

    test("the channel menu lists it twice with the category's other channels", async ({
      page,
      demo,
    }) => {
      await openChannels(page);
      await tab(page, category.name).click();
      // Plays the second channel because its label fits a single row; a click on the repeated
      // label would match two rows, which Playwright refuses.
      await channelButton(page, label(second)).click();
      await expectPlaying(page, demo, second);

      await page.getByRole('button', { name: 'Lista de canales', exact: true }).click();

      // The menu's rows are the only channel rows shown: the channels tab is hidden beneath.
      await expect(channelButton(page, label(repeated))).toHaveCount(2);
      await expect(channelButton(page, label(second))).toHaveCount(1);
    });
  });
});
