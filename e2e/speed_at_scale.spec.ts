import { seedChannels } from '../demo/seed/channels';
import { livePlaylist, playlistsAsked, streamFilesAsked } from './fixtures/playback';
import { channelButton, openChannels, tab } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

test.use(PHONE_LANDSCAPE);
test.describe.configure({ timeout: 60_000 });

/** 3,000 generated channels repeat the seed's 60: "Cine y Series" then holds 500. */
const LARGE_LINE_UP = { channels: 3_000, programmesPerDay: 4 };
/** The first generated channels are the seed's own. */
const [first, second, third] = seedChannels.filter((channel) => channel.category_id === 14);

test.describe('a large line-up', () => {
  test('the player covers a 500-channel list that lays out only its rows on screen, and "Canal siguiente" needs no lookup', async ({
    page,
    demo,
  }) => {
    await demo.setLineUp(LARGE_LINE_UP);
    await openChannels(page);
    const films = tab(page, 'Cine y Series');
    // The strip may still be scrolling to its opening place when first tapped.
    await expect(async () => {
      await films.click();
      await expect(films).toHaveAttribute('aria-selected', 'true', { timeout: 2_000 });
    }).toPass();
    await channelButton(page, `${first!.number} ${first!.title}`).click();
    await expect.poll(() => playlistsAsked(demo)).toContain(livePlaylist(first!));

    // Once it plays, the next channel is looked up ahead...
    await expect.poll(() => streamFilesAsked(demo)).toContain(second!.studio);
    // ...and the covered list is not drawn out in full underneath.
    expect(await page.getByRole('button', { name: /^\d+ / }).count()).toBeLessThan(60);

    await demo.clearRequests();
    const next = page.getByRole('button', { name: 'Canal siguiente', exact: true });
    if (!(await next.isVisible())) await page.getByTestId('player-video-area').click();
    await next.click();

    await expect.poll(async () => (await playlistsAsked(demo)).at(-1)).toBe(livePlaylist(second!));
    // Its address was known: the only stream files asked for since are the new neighbours'.
    const asked = await streamFilesAsked(demo);
    expect(asked.filter((studio) => studio !== third!.studio && studio !== first!.studio)).toEqual(
      [],
    );
  });
});
