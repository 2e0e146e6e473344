import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadThemeTestEnvironment } from '../../../config/theme/testing/theme_test_environment';
import { AppException } from '../../../core/shared/app_exception';
import { Result } from '../../../core/shared/result';
import { ProviderContainer } from '../../providers/container/provider_container';
import { favoritesProvider } from '../../providers/favorites/favorites.provider';
import { channelListStates } from '../../providers/holder_support/catalogue_states';
import {
  channel,
  fakeCatalogue,
  type FakeCatalogue,
  ok,
  signIn,
  storedSession,
  storeSession,
} from '../../providers/holder_support/catalogue_fakes.fixture';
import { FavoriteButton } from './favorite_button';
import { renderInApp } from './testing/catalogue_screen';

let container: ProviderContainer;
let backend: FakeCatalogue;

beforeAll(loadThemeTestEnvironment);
beforeEach(async () => {
  container = new ProviderContainer();
  backend = fakeCatalogue();
  signIn(container);
  await storeSession();
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const draw = (showLabel = false) =>
  renderInApp(container, <FavoriteButton channel={channel(5)} height={70} showLabel={showLabel} />);

describe('FavoriteButton', () => {
  it('flips at once, sends one request for two quick taps, and refreshes silently', async () => {
    container.holder(favoritesProvider).state = channelListStates.success([]);
    let finish!: (result: Result<void>) => void;
    const answer = new Promise<Result<void>>((resolve) => (finish = resolve));
    backend.channels.setFavorite.mockImplementationOnce(() => answer);
    backend.channels.getFavorites.mockImplementation(() => ok([channel(5)]));
    const kinds: string[] = [];
    container.listen(favoritesProvider, (_, next) => kinds.push(next.kind));
    draw();

    fireEvent.press(screen.getByRole('button', { name: 'Añadir a favoritos' }));
    await act(async () => undefined);
    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    expect(screen.getByRole('button', { name: 'Quitar de favoritos' })).toBeOnTheScreen();
    await act(async () => finish(Result.value(undefined)));

    expect(backend.channels.setFavorite).toHaveBeenCalledTimes(1);
    expect(backend.channels.setFavorite).toHaveBeenCalledWith(channel(5), storedSession.email);
    expect(backend.channels.getFavorites).toHaveBeenCalledTimes(1);
    expect(kinds).toEqual(['success']);

    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await act(async () => undefined);
    expect(backend.channels.deleteFavorite).toHaveBeenCalledWith(channel(5), storedSession.email);
    expect(screen.getByRole('button', { name: 'Añadir a favoritos' })).toBeOnTheScreen();
  });

  it('keeps the flipped icon when the backend refuses the change', async () => {
    container.holder(favoritesProvider).state = channelListStates.success([channel(5)]);
    backend.channels.deleteFavorite.mockImplementation(() =>
      Promise.resolve(Result.failure<void>(new AppException('No disponible', 4001, 'Error'))),
    );
    backend.channels.getFavorites.mockImplementation(() => ok([channel(5)]));
    draw();

    fireEvent.press(screen.getByRole('button', { name: 'Quitar de favoritos' }));
    await act(async () => undefined);

    expect(screen.getByRole('button', { name: 'Añadir a favoritos' })).toBeOnTheScreen();
  });

  it('shows the label when asked', () => {
    container.holder(favoritesProvider).state = channelListStates.success([channel(5)]);
    draw(true);
    expect(screen.getByText('Quitar de favoritos')).toBeOnTheScreen();
  });

  it('while the favourites are unknown it shows nothing and fetches them silently', async () => {
    backend.channels.getFavorites.mockImplementation(() => ok([]));
    const kinds: string[] = [];
    container.listen(favoritesProvider, (_, next) => kinds.push(next.kind));
    draw();

    expect(screen.queryByRole('button')).toBeNull();
    await act(async () => undefined);
    expect(kinds).toEqual(['success']);
    expect(screen.getByRole('button', { name: 'Añadir a favoritos' })).toBeOnTheScreen();
  });
});
