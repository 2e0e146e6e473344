/*
 * Cuts off a playing channel's HLS files with 503 answers for ten seconds and checks that playback
 * returns with no input from the user. The visible error message marks both ends: it must appear
 * during the outage and go away after it.
 */
import { seedChannels } from '../demo/seed/channels';
import { RETRY_CAP_MS } from '../src/platform/shared/retry_timer';
import { expectPlaying, livePlaylist, playlistsAsked } from './fixtures/playback';
import { channelButton, openChannels } from './fixtures/sign_in';
import { expect, PHONE_LANDSCAPE, test } from './fixtures/test';

test.use(PHONE_LANDSCAPE);
test.describe.configure({ timeout: 90_000 });

const OUTAGE_MS = 10_000;
/** Loading the playlist and the first segments again once the origin answers. */
const RESTART_MS = 6_000;

test('after a 10 s outage of the HLS origin the player plays again by itself', async ({
  page,
  demo,
}) => {
  const channel = seedChannels[0]!;
  await openChannels(page);
  await channelButton(page, `${channel.number} ${channel.title}`).click();
  await expectPlaying(page, demo, channel);

  await demo.fault({ path: `/hls/${channel.studio}/*`, status: 503, body: '', forMs: OUTAGE_MS });
  // Taken once the fault is in place, so the wait below counts only what is left of the outage,
  // plus the longest retry pause and the restart time.
  const outageEnds = Date.now() + OUTAGE_MS;
  const playError = page.getByText('Error al reproducir el canal', { exact: true });
  await expect(playError).toBeVisible({ timeout: OUTAGE_MS });
  const askedDuringOutage = (await playlistsAsked(demo)).length;

  // Back once the origin answers, within the longest pause between two tries.
  await expect(playError).toHaveCount(0, {
    timeout: outageEnds - Date.now() + RETRY_CAP_MS + RESTART_MS,
  });
  await expectPlaying(page, demo, channel);
  const asked = await playlistsAsked(demo);
  expect(asked.length).toBeGreaterThan(askedDuringOutage);
  // The set removes repeats: however many tries were made, they all asked for this channel's own
  // playlist.
  expect(new Set(asked)).toEqual(new Set([livePlaylist(channel)]));
  await expect(page.getByTestId('player-page')).toHaveCount(1);
});
