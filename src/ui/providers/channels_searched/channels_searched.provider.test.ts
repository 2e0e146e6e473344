import { AuthState } from '@/core/application/states/auth_state';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { HttpRequestError } from '@/core/infrastructure/http/http_request_error';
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
import { channelListStates } from '../shared/catalogue_states';
import { channelsSearchedProvider } from './channels_searched.provider';

const bed = catalogueBed();
const searched = () => bed.container.holder(channelsSearchedProvider);

const lineUp = [channel(1), channel(2), channel(3)];
const favourites = [channel(2)];
const favouritesFailure = new AppException('Error al obtener los canales favoritos', 4001, 'Error');

beforeEach(() => {
  bed.backend.channels.getAllChannels.mockImplementation(() => ok(lineUp));
  bed.backend.channels.getFavorites.mockImplementation(() => ok(favourites));
});

/** A request that answers when the test says so. */
function held<T>() {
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
    const unwatch = bed.container.subscribe(channelsSearchedProvider, () => undefined);
    await searched().get();
    unwatch();
    await Promise.resolve();

    expect(bed.container.read(channelsSearchedProvider)).toEqual(channelListStates.success(lineUp));
  });

  it('without arguments loads the whole line-up with the signed-in token', async () => {
    signIn(bed.container);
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

  it("with favorites loads the stored session's favourites, whoever is signed in", async () => {
    await storeSession();

    await searched().get({ favorites: true });

    expect(bed.backend.channels.getFavorites).toHaveBeenCalledWith(storedSession.email);
    expect(bed.backend.channels.getAllChannels).not.toHaveBeenCalled();
    expect(bed.container.read(channelsSearchedProvider)).toEqual(
      channelListStates.success(favourites),
    );
  });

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
    expect(state.maybeWhen({ error: (failure) => failure.statusCode, orElse: () => 0 })).toBe(
      statusCode,
    );
  });

  const refused = (url: string, status?: number) =>
    new HttpRequestError(`GET request answered ${status}`, { url, method: 'GET', status });

  it.each([
    [
      'no answer to the line-up',
      () => {
        signIn(bed.container);
        bed.backend.channels.getAllChannels.mockRejectedValue(refused('http://tv/t/0.json'));
        return searched().get();
      },
      false,
    ],
    [
      'a line-up answered 500',
      () => {
        signIn(bed.container);
        bed.backend.channels.getAllChannels.mockRejectedValue(refused('http://tv/t/0.json', 500));
        return searched().get();
      },
      false,
    ],
    [
      'a line-up file refused with 404',
      () => {
        signIn(bed.container);
        bed.backend.channels.getAllChannels.mockRejectedValue(refused('http://tv/t/0.json', 404));
        return searched().get();
      },
      true,
    ],
    [
      'favourites answered 404',
      async () => {
        await storeSession();
        bed.backend.channels.getFavorites.mockRejectedValue(
          refused('http://tv/api/get-favorite', 404),
        );
        return searched().get({ favorites: true });
      },
      false,
    ],
  ])('a request that raises (%s) ends in the error state', async (_, load, sessionRefused) => {
    jest.spyOn(console, 'log').mockImplementation(() => undefined);

    await load();

    const state = bed.container.read(channelsSearchedProvider);
    expect(state.maybeWhen({ error: isSessionRefusal, orElse: () => null })).toBe(sessionRefused);
  });

  it('a raised line-up error is logged', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    signIn(bed.container);
    bed.backend.channels.getAllChannels.mockRejectedValue(new TypeError('Network request failed'));

    await searched().get();

    expect(log).toHaveBeenCalledWith(expect.stringContaining('Network request failed'));
  });

  it.each([
    ['the line-up', {}, () => bed.backend.channels.getAllChannels],
    ['the favourites', { favorites: true }, () => bed.backend.channels.getFavorites],
  ])('reload asks again for %s after a failure', async (_, options, request) => {
    signIn(bed.container);
    await storeSession();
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

    const older = searched().get({ favorites: true });
    await searched().get();
    slowFavourites.answer(Result.value(favourites));
    await older;

    expect(bed.container.read(channelsSearchedProvider)).toEqual(channelListStates.success(lineUp));
  });
});
