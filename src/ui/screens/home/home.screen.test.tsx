/*
 * Renders the whole app shell on the home route, with the catalogue, the backend and the secure
 * store replaced by fakes, and checks what the user sees and what is sent or stored. Every test
 * prepares its fakes first and then calls `renderHome`, because the page fetches as soon as it
 * mounts. The groups cover the content and its failures, the bell, the sign-out after a refused
 * session, the hidden token list behind the logo, and the window insets. Timers are fake
 * throughout, so nothing delayed happens until a test moves the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { SafeAreaView, useSafeAreaInsets } from 'react-native-safe-area-context';

import { AuthState } from '@/core/application/states/auth_state';
import type { Category } from '@/core/domain/entities/category/category_entity';
import { AppException } from '@/core/shared/app_exception';
import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { installFakeBackend } from '@/testing/fake_backend';
import {
  category,
  channel,
  failed,
  sessionRefusal,
  fakeCatalogue,
  ok,
  signIn,
  slide,
  storeSession,
  type FakeCatalogue,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { categorySelectedProvider } from '@/ui/providers/category_selected/category_selected.provider';
import { selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';

const backend = installFakeBackend();

let catalogue: FakeCatalogue;
/**
 * A promise that stays pending keeps a list in its loading state for the whole test.
 */
const never = <T,>() => new Promise<T>(() => undefined);
const categories = (count: number): Category[] =>
  Array.from({ length: count }, (_, index) => category(String(index + 1)));

// A healthy default for each test. Groups and tests that need a failure override single fakes
// afterwards, which works because the outer `beforeEach` runs before the inner ones.
beforeEach(() => {
  jest.useFakeTimers();
  catalogue = fakeCatalogue();
  catalogue.slides.getSlides.mockImplementation(() => ok([slide('a.jpg'), slide('b.jpg')]));
  // Six channels, one more than the row shows, so that the cut to five is really exercised.
  catalogue.topChannels.getTopChannels.mockImplementation(() =>
    ok([1, 2, 3, 4, 5, 6].map((number) => channel(number))),
  );
  catalogue.categories.getCategories.mockImplementation(() => ok(categories(9)));
  catalogue.channels.getChannelsByCategory.mockImplementation(() => ok([channel(1)]));
  catalogue.guide.getGuide.mockImplementation(() => ok([]));
  // The answer is registered for the full path with its query, so the user id has to match the one
  // the app asks with.
  backend.answer('GET', '/api/notifications?user_id=77', () => ({ json: [] }));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Moving the clock by 0 ms runs what is already due and lets pending promises continue; `act`
 * makes the resulting state changes render before the next assertion.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * The configuration is loaded before the shell renders, and the sign-in precedes the move to
 * `Home`. The final flush lets the first answers arrive, so callers can assert on loaded content
 * straight away.
 */
async function renderHome(configuration: Record<string, string> = {}) {
  loadTestEnvironment(configuration);
  const shell = await renderWithShell({ overrides: catalogue.overrides });
  signIn(shell.container);
  act(() => shell.router().replace('Home'));
  await flush();
  return shell;
}

const tab = (name: string) => screen.getByRole('tab', { name });

describe('the home content', () => {
  it('shows the slides, the first five most-watched channels and the categories as wide as fit', async () => {
    await storeSession();
    await renderHome();

    expect(screen.getByText('Bienvenido!')).toBeOnTheScreen();
    expect(screen.getAllByTestId('welcome-dot')).toHaveLength(2);
    const row = within(screen.getByTestId('top-channels'));
    expect(row.getAllByRole('button').map((button) => button.props.accessibilityLabel)).toEqual([
      '1 Canal 1',
      '2 Canal 2',
      '3 Canal 3',
      '4 Canal 4',
      '5 Canal 5',
    ]);
    expect(screen.getByText('Categorías')).toBeOnTheScreen();
    // Nine categories in rows of four give 4, 4 and 1: the last row is left short, not filled up.
    const rows = screen.getAllByTestId('categories-row');
    // Four 140-px tiles fit across the test window's 750 px.
    expect(rows.map((run) => within(run).getAllByRole('button').length)).toEqual([4, 4, 1]);
    expect(within(rows[2]!).getByRole('button', { name: 'Categoría 9' })).toBeOnTheScreen();
    // The guide is fetched once the page is idle, a second after opening at the latest.
    await act(() => jest.advanceTimersByTimeAsync(1_000));
    expect(catalogue.guide.getGuide).toHaveBeenCalledTimes(1);
  });

  it('shows progress circles and no category title while the lists load', async () => {
    catalogue.topChannels.getTopChannels.mockImplementation(never);
    catalogue.categories.getCategories.mockImplementation(never);
    catalogue.slides.getSlides.mockImplementation(never);
    await renderHome();

    expect(screen.getByText('Los 5 canales más vistos')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-channels')).toBeNull();
    expect(screen.queryByText('Categorías')).toBeNull();
    // Three lists are pending but two circles are expected. One is the spinner of
    // `CategoriesGrid`; the waiting slides are checked by their missing dots instead.
    expect(screen.getAllByLabelText('Cargando')).toHaveLength(2);
    expect(screen.queryAllByTestId('welcome-dot')).toEqual([]);
  });

  it('leaves failed areas empty, keeping the titles of slides and channels, and stays signed in', async () => {
    const failure = new AppException('Error', 4001, 'Error');
    catalogue.topChannels.getTopChannels.mockImplementation(() => failed(failure));
    catalogue.slides.getSlides.mockImplementation(() => failed(failure));
    catalogue.categories.getCategories.mockImplementation(() => failed(failure));
    const shell = await renderHome();

    expect(screen.getByText('Bienvenido!')).toBeOnTheScreen();
    expect(screen.getByText('Los 5 canales más vistos')).toBeOnTheScreen();
    expect(screen.queryByTestId('top-channels')).toBeNull();
    // The title belongs to the grid's success branch, so a failure removes it just as loading
    // does.
    expect(screen.queryByText('Categorías')).toBeNull();
    expect(screen.queryAllByLabelText('Cargando')).toEqual([]);
    expect(shell.currentRoute()).toBe('Home');
  });

  it('opens the channels tab on a tapped category, loading its channels', async () => {
    const shell = await renderHome();
    // Forgets the calls made while the page opened but keeps the fake's answer, so the assertion
    // below can only be met by the tap.
    catalogue.channels.getChannelsByCategory.mockClear();

    fireEvent.press(screen.getByRole('button', { name: 'Categoría 7' }));
    await flush();

    expect(shell.container.read(selectedTabProvider)).toBe(1);
    expect(shell.container.read(categorySelectedProvider)?.id).toBe('7');
    expect(catalogue.channels.getChannelsByCategory).toHaveBeenCalledWith('TOKEN', '7');
    expect(tab('Canales')).toBeSelected();
  });

  it('fetches everything again on each return to the home tab', async () => {
    await renderHome();
    fireEvent.press(tab('Favoritos'));
    await flush();
    // The content must be gone, not just covered: its effects run again only if it is mounted
    // anew. The counts of 2 below are the first opening plus this return.
    expect(screen.queryByText('Bienvenido!')).toBeNull();

    fireEvent.press(tab('Inicio'));
    await flush();
    expect(catalogue.slides.getSlides).toHaveBeenCalledTimes(2);
    expect(catalogue.topChannels.getTopChannels).toHaveBeenCalledTimes(2);
    expect(catalogue.categories.getCategories).toHaveBeenCalledTimes(2);
  });

  it('shows the home content for a tab outside 0 to 3', async () => {
    const shell = await renderHome();
    act(() => {
      // Puts 7 straight into the holder, without going through `select`.
      setHolderState(shell.container.holder(selectedTabProvider), 7);
    });
    expect(screen.getByText('Bienvenido!')).toBeOnTheScreen();
  });
});

describe('the notification bell', () => {
  const unread = { id: 1, title: 'Aviso', text: 'Texto', read: 0, created_at: '', updated_at: '' };

  it('sits in the home bar with the unread count when notifications are enabled', async () => {
    // Takes the place of the empty list set in the outer `beforeEach`. The single item has `read:
    // 0`, hence the "1 sin leer" in the button's label.
    backend.answer('GET', '/api/notifications?user_id=77', () => ({ json: [unread] }));
    await renderHome();

    expect(screen.getByRole('button', { name: 'Notificaciones, 1 sin leer' })).toBeOnTheScreen();
  });

  it('is not drawn, and nothing is asked, when they are not', async () => {
    await renderHome({ NOTIFICATIONS_ENABLED: 'false' });

    expect(screen.queryByRole('button', { name: /^Notificaciones/ })).toBeNull();
    // Looks at the requests as well as the screen, since a hidden bell that still polled would
    // pass the first check.
    expect(backend.sent.filter(({ path }) => path.startsWith('/api/notifications'))).toEqual([]);
  });
});

describe('a category list refused by the backend (3001, the key "error")', () => {
  beforeEach(() => {
    catalogue.categories.getCategories.mockImplementation(() =>
      failed(sessionRefusal('Error al obtener las categorías')),
    );
  });

  it('signs the user out: the device is released, the session removed, the client starts over', async () => {
    backend.answer('POST', '/api/desvincular', () => ({ json: { code: 200 } }));
    // A stored session is needed for the `data` check below to mean something: without it the key
    // would be absent from the start.
    await storeSession();
    const shell = await renderHome();
    // `renderHome` has already flushed once, for the list's answer; this second round is for the
    // sign-out that the refusal sets off.
    await flush();

    expect(backend.sent.map(({ path }) => path)).toContain('/api/desvincular');
    expect(secureStoreFake.texts.has('data')).toBe(false);
    expect(shell.container.read(authProvider)).toBe(AuthState.initial);
    expect(shell.currentRoute()).not.toBe('Home');
  });

  it('shows the failure and keeps the user on the home page when the backend cannot be reached', async () => {
    // Throws the way a failed `fetch` does. The device could not be released, so the session must
    // stay stored and the route must stay on `Home`.
    backend.answer('POST', '/api/desvincular', () => {
      throw new TypeError('Network request failed');
    });
    await storeSession();
    const shell = await renderHome();
    await flush();

    expect(screen.getByText('Error')).toBeOnTheScreen();
    expect(screen.getByText(transportFailureTexts.unreachable)).toBeOnTheScreen();
    // The user gets the app's own wording; the raw exception text must not reach the screen.
    expect(screen.queryByText(/Network request failed/)).toBeNull();
    expect(secureStoreFake.texts.has('data')).toBe(true);
    expect(shell.currentRoute()).toBe('Home');
  });
});

describe('a category list that fails without refusing the session', () => {
  // The 500 carries the same code, 3001, as the refusal above, so the code alone must not sign the
  // user out. The second case has another code and no HTTP status at all.
  it.each([
    [
      'a 500',
      new AppException('Error al obtener las categorías', 3001, 'Error', { httpStatus: 500 }),
    ],
    [
      'no answer',
      new AppException('Error al obtener las categorías', 4001, 'Error', { kind: 'unreachable' }),
    ],
  ])(
    '%s keeps the user, says the server could not be reached and tries again',
    async (_, failure) => {
      catalogue.categories.getCategories.mockImplementation(() => failed(failure));
      await storeSession();
      const shell = await renderHome();
      await flush();

      expect(screen.getByText(/No se pudo conectar con el servidor/)).toBeOnTheScreen();
      expect(backend.sent.map(({ path }) => path)).not.toContain('/api/desvincular');
      expect(shell.container.read(authProvider).kind).toBe('success');

      // Swapped before the press, because the retry asks for the list immediately.
      catalogue.categories.getCategories.mockImplementation(() => ok(categories(2)));
      fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
      await flush();
      expect(screen.getByText('Categorías')).toBeOnTheScreen();
      expect(shell.currentRoute()).toBe('Home');
    },
  );
});

describe('the logo', () => {
  // Two token lengths for the masking: the eight-character one keeps its last four, "••••EFGH",
  // while the three-character one is masked entirely, "•••", as showing its last four would reveal
  // it all.
  const history = [
    'ABCDEFGH|ana@demo.pe|2024-05-01T10:20:30.123',
    'XYZ|luis@demo.pe|2024-05-02T08:00:00.000',
  ];
  const logo = () => screen.getByTestId('operator-logo');
  // No time passes on the fake clock between the two presses, so they always count as a double
  // tap.
  const doubleTap = async () => {
    fireEvent.press(logo());
    fireEvent.press(logo());
    await flush();
  };

  it('lists the stored sign-ins on a double tap, tokens masked, until "Cerrar"', async () => {
    secureStoreFake.texts.set('tokens', JSON.stringify(history));
    await renderHome({ EASTER_EGG_MODE: 'true' });

    await doubleTap();

    expect(screen.getByText('Tokens')).toBeOnTheScreen();
    expect(screen.getByText('••••EFGH|ana@demo.pe|2024-05-01T10:20:30.123')).toBeOnTheScreen();
    expect(screen.getByText('•••|luis@demo.pe|2024-05-02T08:00:00.000')).toBeOnTheScreen();
    // The list is looked for again only after a further second on the clock, which leaves room for
    // it to close.
    fireEvent.press(screen.getByRole('button', { name: 'Cerrar' }));
    await act(() => jest.advanceTimersByTimeAsync(1000));
    expect(screen.queryByText('Tokens')).toBeNull();
  });

  // Each case lacks exactly one of the two conditions, the mode or the stored history, so neither
  // is enough by itself.
  test.each([
    ['the mode is off', { EASTER_EGG_MODE: 'false' }, true],
    ['no history is stored', { EASTER_EGG_MODE: 'true' }, false],
  ])('opens nothing when %s', async (_case, configuration, stored) => {
    if (stored) secureStoreFake.texts.set('tokens', JSON.stringify(history));
    await renderHome(configuration);

    await doubleTap();

    expect(screen.queryByText('Tokens')).toBeNull();
  });
});

describe('the insets of an edge-to-edge window', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Read while the tests are being collected, before the hook below changes the mock, so it holds
  // the implementation to put back after each test.
  const zeroInsets = insets.getMockImplementation();
  beforeEach(() => insets.mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 }));
  afterEach(() => insets.mockImplementation(zeroInsets));

  // A style prop may be an array, as it is in `BottomBar`; flattening merges it so that single
  // values can be read.
  const style = (testID: string) => StyleSheet.flatten(screen.getByTestId(testID).props.style);

  it.each([
    [0, 'home-logo-bar'],
    [1, 'app-bar'],
    [2, 'app-bar'],
    [3, 'app-bar'],
  ])(
    'tab %p takes the status bar once, in its top bar, and the bottom bar the navigation bar',
    async (index, topBar) => {
      jest.mocked(useSafeAreaInsets).mockReturnValue({ top: 24, bottom: 48, left: 0, right: 0 });
      const shell = await renderHome();
      act(() => {
        setHolderState(shell.container.holder(selectedTabProvider), index);
      });
      await flush();

      expect(style(topBar).paddingTop).toBe(24);
      // With the top and bottom edges left out here, those insets are added just once, by the bars
      // themselves.
      expect(screen.UNSAFE_getByType(SafeAreaView).props.edges).toEqual(['left', 'right']);
      // 128 is the bar's own 80 plus the 48 inset, and the padding of 48 keeps the tabs above the
      // navigation bar.
      expect(style('home-bottom-bar')).toMatchObject({ height: 128, paddingBottom: 48 });
    },
  );
});
