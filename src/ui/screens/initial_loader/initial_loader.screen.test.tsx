/*
 * Runs the start-up screen inside the app's shell against fake storage, connectivity and backend,
 * and checks which page it leads to and when. Most cases follow one path: put a session in the
 * secure store, set the backend's answers, render, move the fake clock to the 5 s mark, then read
 * the route and the requests sent. Answers and stored texts must be in place before rendering,
 * because the session check starts while the logo still shows. The second group also fills the app
 * storage beforehand, through a separate container that plays the previous run.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import { Animated, StyleSheet } from 'react-native';

import { keptServerData } from '@/config/dependencies/kept_server_data';
import { ProviderContainer } from '@/container/provider_container';
import { KEPT_ENTRY, WRITE_AFTER_MS } from '@/container/server_data/kept_server_data';
import { serverDataClient } from '@/container/server_data/server_data_client';
import { appStorageFake } from '@/platform/app_storage/app_storage.fake';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { orientationFake } from '@/platform/orientation/orientation.fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { videoPlayerFake } from '@/platform/video_player/video_player.fake';
import { installFakeBackend, type FakeAnswer } from '@/testing/fake_backend';
import { category, channel } from '@/testing/holders/catalogue_fakes';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { startAnswerJson } from '@/testing/session_json';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';
import { RESTORE_RETRY_AFTER_MS, RESTORE_TRIES } from './initial_loader.screen';

const backend = installFakeBackend();

/**
 * Its token forms the path `/tok-stored/inicio.json` and its `userID` the `user_id=77` of the
 * requests expected below, so these values must change together.
 */
const storedSession = {
  token: 'tok-stored',
  parental: '1234',
  email: 'ana@correo.pe',
  userID: '77',
  deviceId: 'dev1',
};

beforeEach(() => {
  // Faked first, so that the clock is already under the test's control when the screen starts its
  // timers.
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => {
  jest.useRealTimers();
  // Takes the spy off `Animated.timing`, which would otherwise stay for the tests that follow.
  jest.restoreAllMocks();
});

/**
 * The async form lets promises settle between timers, so a reply can start the next timer within
 * the same step; `act` applies the resulting React updates.
 */
const advance = (ms: number) => act(() => jest.advanceTimersByTimeAsync(ms));

/**
 * The style may be a nested list, so it is flattened before the opacity is read.
 */
const logoOpacity = (): unknown =>
  StyleSheet.flatten(screen.getByTestId('start-up-logo').props.style).opacity;

/** The fades started so far: when, to which opacity and over how long. */
function recordFades() {
  const fades: { at: number; toValue: unknown; duration: unknown }[] = [];
  // The real function is kept before the spy replaces it. Calling `Animated.timing` from inside
  // the mock would call the mock again without end.
  const timing = Animated.timing;
  jest.spyOn(Animated, 'timing').mockImplementation((value, config) => {
    fades.push({ at: Date.now() - started, toValue: config.toValue, duration: config.duration });
    return timing(value, config);
  });
  // The mock reads this when a fade starts, which is after this function has returned, so the
  // later declaration does no harm. `Date.now()` follows the fake clock, which makes the times
  // exact.
  const started = Date.now();
  return fades;
}

describe('the start-up screen', () => {
  it('allows every orientation and fades the logo in at once, then out after 4 s', async () => {
    const fades = recordFades();
    await renderWithShell();
    expect(orientationFake.calls).toContain('allowAll');
    expect(logoOpacity()).toBe(0);

    await advance(4_500);

    // The second fade lasts until 6 s, past the change of page at 5 s; stopping at 4.5 s is enough
    // to see both begin.
    expect(fades).toEqual([
      { at: 0, toValue: 1, duration: 2_000 },
      { at: 4_000, toValue: 0.1, duration: 2_000 },
    ]);
  });

  it("fetches the player's code while the logo shows", async () => {
    await renderWithShell();

    // No time has been advanced since rendering, so the preparation cannot be waiting for the 5 s
    // mark.
    expect(videoPlayerFake.prepared()).toBe(1);
  });

  it('goes to "login" after 5 s when nothing is stored, without any request', async () => {
    const shell = await renderWithShell();

    // One millisecond short of the mark and then the last one: together they pin the change of
    // page to exactly 5 s.
    await advance(4_999);
    expect(shell.currentRoute()).toBe('Initial Loader Screen');

    await advance(1);
    expect(shell.currentRoute()).toBe('login');
    expect(backend.sent).toEqual([]);
  });

  it.each([
    { answer: 'accepted', json: startAnswerJson(), route: 'Home' },
    { answer: 'refused', json: { error: 404 }, route: 'login' },
  ])('signs in again with the stored token: $answer goes to $route', async ({ json, route }) => {
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    backend.answer('GET', '/tok-stored/inicio.json', () => ({ json }));
    const shell = await renderWithShell();

    await advance(5_000);

    // Past the start-up requests come the home content's own loads.
    const sent = backend.sent.map(({ method, path }) => `${method} ${path}`);
    // The session check has to come first; the order of the later requests is left open.
    expect(sent[0]).toBe('GET /tok-stored/inicio.json');
    // Both rows are covered by one line: the refused token must be followed by this request, the
    // accepted one must not.
    expect(sent.includes('POST /api/desvincular')).toBe(route === 'login');
    expect(shell.currentRoute()).toBe(route);
  });

  // Home lies at the bottom of the stack in each row, so a page opened directly still has
  // somewhere to go back to. Tab 3 is accepted while 4 falls back to 0, and an address that may
  // not be opened this way, or is unknown, ends on Home alone.
  it.each([
    { address: '/tv-guide', stack: ['Home', 'Tv guide'], tab: 0 },
    { address: '/home?tab=3', stack: ['Home'], tab: 3 },
    { address: '/home?tab=4', stack: ['Home'], tab: 0 },
    { address: '/profile', stack: ['Home', 'Profile'], tab: 0 },
    { address: '/policies', stack: ['Home', 'Privacy Policies'], tab: 0 },
    { address: '/notifications-detail', stack: ['Home'], tab: 0 },
    { address: '/register', stack: ['Home'], tab: 0 },
    { address: '/no-such-page', stack: ['Home'], tab: 0 },
  ])(
    'opened at $address, goes on from Home to $stack (tab $tab) once signed in',
    async ({ address, stack, tab }) => {
      secureStoreFake.texts.set('data', JSON.stringify(storedSession));
      backend.answer('GET', '/tok-stored/inicio.json', () => ({ json: startAnswerJson() }));
      const shell = await renderWithShell();
      // As the navigator reads the address the page was opened at.
      shell.router().linking.getStateFromPath!(address, undefined);

      await advance(5_000);

      const routes = shell
        .router()
        .routerKey.getRootState()!
        .routes.map(({ name }) => name);
      expect(routes).toEqual(stack);
      // The stack does not tell the tabs apart, since `/home?tab=3` and `/home?tab=4` both give
      // Home; the provider does.
      expect(shell.container.read(selectedTabProvider)).toBe(tab);
    },
  );

  it('opened at an address without a session, goes to "login" and keeps it for the sign-in', async () => {
    const shell = await renderWithShell();
    shell.router().linking.getStateFromPath!('/tv-guide', undefined);

    await advance(5_000);

    expect(shell.currentRoute()).toBe('login');
    // The address was read before the login page appeared, so finding it here shows that the
    // change of page did not drop it.
    expect(shell.router().takeOpenedPage()).toEqual({ route: 'Tv guide' });
  });

  it.each([
    { answer: 'accepted', json: startAnswerJson() },
    { answer: 'refused', json: { error: 404 } },
  ])(
    'losing the connection while the token is checked ($answer) leaves the offline screen in place',
    async ({ json }) => {
      secureStoreFake.texts.set('data', JSON.stringify(storedSession));
      // Assigned when the request reaches the backend. The check for one sent request below
      // therefore also guarantees that it is set before it is called.
      let answer!: (reply: FakeAnswer) => void;
      backend.answer(
        'GET',
        '/tok-stored/inicio.json',
        () => new Promise((done) => (answer = done)),
      );
      const shell = await renderWithShell();
      await advance(5_000);
      // The check is still open at 5 s, so the screen is waiting for it when the connection goes.
      expect(backend.sent.map(({ path }) => path)).toEqual(['/tok-stored/inicio.json']);

      act(() => connectivityFake.emit(['none']));
      await advance(100);
      expect(shell.currentRoute()).toBe('/no-internet');
      // The late reply would lead to Home or to login, depending on the row; neither may replace
      // the offline page.
      answer({ json });
      await advance(100);

      expect(shell.currentRoute()).toBe('/no-internet');
    },
  );

  it('while the server cannot be reached keeps the session, tries again by itself, then says so and offers to try again', async () => {
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    // A server error says nothing about the token, unlike the 404 in the body of a refusal, so the
    // session has to survive it.
    backend.answer('GET', '/tok-stored/inicio.json', () => ({ status: 500, json: { code: 500 } }));
    const shell = await renderWithShell();
    const tokenFiles = () => backend.sent.filter(({ path }) => path.endsWith('/inicio.json'));

    await advance(5_000);
    expect(tokenFiles()).toHaveLength(1);
    expect(screen.queryByText(/No se pudo conectar con el servidor/)).toBeNull();
    // The first try and the two waits must use up `RESTORE_TRIES`; the message is held back until
    // then.
    await advance(2 * RESTORE_RETRY_AFTER_MS);
    expect(tokenFiles()).toHaveLength(RESTORE_TRIES);
    expect(screen.getByText(/No se pudo conectar con el servidor/)).toBeOnTheScreen();
    expect(shell.currentRoute()).toBe('Initial Loader Screen');
    // The stored text is unchanged and no unlink request went out, so the failure was not taken
    // for a sign-out.
    expect(secureStoreFake.texts.get('data')).toBe(JSON.stringify(storedSession));
    expect(backend.sent.some(({ path }) => path === '/api/desvincular')).toBe(false);

    // A further minute brings no new request: after the last automatic try, the next one is left
    // to the button.
    await advance(60_000);
    expect(tokenFiles()).toHaveLength(RESTORE_TRIES);
    backend.answer('GET', '/tok-stored/inicio.json', () => ({ json: startAnswerJson() }));
    fireEvent.press(screen.getByRole('button', { name: 'Reintentar' }));
    // Passing no time still lets the reply and its updates through, which shows that a retry goes
    // to Home without waiting another 5 s.
    await advance(0);
    expect(shell.currentRoute()).toBe('Home');
  });

  it('does nothing at 5 s once it is no longer shown', async () => {
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    const shell = await renderWithShell();

    await advance(2_000);
    act(() => shell.router().replace('/no-internet'));
    // 2 s and 3 s add up to the mark at which the screen would have changed the page.
    await advance(3_000);

    expect(shell.currentRoute()).toBe('/no-internet');
    // The session was restored while the logo showed; home's loads start only for a session.
    expect(backend.sent.map(({ path }) => path)).toEqual(
      expect.arrayContaining(['/tok-stored/inicio.json']),
    );
    // No request for the most-watched channels or the slides may have been sent for a page that
    // was never reached.
    expect(backend.sent.filter(({ path }) => /mostwatched|slidersmovil/.test(path))).toEqual([]);
  });

  it('restores the session and starts home loads while the logo shows, goes on at 5 s and asks nothing again', async () => {
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    backend.answer('GET', '/tok-stored/inicio.json', () => ({ json: startAnswerJson() }));
    const shell = await renderWithShell();
    const sent = () => backend.sent.map(({ method, path }) => `${method} ${path}`);

    await advance(100);
    expect(sent()[0]).toBe('GET /tok-stored/inicio.json');
    expect(sent()).toEqual(
      expect.arrayContaining([
        'GET /api/mostwatched-channels?user_id=77',
        'GET /api/get-slidersmovil',
      ]),
    );
    // One is the session check and the other the categories, which are read from the same file.
    expect(sent().filter((request) => request.endsWith('/inicio.json'))).toHaveLength(2);
    expect(shell.currentRoute()).toBe('Initial Loader Screen');

    // Splits the requests at this point, so that those made on reaching Home can be told from the
    // ones made while the logo showed.
    const beforeHome = sent().length;
    await advance(4_900);
    expect(shell.currentRoute()).toBe('Home');
    // Home shows what the start-up loaded; only the categories are asked again, as on every
    // return to home, while the loaded ones show.
    const homeAsked = sent().slice(beforeHome);
    expect(homeAsked.filter((request) => /mostwatched|slidersmovil/.test(request))).toEqual([]);
    expect(screen.getByText('Los 5 canales más vistos')).toBeOnTheScreen();
    // No spinner on arrival: the channels were already loaded when Home was first drawn.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });
});

describe('the start-up screen with the answers kept from the last run', () => {
  /** What the last run of `user` left on the device: its categories and most-watched channels. */
  async function keptFromLastRun(user: string): Promise<void> {
    // A container of its own shares no memory with the one under test; what passes between them is
    // the text left in the app storage fake.
    const lastRun = new ProviderContainer({ overrides: platformFakeOverrides() });
    lastRun.use(keptServerData).keepFor(user);
    const client = lastRun.use(serverDataClient);
    // The keys begin with the user, which lets the answers of one user be told from those of
    // another.
    client.setQueryData([user, 'categories'], [category('1')]);
    client.setQueryData([user, 'topChannels'], [channel(1), channel(2)]);
    // Writing is delayed, so this time has to pass before the container is disposed of.
    await act(() => jest.advanceTimersByTimeAsync(WRITE_AFTER_MS));
    lastRun.dispose();
  }

  /** The token sign-in answers at once; the home loads wait until `release`. */
  function backendSlowAfterSignIn() {
    // Each held request leaves a function here that answers it. A request that comes after
    // `release` is held in its turn until the next call.
    const held: (() => void)[] = [];
    const later = (json: unknown) => () =>
      new Promise<FakeAnswer>((resolve) => held.push(() => resolve({ json })));
    let startFiles = 0;
    // The backend has category 2 while the last run kept category 1, so the name on the screen
    // shows where it came from.
    const fresh = startAnswerJson({}, { googlevideos: [category('2').toJson()] });
    backend.answer('GET', '/tok-stored/inicio.json', () => {
      // The same file serves two purposes: request 1 is the sign-in and is answered at once,
      // request 2 and later ones are the categories and wait.
      startFiles += 1;
      return startFiles === 1 ? { json: fresh } : later(fresh)();
    });
    backend.answer('GET', '/api/mostwatched-channels?user_id=77', later([]));
    backend.answer('GET', '/api/get-slidersmovil', later([]));
    for (const id of ['1', '2'])
      backend.answer('GET', `/tok-stored/st${id}.json`, () => ({ json: [] }));
    // `splice(0)` empties the list as it hands it over, so no request is answered twice.
    return { release: () => held.splice(0).forEach((answer) => answer()) };
  }

  it('draws home at 5 s from them while the backend is slow, then replaces them silently', async () => {
    await keptFromLastRun('77');
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    const slow = backendSlowAfterSignIn();
    const shell = await renderWithShell();

    await advance(5_000);
    expect(shell.currentRoute()).toBe('Home');
    // Nothing but the sign-in has brought categories so far as a reply to home's loads, so this
    // button comes from the kept answers.
    expect(screen.getByRole('button', { name: 'Categoría 1' })).toBeOnTheScreen();
    expect(screen.getByRole('button', { name: '2 Canal 2' })).toBeOnTheScreen();

    slow.release();
    await advance(0);
    expect(screen.getByRole('button', { name: 'Categoría 2' })).toBeOnTheScreen();
    expect(screen.queryByRole('button', { name: 'Categoría 1' })).toBeNull();
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    // The fresh answers are written with the same delay, so the stored text is read after it.
    await advance(WRITE_AFTER_MS);
    const keptText = appStorageFake.texts.get(KEPT_ENTRY)!;
    expect(keptText).toContain('Categoría 2');
    // The stored text may hold the catalogue but no session token, neither the stored one nor the
    // backend's, nor even a field named after one.
    expect(keptText).not.toMatch(/tok-stored|tok-from-backend|token/);
  });

  it('shows nothing of them to another user, and removes them', async () => {
    // The kept answers belong to user 78, the stored session to user 77.
    await keptFromLastRun('78');
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    backendSlowAfterSignIn();
    const shell = await renderWithShell();

    await advance(5_000);
    expect(shell.currentRoute()).toBe('Home');
    expect(screen.queryByRole('button', { name: 'Categoría 1' })).toBeNull();
    // The home loads are held, so a spinner proves that nothing kept was shown in their place.
    expect(screen.getAllByLabelText('Cargando').length).toBeGreaterThan(0);
    // The entry may be gone or already rewritten for the new user; the fallback to an empty text
    // accepts both.
    expect(appStorageFake.texts.get(KEPT_ENTRY) ?? '').not.toContain('Categoría 1');
  });

  it('removes them when the stored session is refused, and at sign-out', async () => {
    await keptFromLastRun('77');
    secureStoreFake.texts.set('data', JSON.stringify(storedSession));
    backend.answer('GET', '/tok-stored/inicio.json', () => ({ json: { error: 404 } }));
    const refused = await renderWithShell();
    await advance(5_000);
    expect(refused.currentRoute()).toBe('login');
    expect(appStorageFake.texts.has(KEPT_ENTRY)).toBe(false);
    // The answers must leave the memory as well as the storage, or the next user could still be
    // shown them.
    expect(refused.container.use(serverDataClient).getQueryCache().getAll()).toEqual([]);

    // The refusal has already removed the entry, so it is written anew to give the sign-out
    // something to remove.
    await keptFromLastRun('77');
    backend.answer('POST', '/api/desvincular', () => ({ json: { code: 200 } }));
    await act(() => refused.container.holder(authProvider).logout());
    expect(appStorageFake.texts.has(KEPT_ENTRY)).toBe(false);
  });
});
