/*
 * Checks the order in which the runner works when opened on a stream already held: the player is
 * made first, and only then do listeners hear of the stream.
 */
import { videoPlayerFake } from '@/platform/video_player/video_player.fake';
import { channel, stream } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { loadTestEnvironment } from '@/testing/test_environment';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { streamStates } from '@/ui/providers/shared/catalogue_states';
import { PlayerRunner } from './player_runner';

const bed = signedInCatalogueBed();
const held = stream(channel(1), 'https://cdn.test/live/101.m3u8');

beforeAll(() => loadTestEnvironment());
beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
});
afterEach(() => jest.useRealTimers());

describe('PlayerRunner', () => {
  it('has made the player of the held stream by the time it tells the screen of the stream', async () => {
    // Held before the runner exists, so opening it finds the stream at once.
    setHolderState(bed.container.holder(channelPlayingProvider), streamStates.success(held));
    const runner = new PlayerRunner(bed.container, () => Promise.resolve(undefined));
    /** For each state the screen is told of: the stream it names, and the players made by then. */
    const told: [string | null, number][] = [];
    // Subscribed before `open`, so no early state is missed. The count is taken inside the
    // callback, because read afterwards it would be 1 whatever the order.
    runner.subscribe(() =>
      told.push([runner.state.played?.linkMovil ?? null, videoPlayerFake.created.length]),
    );

    runner.open();
    await jest.advanceTimersByTimeAsync(20);
    runner.close();

    // Skips states that name no stream. Telling the screen too early would give a count of 0 here.
    const first = told.find(([played]) => played !== null);
    expect(first).toEqual([held.linkMovil, 1]);
  });
});
