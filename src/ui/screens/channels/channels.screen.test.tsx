import { act, fireEvent, screen } from '@testing-library/react-native';

import { loadThemeTestEnvironment } from '../../../config/theme/testing/theme_test_environment';
import { AuthState } from '../../../core/application/states/auth_state';
import { AppException } from '../../../core/shared/app_exception';
import { authProvider } from '../../providers/auth/auth.provider';
import { categoriesProvider } from '../../providers/categories/categories.provider';
import { categorySelectedProvider } from '../../providers/category_selected/category_selected.provider';
import { ProviderContainer } from '../../providers/container/provider_container';
import { favoritesProvider } from '../../providers/favorites/favorites.provider';
import {
  categoryListStates,
  channelListStates,
} from '../../providers/holder_support/catalogue_states';
import {
  category,
  channel,
  failed,
  fakeCatalogue,
  type FakeCatalogue,
  ok,
  signIn,
  storeSession,
} from '../../providers/holder_support/catalogue_fakes.fixture';
import { channelChangeGuard } from '../../shared/channels/change_guard';
import { recordRoutes, renderScreen } from '../../shared/channels/testing/catalogue_screen';
import { ChannelsScreen } from './channels.screen';

let container: ProviderContainer;
let backend: FakeCatalogue;

const categories = [category('1'), category('2')];
const lineUps: Record<string, ReturnType<typeof channel>[]> = {
  '1': [channel(1, 1), channel(2, 1)],
  '2': [channel(20, 2)],
};

beforeAll(loadThemeTestEnvironment);
beforeEach(async () => {
  container = new ProviderContainer();
  backend = fakeCatalogue();
  signIn(container);
  await storeSession();
  container.holder(favoritesProvider).state = channelListStates.success([]);
  backend.channels.getChannelsByCategory.mockImplementation((_, id) => ok(lineUps[id] ?? []));
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

const settle = () => act(async () => undefined);
const loadCategories = () => {
  container.holder(categoriesProvider).state = categoryListStates.success(categories);
};

describe('ChannelsScreen', () => {
  it('opened with nothing selected selects the first loaded category and shows its channels', async () => {
    loadCategories();
    renderScreen(container, ChannelsScreen);
    await settle();

    expect(screen.getByText('Canales')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Categoría 1', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Canal 1')).toBeOnTheScreen();
    expect(backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(1);
  });

  it('while the categories load it shows only the list/grid switch, then the first category', async () => {
    container.holder(categoriesProvider).state = categoryListStates.loading;
    renderScreen(container, ChannelsScreen);
    await settle();

    expect(screen.getByRole('button', { name: 'Ver en cuadrícula' })).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(backend.channels.getChannelsByCategory).not.toHaveBeenCalled();

    backend.categories.getCategories.mockImplementation(() => ok(categories));
    await act(() => container.holder(categoriesProvider).getCategories());
    await settle();
    expect(screen.getByText('Canal 2')).toBeOnTheScreen();
  });

  it('a chip selects its category; the selected chip starts no request', async () => {
    loadCategories();
    renderScreen(container, ChannelsScreen);
    await settle();

    fireEvent.press(screen.getByRole('tab', { name: 'Categoría 1' }));
    await settle();
    expect(backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Categoría 2' }));
    await settle();
    expect(container.read(categorySelectedProvider)?.id).toBe('2');
    expect(screen.getByText('Canal 20')).toBeOnTheScreen();
    expect(screen.queryByText('Canal 1')).toBeNull();
  });

  it('switches between rows and tiles, and comes back as rows', async () => {
    loadCategories();
    const view = renderScreen(container, ChannelsScreen);
    await settle();
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ver en cuadrícula' }));
    expect(screen.getByTestId('channels-grid')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver en lista' }));
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ver en cuadrícula' }));
    view.unmount();
    renderScreen(container, ChannelsScreen);
    await settle();
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();
  });

  it('clears the channel-change guard each time it draws', async () => {
    loadCategories();
    channelChangeGuard.tryEnter();
    renderScreen(container, ChannelsScreen);
    await settle();
    expect(channelChangeGuard.isSet).toBe(false);
  });

  it('the top-bar actions open the guide and the search', async () => {
    const router = recordRoutes(container);
    renderScreen(container, ChannelsScreen);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Guía de TV' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(router.push.mock.calls).toEqual([['Tv guide'], ['Search']]);
  });

  describe('a channel-list failure', () => {
    beforeEach(() => {
      loadCategories();
      container.holder(categorySelectedProvider).state = categories[0]!;
    });

    it('with 4001 leaves the list empty and the user signed in', async () => {
      const router = recordRoutes(container);
      backend.channels.getChannelsByCategory.mockImplementation(() =>
        failed(new AppException('Error', 4001, 'Error')),
      );
      renderScreen(container, ChannelsScreen);
      await act(() => container.holder(categorySelectedProvider).selectCategory(categories[1]!));
      await settle();

      expect(screen.queryByText('Canal 20')).toBeNull();
      expect(router.replace).not.toHaveBeenCalled();
    });

    it('with 3001 signs the user out and goes to "login"', async () => {
      const router = recordRoutes(container);
      const logout = jest
        .spyOn(container.holder(authProvider), 'logout')
        .mockResolvedValue(undefined);
      backend.channels.getChannelsByCategory.mockImplementation(() => failed());
      renderScreen(container, ChannelsScreen);
      await act(() => container.holder(categorySelectedProvider).selectCategory(categories[1]!));
      await settle();

      expect(logout).toHaveBeenCalledTimes(1);
      expect(router.replace).toHaveBeenCalledWith('login');
    });

    it('with 3001 and the backend out of reach keeps the user and shows the failure', async () => {
      const router = recordRoutes(container);
      jest
        .spyOn(container.holder(authProvider), 'logout')
        .mockRejectedValue(new Error('Sin conexión con el servidor'));
      backend.channels.getChannelsByCategory.mockImplementation(() => failed());
      renderScreen(container, ChannelsScreen);
      await act(() => container.holder(categorySelectedProvider).selectCategory(categories[1]!));
      await settle();

      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(screen.getByText('Sin conexión con el servidor')).toBeOnTheScreen();
      expect(router.replace).not.toHaveBeenCalled();
      expect(container.read(authProvider)).not.toEqual(AuthState.initial);
    });
  });
});
