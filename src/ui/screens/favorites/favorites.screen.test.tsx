/*
 * Drives the favourites tab through its rendered screen, with a faked backend behind a signed-in
 * container. Each test starts with four loaded categories, sets what the favourites request
 * answers, renders, and lets pending promises finish before looking at the tabs and channels. The
 * tests cover which categories are offered, how the selection moves when a category empties, what
 * shows when there is nothing to list, and how a failed request is retried. The answer has to be
 * set before rendering, because the body asks for the favourites as soon as it mounts.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { AppException } from '@/core/shared/app_exception';
import { category, channel, failed, ok } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import {
  recordRoutes,
  renderScreen,
  signedInCatalogueBed,
} from '@/testing/screens/catalogue_screen';
import { loadThemeTestEnvironment } from '@/testing/theme/theme_test_environment';
import { categoriesProvider } from '@/ui/providers/categories/categories.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { channelsSearchedProvider } from '@/ui/providers/channels_searched/channels_searched.provider';
import { favoritesProvider } from '@/ui/providers/favorites/favorites.provider';
import { categoryListStates, channelListStates } from '@/ui/providers/shared/catalogue_states';
import { FavoritesScreen } from './favorites.screen';

const bed = signedInCatalogueBed();

/**
 * The cast turns the mapped array into a tuple of four, so each destructured name has a definite
 * type.
 */
const [a, b, c, d] = ['A', 'B', 'C', 'D'].map(category) as [
  ReturnType<typeof category>,
  ReturnType<typeof category>,
  ReturnType<typeof category>,
  ReturnType<typeof category>,
];
// Categories are keyed by their decimal id, as channels refer to them.
const categoryList = [
  a.copyWith({ id: '1', name: 'A' }),
  b.copyWith({ id: '2', name: 'B' }),
  c.copyWith({ id: '3', name: 'C' }),
  d.copyWith({ id: '4', name: 'D' }),
];
/**
 * The second argument is the category id: channel 5 belongs to B (id 2) and channel 9 to D (id 4).
 */
const inB = channel(5, 2);
const inD = channel(9, 4);
/**
 * No category in the list has id 77, so this favourite can never appear under a tab.
 */
const unknownCategory = channel(12, 77);

beforeAll(loadThemeTestEnvironment);
// Puts the categories in place before each test; a test that needs them absent overrides this
// state before it renders.
beforeEach(() => {
  setHolderState(
    bed.container.holder(categoriesProvider),
    categoryListStates.success(categoryList),
  );
});

/**
 * An async `act` lets resolved promises and the redraws they cause finish before the next
 * assertion.
 */
const settle = () => act(async () => undefined);

async function openWith(favourites: ReturnType<typeof channel>[]) {
  bed.backend.channels.getFavorites.mockImplementation(() => ok(favourites));
  const view = renderScreen(bed.container, FavoritesScreen);
  await settle();
  return view;
}

describe('FavoritesScreen', () => {
  it('offers only the categories holding favourites, in list order, opening on the first', async () => {
    // D's favourite is given before B's, so the expected order B, D can only come from the
    // category list. A and C hold no favourites and get no tab.
    await openWith([inD, inB, unknownCategory]);

    expect(screen.getByText('Favoritos')).toBeOnTheScreen();
    expect(screen.getAllByRole('tab').map((tab) => tab.props.accessibilityLabel)).toEqual([
      'B',
      'D',
    ]);
    expect(screen.getByRole('tab', { name: 'B', selected: true })).toBeOnTheScreen();
    expect(screen.getByText('Canal 5')).toBeOnTheScreen();
    expect(screen.queryByText('Canal 9')).toBeNull();
    expect(screen.queryByText('Canal 12')).toBeNull();
  });

  it('choosing D shows its favourites and leaves the catalogue selection alone', async () => {
    // The catalogue selection is A, which holds no favourites, so a write from this screen would
    // show up as an id other than 1.
    setHolderState(bed.container.holder(categorySelectedProvider), categoryList[0]!);
    await openWith([inB, inD]);

    fireEvent.press(screen.getByRole('tab', { name: 'D' }));
    await settle();

    expect(screen.getByText('Canal 9')).toBeOnTheScreen();
    expect(screen.queryByText('Canal 5')).toBeNull();
    expect(bed.container.read(categorySelectedProvider)?.id).toBe('1');
    expect(bed.backend.channels.getChannelsByCategory).not.toHaveBeenCalled();
  });

  it('removing the only favourite of D switches to B after the refresh', async () => {
    await openWith([inB, inD]);
    fireEvent.press(screen.getByRole('tab', { name: 'D' }));
    await settle();

    // The refresh after the removal has to answer without channel 9. D is then left with no
    // channels, and the body moves its selection to the first category that still has some, B.
    bed.backend.channels.getFavorites.mockImplementation(() => ok([inB]));
    // With D chosen, channel 9 is the one channel drawn, so this label matches a single button.
    fireEvent.press(screen.getByLabelText('Quitar de favoritos'));
    await settle();

    expect(bed.backend.channels.deleteFavorite).toHaveBeenCalledWith(inD, expect.any(String));
    expect(screen.getByRole('tab', { name: 'B', selected: true })).toBeOnTheScreen();
    expect(screen.queryByRole('tab', { name: 'D' })).toBeNull();
    expect(screen.getByText('Canal 5')).toBeOnTheScreen();
  });

  it.each([
    ['no favourites', () => openWith([])],
    ['favourites only in unknown categories', () => openWith([unknownCategory])],
    [
      'a failed favourites request',
      async () => {
        bed.backend.channels.getFavorites.mockImplementation(() => failed());
        renderScreen(bed.container, FavoritesScreen);
        await settle();
      },
    ],
    [
      'categories not loaded',
      async () => {
        // Replaces the loaded categories from `beforeEach`. Without them the favourites cannot be
        // grouped, so the body draws nothing even though channel 5 has arrived.
        setHolderState(bed.container.holder(categoriesProvider), categoryListStates.loading);
        await openWith([inB]);
      },
    ],
  ])('%s leaves the body empty under the title bar', async (_, open) => {
    await open();
    expect(screen.getByText('Favoritos')).toBeOnTheScreen();
    expect(screen.queryByRole('tablist')).toBeNull();
    expect(screen.queryByRole('button', { name: 'Ver en cuadrícula' })).toBeNull();
  });

  // The last column says whether the notice is expected. It belongs to favourites that loaded but
  // fill no category, so a request that failed must not claim there are none.
  it.each([
    ['no favourites', () => openWith([]), true],
    ['favourites only in unknown categories', () => openWith([unknownCategory]), true],
    ['favourites to show', () => openWith([inB]), false],
    [
      'a failed favourites request',
      async () => {
        bed.backend.channels.getFavorites.mockImplementation(() => failed());
        renderScreen(bed.container, FavoritesScreen);
        await settle();
      },
      false,
    ],
  ])('with %s, "Aún no tienes canales favoritos" shows: %s', async (_, open, shown) => {
    await open();
    // Comparing the query with null gives a boolean, which lets one assertion cover both the shown
    // and the hidden cases.
    expect(screen.queryByText('Aún no tienes canales favoritos') !== null).toBe(shown);
  });

  it('the list/grid choice starts as the list on each visit', async () => {
    const view = await openWith([inB]);
    fireEvent.press(screen.getByRole('button', { name: 'Ver en cuadrícula' }));
    expect(screen.getByTestId('channels-grid')).toBeOnTheScreen();
    view.unmount();

    // The second visit finds the favourites already loaded, so the list can be drawn without a
    // first request. The grid choice was component state and went with the unmounted screen.
    setHolderState(bed.container.holder(favoritesProvider), channelListStates.success([inB]));
    renderScreen(bed.container, FavoritesScreen);
    await settle();
    expect(screen.getByTestId('channels-list')).toBeOnTheScreen();
  });

  it('the search action opens the search over the favourites only', async () => {
    const router = recordRoutes(bed.container);
    await openWith([inB, unknownCategory]);
    fireEvent.press(screen.getByRole('button', { name: 'Buscar' }));
    expect(router.push).toHaveBeenCalledWith('Search');
    await settle();

    // The search is filled from the favourites, not from the whole catalogue. Channel 12 is part
    // of it although no tab can show it.
    expect(bed.backend.channels.getAllChannels).not.toHaveBeenCalled();
    expect(bed.container.read(channelsSearchedProvider)).toEqual(
      channelListStates.success([inB, unknownCategory]),
    );
  });

  it('favourites that got no usable answer say so, and "Reintentar" asks again', async () => {
    // This answer serves one call, so the first load fails and the retry gets the implementation
    // set further down.
    bed.backend.channels.getFavorites.mockImplementationOnce(() =>
      failed(
        new AppException('Error al obtener los canales favoritos', 4001, 'Error', {
          kind: 'unreachable',
        }),
      ),
    );
    renderScreen(bed.container, FavoritesScreen);
    await settle();
    expect(screen.getByTestId('server-unreachable')).toBeOnTheScreen();

    bed.backend.channels.getFavorites.mockImplementation(() => ok([inB]));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    await settle();

    expect(screen.queryByTestId('server-unreachable')).toBeNull();
    // The button's accessible name is the channel's number followed by its title.
    expect(screen.getByRole('button', { name: `${inB.number} ${inB.title}` })).toBeOnTheScreen();
  });
});
