/*
 * Checks that the player's favourite button shows the state of the channel now playing and sends
 * changes for that channel. Each test starts a channel from a different state: not a favourite, a
 * favourite followed by a zap, or a favourite opened before the channels tab. The button's name
 * tells the state: "Añadir a favoritos" offers to add, "Quitar de favoritos" to remove.
 */
import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import {
  control,
  expectNoPlayer,
  expectPlaying,
  pressControl,
  showControls,
} from './fixtures/playback';
import { channelButton, channelRow, openChannels, signIn, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

test.use(PHONE_LANDSCAPE);
test.describe.configure({ timeout: 60_000 });

/**
 * The number must exist in the seed: the `!` only quiets the type checker, and a missing one would
 * fail later, where the channel is used.
 */
const channel = (number: number) => seedChannels.find((seed) => seed.number === number)!;
const label = ({ number, title }: SeedChannel) => `${number} ${title}`;
// The demo's seed makes channel 1 a favourite of Ana's and channel 2 not.
const [favourite, other] = [channel(1), channel(2)];

test.describe("the player's favourite button", () => {
  test('a favourite made in the player shows as one in the channels tab', async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    await channelButton(page, label(other)).click();
    await expectPlaying(page, demo, other);

    await pressControl(page, 'Añadir a favoritos');
    await expect(control(page, 'Quitar de favoritos')).toBeVisible();
    // The button's new name alone would not prove that the change reached the server, so the
    // request is counted too.
    await expect.poll(async () => (await demo.requests({ path: 'set-favorite' })).length).toBe(1);

    await control(page, 'Volver').click();
    await expectNoPlayer(page);
    // Searched within the one row, because other favourites carry a button of the same name.
    const row = channelRow(page, label(other));
    await expect(row.getByRole('button', { name: 'Quitar de favoritos' })).toBeVisible();
    await tab(page, 'Favoritos').click();
    await expect(channelButton(page, label(other))).toBeVisible();
  });

  test("after a next-channel step it shows the new channel's state and sends that change", async ({
    page,
    demo,
  }) => {
    await openChannels(page);
    await channelButton(page, label(favourite)).click();
    await expectPlaying(page, demo, favourite);
    await showControls(page);
    // Seen as a favourite first, so the "Añadir a favoritos" pressed below must come from the
    // channel change.
    await expect(control(page, 'Quitar de favoritos')).toBeVisible();

    await pressControl(page, 'Canal siguiente');
    await expectPlaying(page, demo, other);
    // The button stayed in place through the step: it now stands for the new channel.
    await pressControl(page, 'Añadir a favoritos');

    await expect(control(page, 'Quitar de favoritos')).toBeVisible();
    await expect.poll(async () => (await demo.requests({ path: 'set-favorite' })).length).toBe(1);
    const [added] = await demo.requests({ path: 'set-favorite' });
    // The server knows the channel by its studio value, not by the number on the label.
    expect(JSON.parse(added!.body)).toMatchObject({ channel_id: other.studio });
    // A button still tied to the first channel would have sent a removal instead.
    expect(await demo.requests({ path: 'delete-favorite' })).toEqual([]);
  });

  test('from the most-watched row, before any list loaded the favourites, it shows a favourite', async ({
    page,
    demo,
  }) => {
    // Signs in without opening the channels tab, whose list would load the favourites beforehand.
    await signIn(page);
    // The first entry of the row must be channel 1, which expectPlaying confirms.
    await page.getByTestId('top-channels').getByRole('button').first().click();
    await expectPlaying(page, demo, favourite);

    await showControls(page);
    await expect(control(page, 'Quitar de favoritos')).toBeVisible();
    await expect(control(page, 'Añadir a favoritos')).toHaveCount(0);
  });
});
