/*
 * Checks that a preloaded player reaches one matching create and is otherwise disposed. The slot's
 * factory records each player in `made`, so index 0 is the preloaded one. Fake timers replace the
 * real wait.
 */
import { PreloadSlot } from './preload_slot';
import { PRELOAD_KEPT_MS } from './video_player';
import { FakeVideoPlayer } from './video_player.fake';

const ua = { 'User-Agent': 'APPMOVIL-dev' };

describe('a preloaded player', () => {
  let made: FakeVideoPlayer[];
  let slot: PreloadSlot<FakeVideoPlayer>;

  beforeEach(() => {
    jest.useFakeTimers();
    made = [];
    slot = new PreloadSlot((address, headers) => {
      const player = new FakeVideoPlayer(address, headers);
      made.push(player);
      return player;
    });
  });

  afterEach(() => jest.useRealTimers());

  it('is handed over to the create of its address and headers, and only once', () => {
    slot.preload('https://hls/1.m3u8', ua);

    // The copied headers make the match depend on their contents, not on object identity.
    const player = slot.create('https://hls/1.m3u8', { ...ua });
    expect(player).toBe(made[0]);
    expect(player.disposed).toBe(false);
    // An expiry timer still running after the handover would dispose the player here.
    jest.advanceTimersByTime(PRELOAD_KEPT_MS);
    expect(player.disposed).toBe(false);

    expect(slot.create('https://hls/1.m3u8', ua)).not.toBe(player);
    expect(made).toHaveLength(2);
  });

  it.each([
    ['another address', () => slot.create('https://hls/2.m3u8', ua)],
    ['other headers', () => slot.create('https://hls/1.m3u8', { 'User-Agent': 'APPMOVIL-x' })],
    ['the next preload', () => slot.preload('https://hls/2.m3u8', ua)],
    ['waiting too long', () => jest.advanceTimersByTime(PRELOAD_KEPT_MS)],
  ])('is released by %s', (_, release) => {
    slot.preload('https://hls/1.m3u8', ua);
    // Stops 1 ms short of the limit, so the timeout case ends at twice the limit minus 1.
    jest.advanceTimersByTime(PRELOAD_KEPT_MS - 1);

    release();

    expect(made[0]!.disposed).toBe(true);
    // Players made by the release itself must stay alive; the timeout case makes none and compares
    // empty lists.
    expect(made.slice(1).map((player) => player.disposed)).toEqual(made.slice(1).map(() => false));
  });
});
