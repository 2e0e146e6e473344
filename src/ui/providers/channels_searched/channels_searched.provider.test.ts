/*
 * Checks which request the search screen's channel list makes, which state it ends in, and what
 * happens when loads fail or overlap. The tests share one bed: its container supplies the holder,
 * and its backend mocks stand in for the server. The whole line-up needs a signed-in user in the
 * container, while the favourites need a session in storage, so a test prepares what its load
 * reads before calling `get`.
 */
import { AuthState } from '@/core/application/states/auth_state';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import {
  catalogueBed,
  channel,
  failed,
  ok,
  recordStates,
  signedInUser,
  signIn,
  storedSession,
  storeSession,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { authProvider } from '../auth/auth.provider';
import { favoritesProvider } from '../favorites/favorites.provider';
import { channelListStates } from '../shared/catalogue_states';
import { channelsSearchedProvider } from './channels_searched.provider';

const bed = catalogueBed();
/**
 * Looks the holder up at each call, so a test works with the one in the container the bed has at
 * that moment.
 */
const searched = () => bed.container.holder(channelsSearchedProvider);

/**
 * The two lists differ in length, so an assertion on the published list also tells which request
 * it came from.
 */
const lineUp = [channel(1), channel(2), channel(3)];
const favourites = [channel(2)];
/**
 * Has the code 4001, while a plain `failed()` is expected to give 3001 below, so the error table
 * can tell the two failures apart.
 */
const favouritesFailure = new AppException('Error al obtener los canales favoritos', 4001, 'Error');

beforeEach(() => {
  bed.backend.channels.getAllChannels.mockImplementation(() => ok(lineUp));
  bed.backend.channels.getFavorites.mockImplementation(() => ok(favourites));
});

/** A request that answers when the test says so. */
function held<T>() {
  // The empty function only satisfies the type checker: a Promise runs its callback synchronously,
  // so the real `resolve` has replaced it before `held` returns.
  let answer: (value: Result<T>) => void = () => undefined;
  const promise = new Promise<Result<T>>((resolve) => {
    answer = resolve;
  });
  return { promise, answer };
}

describe('ChannelsSearched.get', () => {
  it('starts in the initial state and keeps its list when nothing watches it', async () => {
    expect(bed.container.read(channelsSearchedProvider)).toBe(channelListStates.initial);
    signIn(bed.container);
    // Subscribing and then unsubscribing leaves the holder without watchers, and the extra
    // microtask below gives a deferred disposal the chance to run. The list survives because the
    // provider sets `keepAlive`.
    const unwatch = bed.container.subscribe(channelsSearchedProvider, () => undefined);
    await searched().get();
    unwatch();
    await Promise.resolve();

    expect(bed.container.read(channelsSearchedProvider)).toEqual(channelListStates.success(lineUp));
  });

  it('without arguments loads the whole line-up with the signed-in token', async () => {
    signIn(bed.container);
    // Recording starts before the load, so the loading state is caught too and an extra publish
    // would make the comparison fail.
    const states = recordStates(bed.container, channelsSearchedProvider);

    await searched().get();

    expect(bed.backend.channels.getAllChannels).toHaveBeenCalledWith(signedInUser.token);
    expect(states).toEqual([channelListStates.loading, channelListStates.success(lineUp)]);
  });

  it.each([
    ['initial', AuthState.initial],
    ['loading', AuthState.loading],
    ['error', AuthState.error(new AppException('Sessión cerrada', 1001, 'Error'))],
  ])('with the session %s it asks nothing and stays loading', async (_, session) => {
    setHolderState(bed.container.holder(authProvider), session);

    await searched().get();

    expect(bed.backend.channels.getAllChannels).not.toHaveBeenCalled();
    expect(bed.container.read(channelsSearchedProvider)).toBe(channelListStates.loading);
  });

  // Nobody is signed in here: the favourites go by the e-mail in storage, not by the token of the
  // auth state.
  it("with favorites loads the stored session's favourites, whoever is signed in", async () => {
    await storeSession();

    await searched().get({ favorites: true });

    expect(bed.backend.channels.getFavorites).toHaveBeenCalledWith(storedSession.email);
    expect(bed.backend.channels.getAllChannels).not.toHaveBeenCalled();
    expect(bed.container.read(channelsSearchedProvider)).toEqual(
      channelListStates.success(favourites),
    );
  });

  // The loads are functions because the table is built while the tests are being registered,
  // before any `beforeEach` has run. In the last row no session is stored, so 1005 comes from the
  // session read and not from a backend mock.
  it.each([
    [
      'a failed line-up request',
      () => {
        signIn(bed.container);
        bed.backend.channels.getAllChannels.mockImplementation(() => failed());
        return searched().get();
      },
      3001,
    ],
    [
      'a failed favourites request',
      async () => {
        await storeSession();
        bed.backend.channels.getFavorites.mockImplementation(() => failed(favouritesFailure));
        return searched().get({ favorites: true });
      },
      4001,
    ],
    ['a missing stored session', () => searched().get({ favorites: true }), 1005],
  ])('%s becomes the error state', async (_, load, statusCode) => {
    await load();

    const state = bed.container.read(channelsSearchedProvider);
    // A state other than error gives 0, which matches none of the expected codes.
    expect(state.maybeWhen({ error: (failure) => failure.statusCode, orElse: () => 0 })).toBe(
      statusCode,
    );
  });

  it('a refused line-up is the error state and reaches the failure observer', async () => {
    const refusal = new AppException('Error al obtener los canales', 3001, 'Error', {
      kind: 'refused',
    });
    // The spy still calls the real method, and it must be in place before the load that reports.
    const heard = jest.spyOn(searched(), 'reportFailure');
    signIn(bed.container);
    bed.backend.channels.getAllChannels.mockImplementation(() => failed(refusal));

    await searched().get();

    expect(bed.container.read(channelsSearchedProvider)).toEqual(channelListStates.error(refusal));
    expect(heard).toHaveBeenCalledWith(refusal);
  });

  it.each([
    ['the line-up', {}, () => bed.backend.channels.getAllChannels],
    ['the favourites', { favorites: true }, () => bed.backend.channels.getFavorites],
  ])('reload asks again for %s after a failure', async (_, options, request) => {
    signIn(bed.container);
    await storeSession();
    // Only the first request fails; the second falls back to the answer set in `beforeEach`, so
    // the reload succeeds. `reload` takes no options, so the holder has to remember which list was
    // asked for.
    request().mockImplementationOnce(() => failed());
    await searched().get(options);
    expect(bed.container.read(channelsSearchedProvider).kind).toBe('error');

    await searched().reload();

    expect(request()).toHaveBeenCalledTimes(2);
    expect(bed.container.read(channelsSearchedProvider).kind).toBe('success');
  });

  it('a load that ends after a newer one does not replace its list', async () => {
    signIn(bed.container);
    await storeSession();
    const slowFavourites = held<readonly ReturnType<typeof channel>[]>();
    bed.backend.channels.getFavorites.mockImplementation(() => slowFavourites.promise);

    // Not awaited: the call runs up to its first await, so it has started before the line-up load
    // on the next line.
    const older = searched().get({ favorites: true });
    await searched().get();
    slowFavourites.answer(Result.value(favourites));
    // Waits until the older load has had its chance to publish; without this the check could pass
    // too early.
    await older;

    expect(bed.container.read(channelsSearchedProvider)).toEqual(channelListStates.success(lineUp));
  });

  // Both holders load under the same favourites key, which is what lets one request serve the two
  // of them.
  it('the favourites asked for by the search and by the favourites tab at once are one request', async () => {
    signIn(bed.container);
    await storeSession();
    const slowFavourites = held<readonly ReturnType<typeof channel>[]>();
    bed.backend.channels.getFavorites.mockImplementation(() => slowFavourites.promise);

    const search = searched().get({ favorites: true });
    const tab = bed.container.holder(favoritesProvider).get();
    slowFavourites.answer(Result.value(favourites));
    await Promise.all([search, tab]);

    expect(bed.backend.channels.getFavorites).toHaveBeenCalledTimes(1);
    expect(bed.container.read(channelsSearchedProvider)).toEqual(
      channelListStates.success(favourites),
    );
    expect(bed.container.read(favoritesProvider)).toEqual(channelListStates.success(favourites));
  });
});
