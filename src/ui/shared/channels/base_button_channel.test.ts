/*
 * Exercises the channel actions against a signed-in container with a fake backend and video
 * player, checking the resulting state, the backend calls, the navigation and the change guards.
 * Each test starts from two loaded categories, a stream lookup that succeeds and clear guards,
 * then overrides what its case needs. Where two changes must overlap, the test holds the first one
 * open with a promise it resolves itself.
 */
import type { AppRouter } from '@/config/router/app_router';
import { AuthState } from '@/core/application/states/auth_state';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import {
  category,
  channel,
  failed,
  ok,
  signedInUser,
  storedSession,
  stream,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { videoPlayer, videoPlayerFake } from '@/platform/video_player/video_player.fake';
import { signedInCatalogueBed } from '@/testing/screens/catalogue_screen';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelPlayingProvider } from '@/ui/providers/channel_playing/channel_playing.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { categoryListStates } from '@/ui/providers/shared/catalogue_states';
import { BaseButtonChannel } from './base_button_channel';
import { categoryChangeGuard, channelChangeGuard } from './change_guard';
import type { ScreenContext } from './screen_context';

const bed = signedInCatalogueBed();
const closedSession = new AppException('Sessión cerrada', 4001, 'Error', { kind: 'refused' });
let push: jest.Mock;
let shown: boolean;

/**
 * `push` is the one method this router has, so an action that used another would throw.
 */
const context = (): ScreenContext => ({
  router: { push } as unknown as AppRouter,
  // Reads the variable at call time, so a test decides whether the screen still counts as shown by
  // assigning `shown` before the action runs.
  mounted: () => shown,
});

/**
 * The stream now playing, or null while the provider is in a state other than success.
 */
const playing = () =>
  bed.container.read(channelPlayingProvider).maybeWhen({ success: (s) => s, orElse: () => null });

/**
 * A promise that stays pending until the test calls `resolve`, to keep one change running while
 * another is tried.
 */
function deferred<T>() {
  // The constructor runs its callback synchronously, so this is assigned before the function
  // returns and the `!` holds.
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

beforeEach(() => {
  push = jest.fn();
  shown = true;
  // The guards are module-level objects that outlive a test: one left set would make the next
  // change return at once.
  channelChangeGuard.clear();
  categoryChangeGuard.clear();
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success([category('1'), category('2')]),
  );
  bed.backend.channels.getChannelsByCategory.mockImplementation(() => ok([channel(1)]));
  // Answers with the channel it was asked for, so what `playing()` gives can be compared with the
  // channel the test chose.
  bed.backend.channels.getStream.mockImplementation((_, of) =>
    ok(stream(of, 'https://hls/x.m3u8')),
  );
});

describe('playChannel', () => {
  it('selects the channel category, looks up its stream and opens the player', async () => {
    // Channel 7 belongs to category 2, the second one loaded, so taking the first category instead
    // of matching would fail here.
    const played = channel(7, 2);
    await BaseButtonChannel.playChannel(played, context(), bed.container);

    expect(bed.container.read(categorySelectedProvider)?.id).toBe('2');
    expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledWith(
      signedInUser.token,
      '2',
    );
    expect(bed.backend.channels.getStream).toHaveBeenCalledWith(storedSession.token, played);
    expect(playing()).toEqual(stream(played, 'https://hls/x.m3u8'));
    expect(push).toHaveBeenCalledWith('PlayerScreen');
    expect(channelChangeGuard.isSet).toBe(false);
  });

  it('a second tap while a change runs does nothing', async () => {
    const lookup = deferred<Result<ReturnType<typeof stream>>>();
    bed.backend.channels.getStream.mockImplementationOnce(() => lookup.promise);

    // Not awaited: `playChannel` enters the guard before its first pause, so the guard is already
    // set when this call returns its promise.
    const first = BaseButtonChannel.playChannel(channel(1), context(), bed.container);
    await BaseButtonChannel.playChannel(channel(2), context(), bed.container);
    lookup.resolve(Result.value(stream(channel(1), 'https://hls/1.m3u8')));
    await first;

    expect(bed.backend.channels.getStream).toHaveBeenCalledTimes(1);
    expect(push).toHaveBeenCalledTimes(1);
    // The first change has ended and cleared the guard, so the same tap now goes through and makes
    // the second push.
    await BaseButtonChannel.playChannel(channel(2), context(), bed.container);
    expect(push).toHaveBeenCalledTimes(2);
  });

  // Both cases end at the missing category: 99 matches neither loaded one, and a provider still
  // loading yields an empty list to search.
  it.each([
    ['a channel of no loaded category', () => channel(9, 99), undefined],
    [
      'categories still loading',
      () => channel(1, 1),
      () => {
        setHolderState(bed.container.holder(categoriesProvider), categoryListStates.loading);
      },
    ],
  ])('%s plays nothing and leaves the guard clear', async (_, played, arrange) => {
    arrange?.();
    await BaseButtonChannel.playChannel(played(), context(), bed.container);

    expect(bed.backend.channels.getStream).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
    expect(channelChangeGuard.isSet).toBe(false);
  });

  // After a successful lookup the player stays shut either because the change is silent or because
  // `mounted()` answers false.
  it.each([
    ['silent', { silent: true }, true],
    ['from a screen no longer shown', {}, false],
  ])('%s: plays without opening the player', async (_, options, stillShown) => {
    shown = stillShown;
    await BaseButtonChannel.playChannel(channel(1), context(), bed.container, options);

    expect(playing()).not.toBeNull();
    expect(push).not.toHaveBeenCalled();
    expect(channelChangeGuard.isSet).toBe(false);
  });

  it('starts loading the stream looked up before it opens the player', async () => {
    // Checking inside `push` captures the preloads at the moment of navigation, which a check
    // afterwards could not tell. `push` runs outside the guarded change, so a failed expectation
    // rejects `playChannel` instead of being logged and swallowed.
    push.mockImplementation(() => {
      expect(
        videoPlayerFake.preloads.map(({ address, headers }) => ({ address, headers })),
      ).toEqual([{ address: 'https://hls/x.m3u8', headers: { 'User-Agent': 'APPMOVIL-dev' } }]);
    });

    await BaseButtonChannel.playChannel(channel(1), context(), bed.container);

    expect(push).toHaveBeenCalledWith('PlayerScreen');
  });

  it('opens the player once the stream has begun to load, or a frame later at most', async () => {
    // Fake time also holds back the animation frame, so the frame's side of the race settles only
    // when the test advances the clock.
    jest.useFakeTimers();
    try {
      let preloadAsked!: () => void;
      const asked = new Promise<void>((resolve) => (preloadAsked = resolve));
      jest.spyOn(videoPlayer, 'preload').mockImplementation(() => {
        preloadAsked();
        // Never settles, which leaves the frame as the only way out of the wait in `startLoading`.
        return new Promise(() => undefined);
      });
      const played = BaseButtonChannel.playChannel(channel(1), context(), bed.container);
      // The session is read before the preload is asked, so the test waits for the call itself and
      // not for a guessed number of turns.
      await asked;
      // Promise turns only, no time: what the change does once the preload has been asked.
      for (let turn = 0; turn < 10; turn++) await Promise.resolve();
      expect(push).not.toHaveBeenCalled();

      // A frame takes about 16 ms, so 20 ms is enough to fire it; the async variant also lets
      // promise callbacks run.
      await jest.advanceTimersByTimeAsync(20);
      await played;
      expect(push).toHaveBeenCalledWith('PlayerScreen');
    } finally {
      // Restored even when an expectation throws, or later tests would wait on a clock that stands
      // still.
      jest.useRealTimers();
    }
  });

  // The first two cases enter `startLoading` and return early, so the player still opens; the
  // silent change never gets that far.
  it.each([
    [
      'an adult channel, which waits for its PIN',
      channel(1).copyWith({ adulto: 1 }),
      'https://hls/x.m3u8',
      {},
      true,
    ],
    ['an address the player refuses', channel(1), 'file:///x.m3u8', {}, true],
    ['a silent change', channel(1), 'https://hls/x.m3u8', { silent: true }, false],
  ])('%s starts nothing ahead', async (_, played, address, options, opens) => {
    bed.backend.channels.getStream.mockImplementation((_token, of) => ok(stream(of, address)));

    await BaseButtonChannel.playChannel(played, context(), bed.container, options);

    expect(push).toHaveBeenCalledTimes(opens ? 1 : 0);
    expect(videoPlayerFake.preloads).toEqual([]);
  });

  it('a closed session opens nothing and clears the guard', async () => {
    bed.backend.channels.getStream.mockImplementationOnce(() => failed(closedSession));

    await BaseButtonChannel.playChannel(channel(1), context(), bed.container);

    // One call shows that the refused lookup is not tried again within the change.
    expect(bed.backend.channels.getStream).toHaveBeenCalledTimes(1);
    expect(push).not.toHaveBeenCalled();
    expect(channelChangeGuard.isSet).toBe(false);
  });
});

describe('playChannelNumber', () => {
  // `playChannelNumber` loads the categories and the whole line-up itself, so both calls need an
  // answer here.
  beforeEach(() => {
    bed.backend.categories.getCategories.mockImplementation(() =>
      ok([category('1'), category('2')]),
    );
    bed.backend.channels.getAllChannels.mockImplementation(() =>
      ok([channel(1), channel(52, 2), channel(53, 2)]),
    );
  });

  it.each([
    { number: 52, plays: channel(52, 2), opens: true },
    { number: 54, plays: null, opens: false },
  ])(
    'number $number: loads the categories and the line-up, then plays it as a tap does',
    async ({ number, plays, opens }) => {
      await BaseButtonChannel.playChannelNumber(number, context(), bed.container);

      expect(bed.backend.categories.getCategories).toHaveBeenCalled();
      expect(playing()?.channel ?? null).toEqual(plays);
      // Comparing the whole call list checks the count and the argument together; an empty list
      // means the player stayed shut.
      expect(push.mock.calls).toEqual(opens ? [['PlayerScreen']] : []);
    },
  );

  it('a line-up that fails to load plays nothing', async () => {
    bed.backend.channels.getAllChannels.mockImplementation(() => failed());
    await BaseButtonChannel.playChannelNumber(52, context(), bed.container);

    expect(bed.backend.channels.getStream).not.toHaveBeenCalled();
    expect(push).not.toHaveBeenCalled();
  });
});

describe('toLeft and toRight', () => {
  beforeEach(async () => {
    // Makes channel 1 the playing one, silently, while its category still lists that channel
    // alone.
    await BaseButtonChannel.playChannel(channel(1), context(), bed.container, { silent: true });
    bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) =>
      ok(id === '1' ? [channel(1), channel(2)] : [channel(5, 2)]),
    );
    const categories = bed.container.holder(categoriesProvider).loaded();
    // Stepping to the next category and back selects category 1 again under the new mock, so that
    // channel 2, which only the new list holds, can be reached.
    await bed.container.holder(categorySelectedProvider).nextCategory(categories);
    await bed.container.holder(categorySelectedProvider).prevCategory(categories);
  });

  // From channel 1 the right neighbour is 2 in the same list, while the left one wraps round to
  // category 2, whose single channel is 5.
  it.each([
    ['toRight', 2],
    ['toLeft', 5],
  ] as const)('%s plays the neighbour and clears the guard', async (move, number) => {
    await BaseButtonChannel[move](bed.container);

    expect(playing()?.channel.number).toBe(number);
    expect(channelChangeGuard.isSet).toBe(false);
  });

  it('a move while another channel change runs does nothing', async () => {
    // Takes the guard by hand, as a running change would.
    channelChangeGuard.tryEnter();

    await BaseButtonChannel.toRight(bed.container);

    expect(playing()?.channel.number).toBe(1);
    // Still set, because a move that could not enter returns before the `finally` that clears the
    // guard; otherwise it would release a guard held by another change.
    expect(channelChangeGuard.isSet).toBe(true);
  });

  it('a closed session ends the move without a rejection', async () => {
    bed.backend.channels.getStream.mockImplementationOnce(() => failed(closedSession));

    // `guardedChannelChange` catches and logs what the change throws, so callers need no error
    // handling of their own.
    await expect(BaseButtonChannel.toRight(bed.container)).resolves.toBeUndefined();

    expect(playing()?.channel.number).toBe(1);
    expect(channelChangeGuard.isSet).toBe(false);
  });
});

describe('selectCategory', () => {
  it('a second change while one runs does nothing; the guard clears afterwards', async () => {
    const load = deferred<Result<ReturnType<typeof channel>[]>>();
    // Keeps the load of category 2 pending, so the first selection still holds the category guard
    // when the second arrives.
    bed.backend.channels.getChannelsByCategory.mockImplementationOnce(() => load.promise);

    const first = BaseButtonChannel.selectCategory(category('2'), bed.container);
    await BaseButtonChannel.selectCategory(category('1'), bed.container);
    load.resolve(Result.value([channel(5, 2)]));
    await first;

    expect(bed.container.read(categorySelectedProvider)?.id).toBe('2');
    // The selection of category 1 was dropped, not queued: it never reached the backend.
    expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(1);
    expect(categoryChangeGuard.isSet).toBe(false);
    await BaseButtonChannel.selectCategory(category('1'), bed.container);
    expect(bed.container.read(categorySelectedProvider)?.id).toBe('1');
  });
});

describe('toggleFavorite', () => {
  it('adds a channel that is not a favourite and refreshes silently', async () => {
    bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(4)]));
    // Loads the favourites before listening starts, so `kinds` records only the states caused by
    // the toggle and its refresh.
    await bed.container.holder(favoritesProvider).get();
    const kinds: string[] = [];
    bed.container.listen(favoritesProvider, (_, next) => kinds.push(next.kind));

    await BaseButtonChannel.toggleFavorite(channel(8), bed.container);

    expect(bed.backend.channels.setFavorite).toHaveBeenCalledWith(channel(8), storedSession.email);
    expect(bed.backend.channels.deleteFavorite).not.toHaveBeenCalled();
    expect(kinds).not.toContain('loading');
    // Once for the load above and once for the refresh after the change.
    expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(2);
  });
});

describe('validateAdultPassword', () => {
  it('asks with the stored session hash and the channel description, and returns the answer', async () => {
    // `as const` keeps the literal type `true`, since the answer is either `true` or undefined and
    // not a boolean.
    const ask = jest.fn(() => Promise.resolve(true as const));
    const adult = channel(30).copyWith({ adulto: 1, description: 'Solo adultos' });

    await expect(
      BaseButtonChannel.validateAdultPassword(ask, bed.container, stream(adult, 'x')),
    ).resolves.toBe(true);
    // The prompt receives the stored hash and the description, so the comparison with the typed
    // PIN is left to it.
    expect(ask).toHaveBeenCalledWith({ hash: storedSession.parental, description: 'Solo adultos' });
  });

  // Unlike the channel changes, this method catches nothing, so the failure to read the session
  // reaches the caller as a rejection.
  it('fails when nobody is signed in', async () => {
    setHolderState(bed.container.holder(authProvider), AuthState.initial);
    await expect(
      BaseButtonChannel.validateAdultPassword(jest.fn(), bed.container, stream(channel(1), 'x')),
    ).rejects.toThrow();
  });
});
