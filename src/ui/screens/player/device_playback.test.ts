/*
 * Exercises DevicePlayback against the fake video player: launching, restarting, taking over a
 * preloaded player, replacing, closing and refusing addresses. The playback reports through two
 * callbacks, whose arguments are collected in shown and statuses, while the fake records the
 * players created. A spy on create also counts the players alive at that moment, which is how the
 * tests check that an old player is gone before a new one exists. beforeEach rebuilds the records
 * and the playback, and afterEach closes it before restoring mocks and timers.
 */
import {
  FakeVideoPlayer,
  videoPlayer,
  videoPlayerFake,
} from '@/platform/video_player/video_player.fake';
import { DevicePlayback } from './device_playback';
import { PlayerStatus } from './player_enums';

const A = 'https://cdn.test/a.m3u8';
const B = 'https://cdn.test/b.m3u8';
const C = 'https://cdn.test/c.m3u8';

/**
 * Reports in order of arrival, repeats included, so an unwanted second report shows up in the
 * comparisons.
 */
let statuses: PlayerStatus[];
/**
 * The players handed to onPlayer, in order, whether created by the launch or taken over from a
 * preload.
 */
let shown: FakeVideoPlayer[];
let playback: DevicePlayback;
/** How many players were alive (created and not disposed of) each time one was created. */
let aliveAtCreation: number[];

/**
 * Runs the timers due within 20 ms and the promises around them, for the steps that wait for a
 * frame.
 */
const frames = () => jest.advanceTimersByTimeAsync(20);
/**
 * Disposed players stay in this list, so [A, A] means a restart; live() tells which are still
 * alive.
 */
const addresses = () => videoPlayerFake.created.map((player) => player.address);

beforeEach(() => {
  jest.useFakeTimers();
  statuses = [];
  shown = [];
  aliveAtCreation = [];
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  // Taken before the spy is installed. Read afterwards it would be the mock, which would then call
  // itself without end.
  const create = videoPlayer.create.bind(videoPlayer);
  jest.spyOn(videoPlayer, 'create').mockImplementation((address, headers) => {
    // Counted before the player is made, so the new one is not included: 0 means that the old one
    // is already gone, and 1 would mean two at once.
    aliveAtCreation.push(videoPlayerFake.live().length);
    return create(address, headers);
  });
  playback = new DevicePlayback(
    {
      onPlayer: (player) => shown.push(player as FakeVideoPlayer),
      onStatus: (status) => statuses.push(status),
    },
    () => 'device-7',
    videoPlayer,
  );
});

afterEach(() => {
  // Closed while the mocks and fake timers are still in place, so what closing sets off runs
  // against them.
  playback.close();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

describe('DevicePlayback', () => {
  it('starts the first address at once, with the device in the User-Agent, and follows its events', async () => {
    const started = playback.launch(`${A}?token=secret`, false);
    await started;

    const [player] = videoPlayerFake.created;
    // The log shows the address with its token value masked, while the player gets the address in
    // full.
    expect(console.log).toHaveBeenCalledWith('Initializing player with ' + A + '?token=•••');
    expect(player?.address).toBe(`${A}?token=secret`);
    expect(player?.headers).toEqual({ 'User-Agent': 'APPMOVIL-device-7' });
    expect(player?.playing).toBe(true);
    expect(shown).toEqual([player]);
    // The launch itself gives two buffering reports, which is why the events below are compared
    // from index 2 on.
    expect(statuses).toEqual([PlayerStatus.buffering, PlayerStatus.buffering]);

    player!.emit('play');
    player!.emit('play');
    player!.emit('exception');
    // Two play events in a row give one report.
    expect(statuses.slice(2)).toEqual([PlayerStatus.playing, PlayerStatus.error]);
  });

  it.each<[string, (player: FakeVideoPlayer) => void, PlayerStatus]>([
    ['playing already', (player) => player.emit('play'), PlayerStatus.playing],
    ['still loading', () => undefined, PlayerStatus.buffering],
  ])(
    'takes over the player started ahead for the address, %s, and shows that',
    async (_, ahead, shownStatus) => {
      // Started outside the playback, with the address and headers that the launch will ask for.
      videoPlayer.preload(A, { 'User-Agent': 'APPMOVIL-device-7' });
      const [preloaded] = videoPlayerFake.preloads;
      ahead(preloaded!);
      await playback.launch(A, false);

      // The very player that was preloaded is shown, with no other after it.
      expect(shown).toEqual([preloaded]);
      expect(statuses.at(-1)).toBe(shownStatus);
    },
  );

  it('does not restart the address it plays unless forced, and then once', async () => {
    await playback.launch(A, false);
    await playback.launch(A, false);
    await frames();
    expect(addresses()).toEqual([A]);

    const restart = playback.launch(A, true);
    await frames();
    await restart;
    expect(addresses()).toEqual([A, A]);
    expect(videoPlayerFake.created[0]?.disposed).toBe(true);
    // Both creations, the restart included, found no other player alive.
    expect(aliveAtCreation).toEqual([0, 0]);
  });

  it('restarts on a new address without waiting for a frame, once the old player is disposed of', async () => {
    await playback.launch(A, false);
    const first = videoPlayerFake.created[0]!;
    first.emit('play');

    // Not awaited, since the test is about what happens before a frame is drawn.
    void playback.launch(B, false);
    // Promises only: no frame is drawn in between.
    await jest.advanceTimersByTimeAsync(0);
    expect(first.disposed).toBe(true);
    expect(addresses()).toEqual([A, B]);
    expect(statuses.at(-1)).toBe(PlayerStatus.buffering);
    expect(aliveAtCreation).toEqual([0, 0]);
  });

  it('creates only the last of launches that overlap a slow disposal', async () => {
    await playback.launch(A, false);
    // The Promise constructor runs its function at once, so this is set before it is called below;
    // the mark tells the compiler so.
    let finishDisposal!: () => void;
    const slowDisposal = new Promise<void>((resolve) => (finishDisposal = resolve));
    // Kept so that the mock can still dispose of the player once released. The mock replaces one
    // disposal and is a plain function because it needs the player as this.
    const dispose = FakeVideoPlayer.prototype.dispose;
    jest.spyOn(FakeVideoPlayer.prototype, 'dispose').mockImplementationOnce(async function (
      this: FakeVideoPlayer,
    ) {
      await slowDisposal;
      return dispose.call(this);
    });

    // B has to wait for A's disposal, which is held up. C arrives meanwhile, so once the disposal
    // ends B is outdated and just C gets a player.
    void playback.launch(B, false);
    await frames();
    void playback.launch(C, false);
    await frames();
    finishDisposal();
    await frames();

    expect(addresses()).toEqual([A, C]);
    expect(aliveAtCreation).toEqual([0, 0]);
    expect(videoPlayerFake.live().map((player) => player.address)).toEqual([C]);
  });

  it('ignores the events of a player it replaced', async () => {
    await playback.launch(A, false);
    const first = videoPlayerFake.created[0]!;
    void playback.launch(B, false);
    await frames();
    // Counted once the replacement has settled, so a late event from the first player must leave
    // the number unchanged.
    const reported = statuses.length;

    first.emit('exception');
    expect(statuses).toHaveLength(reported);
  });

  it("follows the player's own playback state, whoever paused or resumed it", async () => {
    await playback.launch(A, false);
    const player = videoPlayerFake.created[0]!;
    // Marks where the launch's own reports end.
    const from = statuses.length;

    player.emit('play');
    expect(playback.isPlaying()).toBe(true);
    player.emit('pause');
    expect(playback.isPlaying()).toBe(false);
    player.emit('pause');
    player.emit('play');
    player.emit('exception');
    player.emit('pause');

    // Six events give four reports: the second pause in a row adds nothing, and the pause after
    // the exception does not replace the error.
    expect(statuses.slice(from)).toEqual([
      PlayerStatus.playing,
      PlayerStatus.buffering,
      PlayerStatus.playing,
      PlayerStatus.error,
    ]);
  });

  it('restarts the current address on a new player, and does nothing before a launch', async () => {
    // No address has been launched yet, so there is nothing to restart.
    await playback.restart();
    expect(addresses()).toEqual([]);

    await playback.launch(A, false);
    const restarted = playback.restart();
    await frames();
    await restarted;

    expect(addresses()).toEqual([A, A]);
    expect(videoPlayerFake.live()).toEqual([videoPlayerFake.created[1]]);
  });

  // [A, A] means a restart and [A] means none. The two paused cases differ in their origin: a
  // pause event from the player allows the restart, while a pause asked for through the playback
  // is respected.
  it.each<[string, (player: FakeVideoPlayer) => Promise<void> | void, string[]]>([
    ['stopped by itself', (player) => player.emit('pause'), [A, A]],
    ['playing', (player) => player.emit('play'), [A]],
    ['paused by the viewer', () => playback.pause(), [A]],
  ])(
    'restarts the current address unless the player plays or the viewer paused it: %s',
    async (_, before, expected) => {
      await playback.launch(A, false);
      // The step may return a promise or nothing; awaiting works for both.
      await before(videoPlayerFake.created[0]!);
      const restarted = playback.restartUnlessPlaying();
      await frames();
      await restarted;
      expect(addresses()).toEqual(expected);
    },
  );

  it('releases its player on closing and launches nothing afterwards', async () => {
    await playback.launch(A, false);
    // This launch is still under way when the playback closes, so it must not create a player
    // afterwards.
    void playback.launch(B, false);
    playback.close();
    await frames();

    expect(addresses()).toEqual([A]);
    expect(videoPlayerFake.live()).toEqual([]);
    await playback.launch(C, false);
    expect(addresses()).toEqual([A]);
  });
});

describe('DevicePlayback refuses stream addresses that are not http or https', () => {
  // The last entry has an accepted scheme but no host, so the scheme alone is not enough.
  it.each([
    'file:///sdcard/a.m3u8',
    'javascript:alert(1)',
    'data:application/vnd.apple.mpegurl;base64,I0VYVE0zVQ==',
    'content://media/a.m3u8',
    'rtmp://cdn.test/live',
    '',
    'https://',
  ])('%s: no player is made and the status is error', async (address) => {
    await playback.launch(address, false);
    await frames();

    expect(videoPlayerFake.created).toEqual([]);
    expect(statuses.at(-1)).toBe(PlayerStatus.error);
  });

  it('releases the player of an earlier address', async () => {
    await playback.launch(A, false);
    const launched = playback.launch('file:///sdcard/b.m3u8', false);
    await frames();
    await launched;

    expect(addresses()).toEqual([A]);
    // A refused address still replaces the earlier one: its player is disposed of, not left
    // running behind the error.
    expect(videoPlayerFake.created[0]?.disposed).toBe(true);
    expect(statuses.at(-1)).toBe(PlayerStatus.error);
  });

  // The scheme is matched whatever its case, and the address reaches the player as written,
  // capitals kept.
  it.each(['http://cdn.test/a.m3u8', 'HTTPS://cdn.test/a.m3u8'])(
    '%s is played',
    async (address) => {
      await playback.launch(address, false);
      expect(addresses()).toEqual([address]);
    },
  );
});
