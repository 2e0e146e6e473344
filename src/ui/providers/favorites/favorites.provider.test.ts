/*
 * Checks the favourites holder in three parts: loading with and without a visible loading state,
 * membership by channel number, and adding or removing a channel. Many tests put a state straight
 * into the holder, make a call against mocked requests and compare the states that follow. Loads
 * take the e-mail from the stored session, so tests that load store one first unless its absence
 * is the point. A change leaves the list alone until the next `get`, so the outcome and the state
 * are checked separately.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { deferred } from '@/testing/container/test_holders';
import {
  channel,
  failed,
  ok,
  recordStates,
  storedSession,
  storeSession,
  catalogueBed,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { channelListStates } from '../shared/catalogue_states';
import { favoritesProvider } from './favorites.provider';

const bed = catalogueBed();

const favouritesFailure = new AppException('Error al obtener los canales favoritos', 4001, 'Error');
/**
 * Holds channel 3, while the successful refreshes that start from it answer with 4 or 8, so a kept
 * list cannot pass for a new one. `toBe(shown)` checks that the very same state object stayed in
 * place.
 */
const shown = channelListStates.success([channel(3)]);

const favorites = () => bed.container.holder(favoritesProvider);

describe('get', () => {
  it.each([
    [
      'a plain refresh shows loading first',
      false,
      [channelListStates.loading, channelListStates.success([channel(4)])],
    ],
    ['a silent refresh never shows loading', true, [channelListStates.success([channel(4)])]],
  ])('%s', async (_, silent, expected) => {
    await storeSession();
    setHolderState(favorites(), shown);
    bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(4)]));
    // Recording starts after the state was set by hand, so `shown` is not among the expected
    // states.
    const states = recordStates(bed.container, favoritesProvider);

    await favorites().get({ silent });

    expect(bed.backend.channels.getFavorites).toHaveBeenCalledWith(storedSession.email);
    expect(states).toEqual(expected);
  });

  // This failure is built without a kind or an HTTP status, so it counts as the backend's own
  // answer and replaces the list even in a silent refresh.
  it.each([false, true])(
    'with silent %p a returned failure becomes the error state',
    async (silent) => {
      await storeSession();
      setHolderState(favorites(), shown);
      bed.backend.channels.getFavorites.mockImplementation(() => failed(favouritesFailure));

      await favorites().get({ silent });

      expect(bed.container.read(favoritesProvider)).toEqual(
        channelListStates.error(favouritesFailure),
      );
    },
  );

  it('without a stored session publishes the failure of the session read', async () => {
    await favorites().get();

    const state = bed.container.read(favoritesProvider);
    expect(state.maybeWhen({ error: (failure) => failure.statusCode, orElse: () => 0 })).toBe(1005);
    expect(bed.backend.channels.getFavorites).not.toHaveBeenCalled();
  });

  // The rows reach the same outcome by different routes: `unreachable` and `unreadable` count by
  // their kind, the latter even with status 200, while `rejected` counts because 500 lies outside
  // 200 to 299.
  it.each<[string, FailureKind, number | undefined]>([
    ['no answer', 'unreachable', undefined],
    ['an error status', 'rejected', 500],
    ['an answer that cannot be read', 'unreadable', 200],
  ])(
    'after %s a plain refresh ends in the error, a silent one keeps the list',
    async (_, kind, httpStatus) => {
      const unusable = new AppException('Error al obtener los canales favoritos', 4001, 'Error', {
        kind,
        httpStatus,
      });
      await storeSession();
      bed.backend.channels.getFavorites.mockImplementation(() => failed(unusable));

      // The silent refresh has to come first, since the plain one replaces the list with loading.
      setHolderState(favorites(), shown);
      await favorites().get({ silent: true });
      expect(bed.container.read(favoritesProvider)).toBe(shown);

      await favorites().get();
      expect(bed.container.read(favoritesProvider)).toEqual(channelListStates.error(unusable));
    },
  );
});

describe('isFavorite', () => {
  it.each([
    ['success holding the number', true, channelListStates.success([channel(3, 1, 900)])],
    ['success with its studio only', false, channelListStates.success([channel(4, 1, 103)])],
    ['loading', false, channelListStates.loading],
    ['error', false, channelListStates.error(favouritesFailure)],
  ])('goes by channel number: %s answers %p', (_, expected, state) => {
    setHolderState(favorites(), state);

    expect(favorites().isFavorite(3)).toBe(expected);
  });

  it('follows each new list', async () => {
    await storeSession();
    setHolderState(favorites(), shown);
    // This call also fills the number set kept for the current state, so the later checks prove
    // that a new state gets a new set.
    expect(favorites().isFavorite(3)).toBe(true);
    bed.backend.channels.getFavorites.mockImplementation(() => ok([channel(8)]));

    await favorites().get({ silent: true });

    expect([favorites().isFavorite(3), favorites().isFavorite(8)]).toEqual([false, true]);
  });
});

describe('toggleFavorite', () => {
  // The list decides the operation: toggling channel 3 deletes it when the list is [3] and sets it
  // when the list is [4].
  it.each([
    ['removes a favourite', true, 'deleteFavorite', storedSession.email],
    ['adds another channel', false, 'setFavorite', storedSession.email],
    ['still asks without a stored session, with an empty e-mail', false, 'setFavorite', ''],
  ] as const)('%s', async (_, isFavourite, operation, email) => {
    if (email !== '') await storeSession();
    setHolderState(
      favorites(),
      channelListStates.success(isFavourite ? [channel(3)] : [channel(4)]),
    );

    await favorites().toggleFavorite(channel(3));

    expect(bed.backend.channels[operation]).toHaveBeenCalledWith(channel(3), email);
    const other = operation === 'setFavorite' ? 'deleteFavorite' : 'setFavorite';
    expect(bed.backend.channels[other]).not.toHaveBeenCalled();
  });

  it('the refresh after a change takes no answer that a load under way had from before it', async () => {
    await storeSession();
    const before = deferred<Result<readonly Channel[]>>();
    bed.backend.channels.getFavorites
      .mockReturnValueOnce(before.promise)
      .mockImplementationOnce(() => ok([channel(3), channel(8)]));
    // Left open across the change. The silent refresh must then make a second request instead of
    // sharing this one, and the late answer [3] must not overwrite [3, 8].
    const loading = favorites().get();

    await favorites().toggleFavorite(channel(8));
    await favorites().get({ silent: true });
    before.resolve(Result.value([channel(3)]));
    await loading;

    expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(2);
    expect(bed.container.read(favoritesProvider)).toEqual(
      channelListStates.success([channel(3), channel(8)]),
    );
  });

  it('gives the outcome of the change and leaves the state to the refresh', async () => {
    await storeSession();
    setHolderState(favorites(), shown);
    bed.backend.channels.deleteFavorite.mockImplementation(() => failed(favouritesFailure));

    const outcome = await favorites().toggleFavorite(channel(3));

    // A success would fold to null, so this passes only for the backend's own failure object.
    expect(
      outcome.fold(
        (failure) => failure,
        () => null,
      ),
    ).toBe(favouritesFailure);
    expect(bed.container.read(favoritesProvider)).toBe(shown);
  });
});
