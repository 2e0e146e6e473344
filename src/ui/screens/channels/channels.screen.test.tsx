/*
 * Renders the channels screen over a fake backend and checks it through what a user sees and
 * through the requests and routes it causes. Tests put categories into the holder directly or load
 * them from the backend, let pending work settle, then press chips or top-bar buttons. The last
 * group makes the channel request fail in several ways, to separate the failure that signs the
 * user out from those that do not.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AuthState } from '@/core/application/states/auth_state';
import { AppException } from '@/core/shared/app_exception';
import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { Result } from '@/core/shared/result';
import {
  category,
  channel,
  failed,
  ok,
  sessionRefusal,
  signedInUser,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderScreen,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { categoryListStates, channelListStates } from '@/ui/providers/shared/catalogue_states';
import { channelChangeGuard } from '@/ui/shared/channels/change_guard';
import { ChannelsScreen } from './channels.screen';

/**
 * The option matters to the refusal tests at the end, which expect a sign-out that they never call
 * themselves.
 */
const bed = signedInCatalogueBed({ signsOutOnRefusal: true });

const categories = [category('1'), category('2')];
/**
 * The channel lists by category id. The channel numbers differ between the two, so a name on
 * screen tells which list is shown: "Canal 20" can come only from category 2.
 */
const lineUps: Record<string, ReturnType<typeof channel>[]> = {
  '1': [channel(1, 1), channel(2, 1)],
  '2': [channel(20, 2)],
};

beforeAll(loadThemeTestEnvironment);
beforeEach(() => {
  setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([]));
  // Answers by the id asked for; a category without an entry gets an empty list, not a failure.
  // Tests that need a failure replace this after it runs.
  bed.backend.channels.getChannelsByCategory.mockImplementation((_, id) => ok(lineUps[id] ?? []));
  bed.backend.channels.getAllChannels.mockImplementation(() => ok([]));
});

/**
 * An `act` with an empty async callback: it lets resolved promises run and React apply their
 * updates before the expectations.
 */
const settle = () => act(async () => undefined);
/**
 * Sets the loaded state directly, without a categories request, so a test can start from a known
 * list.
 */
const loadCategories = () => {
  setHolderState(bed.container.holder(categoriesProvider), categoryListStates.success(categories));
};

describe('ChannelsScreen', () => {
  it('opened with nothing selected selects the first loaded category and shows its channels', async () => {
    loadCategories();
    renderScreen(bed.container, ChannelsScreen);
    await settle();

    expect(screen.getByText('Canales')).toBeOnTheScreen();
    expect(screen.getByRole('tab', { name: 'Categoría 1', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Canal 1')).toBeOnTheScreen();
    // Exactly one: the automatic selection must not load the category twice.
    expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(1);
  });

  it('while the categories load it shows only the list/grid switch, then the first category', async () => {
    setHolderState(bed.container.holder(categoriesProvider), categoryListStates.loading);
    renderScreen(bed.container, ChannelsScreen);
    await settle();

    expect(screen.getByRole('button', { name: 'Ver en cuadrícula' })).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();

    // Set only now, so the first half of the test sees the loading state. Once `getCategories`
    // succeeds, the screen selects category 1 by itself, and "Canal 2" is in that list.
    bed.backend.categories.getCategories.mockImplementation(() => ok(categories));
    await act(() => bed.container.holder(categoriesProvider).getCategories());
    await settle();
    expect(screen.getByText('Canal 2')).toBeOnTheScreen();
  });

  it('a chip selects its category; the selected chip starts no request', async () => {
    loadCategories();
    renderScreen(bed.container, ChannelsScreen);
    await settle();

    // Category 1 is already selected by the opening, so the count below stays at the one request
    // made then.
    fireEvent.press(screen.getByRole('tab', { name: 'Categoría 1' }));
    await settle();
    expect(bed.backend.channels.getChannelsByCategory).toHaveBeenCalledTimes(1);

    fireEvent.press(screen.getByRole('tab', { name: 'Categoría 2' }));
    await settle();
    expect(bed.container.read(categorySelectedProvider)?.id).toBe('2');
    expect(screen.getByText('Canal 20')).toBeOnTheScreen();
    // "Canal 1" is matched as the whole text, so its absence means that the list of category 1 has
    // gone.
    expect(screen.queryByText('Canal 1')).toBeNull();
  });

  it('switches between rows and tiles, and comes back as rows', async () => {
    loadCategories();
    const view = renderScreen(bed.container, ChannelsScreen);
    await settle();
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();

    fireEvent.press(screen.getByRole('button', { name: 'Ver en cuadrícula' }));
    expect(screen.getByTestId('channels-grid')).toBeOnTheScreen();
    fireEvent.press(screen.getByRole('button', { name: 'Ver en lista' }));
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();

    // Leaves the screen in tiles on purpose. The second render uses the same container, so rows
    // there show that the choice does not outlive the mounted screen.
    fireEvent.press(screen.getByRole('button', { name: 'Ver en cuadrícula' }));
    view.unmount();
    renderScreen(bed.container, ChannelsScreen);
    await settle();
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();
  });

  it('clears the channel-change guard each time it draws', async () => {
    loadCategories();
    // Sets the guard before the render; otherwise the expectation would hold even if the screen
    // never cleared it.
    channelChangeGuard.tryEnter();
    renderScreen(bed.container, ChannelsScreen);
    await settle();
    expect(channelChangeGuard.isSet).toBe(false);
  });

  it('the top-bar actions open the guide and the search', async () => {
    const router = recordRoutes(bed.container);
    renderScreen(bed.container, ChannelsScreen);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Guía de TV' }));
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    // Compares the whole list of calls, so each press must push once, the guide first.
    expect(router.push.mock.calls).toEqual([['Tv guide'], ['Search']]);
  });

  it('the search action loads the whole line-up for the search', async () => {
    recordRoutes(bed.container);
    // One channel from each category, so the search state cannot be the list of a single category.
    const lineUp = [channel(1, 1), channel(20, 2)];
    bed.backend.channels.getAllChannels.mockImplementation(() => ok(lineUp));
    renderScreen(bed.container, ChannelsScreen);
    await settle();

    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    await settle();

    expect(bed.backend.channels.getAllChannels).toHaveBeenCalledWith(signedInUser.token);
    expect(bed.container.read(channelsSearchedProvider)).toEqual(channelListStates.success(lineUp));
  });

  describe('a channel-list failure', () => {
    const refusal = sessionRefusal();
    beforeEach(() => {
      loadCategories();
      // Category 1 is selected from the start, so choosing category 2 in each case is a real
      // change that loads channels.
      setHolderState(bed.container.holder(categorySelectedProvider), categories[0]!);
    });

    it('with 4001 leaves the list empty and the user signed in', async () => {
      const router = recordRoutes(bed.container);
      // Replaced before the render, so any channel request by category in this test fails, not
      // only the one for category 2.
      bed.backend.channels.getChannelsByCategory.mockImplementation(() =>
        failed(new AppException('Error', 4001, 'Error')),
      );
      renderScreen(bed.container, ChannelsScreen);
      await act(() =>
        bed.container.holder(categorySelectedProvider).selectCategory(categories[1]!),
      );
      await settle();

      expect(screen.queryByText('Canal 20')).toBeNull();
      expect(router.replace).not.toHaveBeenCalled();
    });

    // The first row has code 3001, the one the refusal test names, but with HTTP status 500: the
    // code alone must not sign the user out. The second has no answer at all, which says nothing
    // about the session.
    it.each([
      [
        'a 500',
        new AppException('Error al obtener los canales', 3001, 'Error', { httpStatus: 500 }),
      ],
      [
        'no answer',
        new AppException('Error al obtener los canales', 4001, 'Error', { kind: 'unreachable' }),
      ],
    ])('%s leaves the user signed in', async (_, failure) => {
      const router = recordRoutes(bed.container);
      // A spy without a replacement still runs the real `logout`; here it only records whether it
      // was called.
      const logout = jest.spyOn(bed.container.holder(authProvider), 'logout');
      bed.backend.channels.getChannelsByCategory.mockImplementation(() => failed(failure));
      renderScreen(bed.container, ChannelsScreen);
      await act(() =>
        bed.container.holder(categorySelectedProvider).selectCategory(categories[1]!),
      );
      await settle();

      expect(logout).not.toHaveBeenCalled();
      expect(router.replace).not.toHaveBeenCalled();
    });

    it('refused by the backend (3001, the key "error") signs the user out and goes to "login"', async () => {
      const router = recordRoutes(bed.container);
      const logout = jest
        .spyOn(bed.container.holder(authProvider), 'logout')
        .mockResolvedValue(Result.value(undefined));
      // The same kind of request as in the cases above; only the failure differs, and it alone
      // leads to the sign-out.
      bed.backend.channels.getChannelsByCategory.mockImplementation(() => failed(refusal));
      renderScreen(bed.container, ChannelsScreen);
      await act(() =>
        bed.container.holder(categorySelectedProvider).selectCategory(categories[1]!),
      );
      await settle();

      expect(logout).toHaveBeenCalledTimes(1);
      expect(router.replace).toHaveBeenCalledWith('login');
    });

    it('refused, with the backend out of reach for the sign-out, keeps the user and shows the failure', async () => {
      const router = recordRoutes(bed.container);
      // A failed `logout` makes `SignOut` publish the failure as its state instead of going to
      // "login", which is why the texts below are expected and the route is not.
      jest.spyOn(bed.container.holder(authProvider), 'logout').mockResolvedValue(
        Result.failure(
          new AppException(transportFailureTexts.unreachable, 1000, 'Error', {
            kind: 'unreachable',
          }),
        ),
      );
      bed.backend.channels.getChannelsByCategory.mockImplementation(() => failed(refusal));
      renderScreen(bed.container, ChannelsScreen);
      await act(() =>
        bed.container.holder(categorySelectedProvider).selectCategory(categories[1]!),
      );
      await settle();

      expect(screen.getByText('Error')).toBeOnTheScreen();
      expect(screen.getByText(transportFailureTexts.unreachable)).toBeOnTheScreen();
      expect(router.replace).not.toHaveBeenCalled();
      expect(bed.container.read(authProvider)).not.toEqual(AuthState.initial);
    });
  });
});
