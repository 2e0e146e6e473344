/*
 * Runs the account tab inside the app shell, from the menu to the end of a sign-out.
 * `openAccountTab` stores a session, signs in and turns the home route to the account tab; the
 * tests then press buttons and look at the route, the auth state, the secure store and the
 * requests sent. Time is faked, so effects and animations move on only when a test flushes or
 * advances the clock.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { installFakeBackend } from '@/testing/fake_backend';
import {
  type FakeCatalogue,
  fakeCatalogue,
  ok,
  signIn,
  storeSession,
} from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { unexpectedFailureText } from '@/ui/providers/shared/raised_errors';
import { selectedTabProvider } from '@/ui/providers/selected_tab/selected_tab.provider';

/**
 * Answers requests by method and path, and keeps those sent in `sent`, which the sign-out tests
 * filter by path.
 */
const backend = installFakeBackend();

let catalogue: FakeCatalogue;

beforeEach(() => {
  // Must come before the shell is rendered, so that the timers it starts are the fake ones.
  jest.useFakeTimers();
  loadTestEnvironment();
  catalogue = fakeCatalogue();
  catalogue.guide.getGuide.mockImplementation(() => ok([]));
  // The home route opens on its first tab before the test turns to the account tab.
  catalogue.slides.getSlides.mockImplementation(() => ok([]));
  catalogue.topChannels.getTopChannels.mockImplementation(() => ok([]));
  catalogue.categories.getCategories.mockImplementation(() => ok([]));
});

afterEach(() => {
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Advancing by 0 ms runs the timers already due and lets pending promises settle without moving
 * the clock, so an animation does not progress.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/** Signed in with a stored session, on the home route's account tab. */
async function openAccountTab() {
  // The session is put in the secure store as well as in the auth holder, because a sign-out has
  // to clear both.
  await storeSession();
  const shell = await renderWithShell({ overrides: catalogue.overrides });
  signIn(shell.container);
  act(() => shell.router().replace('Home'));
  act(() => {
    // Index 3 is the account tab. The state is set directly, without pressing the tab bar.
    setHolderState(shell.container.holder(selectedTabProvider), 3);
  });
  await flush();
  return shell;
}

const isSignedIn = (shell: Awaited<ReturnType<typeof openAccountTab>>) =>
  shell.container.read(authProvider).kind === 'success';
const sheet = () => screen.queryByTestId('sign-out-sheet');

describe('the account tab', () => {
  it('lists the five entries under "Mi cuenta"', async () => {
    await openAccountTab();

    expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
    for (const label of [
      'Perfil',
      'Mi Plan',
      'Cambiar contraseña',
      'Control Parental',
      'Cerrar sesión',
    ]) {
      expect(screen.getByRole('button', { name: label })).toBeOnTheScreen();
    }
  });

  it.each([
    ['Perfil', 'Profile'],
    ['Mi Plan', 'Plan'],
    ['Cambiar contraseña', 'Change password'],
    ['Control Parental', 'family-filter'],
  ])('"%s" opens "%s" on top of the home route', async (label, route) => {
    const shell = await openAccountTab();

    press(label);
    await flush();

    expect(shell.currentRoute()).toBe(route);
    // `Home` as the previous route shows that the entry pushed its screen; a replace would leave
    // no home to go back to.
    expect(shell.router().previousRouteName).toBe('Home');
  });
});

describe('the sign-out sheet', () => {
  it('asks "¿Deseas cerrar sesión?" with "Sí" and "No"', async () => {
    await openAccountTab();

    press('Cerrar sesión');
    await flush();

    // The search is limited to the sheet, so text or buttons elsewhere on the screen cannot
    // satisfy it.
    const question = within(sheet()!);
    expect(question.getByText('¿Deseas cerrar sesión?')).toBeOnTheScreen();
    expect(question.getByRole('button', { name: 'Sí' })).toBeOnTheScreen();
    expect(question.getByRole('button', { name: 'No' })).toBeOnTheScreen();
  });

  it.each([
    ['"No"', () => fireEvent.press(within(sheet()!).getByRole('button', { name: 'No' }))],
    ['a tap outside', () => fireEvent.press(screen.getByLabelText('Cerrar'))],
  ])('closed with %s keeps the session and the account tab', async (_, close) => {
    const shell = await openAccountTab();
    press('Cerrar sesión');
    await flush();

    close();
    // The sheet slides away before it leaves the tree.
    await act(() => jest.advanceTimersByTimeAsync(1_000));

    expect(sheet()).toBeNull();
    expect(isSignedIn(shell)).toBe(true);
    expect(shell.currentRoute()).toBe('Home');
    expect(screen.getByText('Mi cuenta')).toBeOnTheScreen();
    // Closing without "Sí" must not release the device: no request to this path may have been
    // sent, and the stored `data` entry must remain.
    expect(backend.sent.filter(({ path }) => path === '/api/desvincular')).toEqual([]);
    expect(secureStoreFake.texts.has('data')).toBe(true);
  });

  it.each([
    {
      failure: 'the release answered 500',
      prepare: () => backend.answer('POST', '/api/desvincular', () => ({ status: 500, json: {} })),
      text: transportFailureTexts.refused,
      log: 'POST request answered 500',
    },
    {
      failure: 'the store refused to forget the session',
      prepare: () => {
        // The release succeeds here and only the store fails, so this case covers the step after
        // the backend has answered.
        backend.answer('POST', '/api/desvincular', () => ({ json: { code: 200 } }));
        secureStoreFake.failWith(new Error('KeyStore is locked'));
      },
      text: unexpectedFailureText,
      log: 'KeyStore is locked',
    },
  ])(
    'when $failure "Sí" says in Spanish what to do and keeps the session',
    async ({ prepare, text, log }) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const shell = await openAccountTab();
      press('Cerrar sesión');
      await flush();
      // Set up only now, so that the failure meets the sign-out and not the storing of the session
      // or the opening of the screen.
      prepare();

      fireEvent.press(within(sheet()!).getByRole('button', { name: 'Sí' }));
      await flush();
      // Sign-out chains a request, a store change and a render; the second flush gives the later
      // steps their turn.
      await flush();

      const dialog = within(screen.getByTestId('message-dialog'));
      expect(dialog.getByText('Error')).toBeOnTheScreen();
      expect(dialog.getByText(text)).toBeOnTheScreen();
      // The technical text belongs in the log only: it must be absent from the screen, yet present
      // in a logged line.
      expect(screen.queryByText(new RegExp(log))).toBeNull();
      // The arguments of each log call are joined into one line, so the text is found whichever
      // argument carries it.
      expect(logged.mock.calls.map((call) => call.join(' '))).toContainEqual(
        expect.stringContaining(log),
      );
      // A failed sign-out leaves the user where they were, so that "Sí" can be tried again.
      expect(isSignedIn(shell)).toBe(true);
      expect(shell.currentRoute()).toBe('Home');
    },
  );

  it('"Sí" releases the device, forgets the session and lands on login', async () => {
    backend.answer('POST', '/api/desvincular', () => ({ json: { code: 200 } }));
    const shell = await openAccountTab();
    press('Cerrar sesión');
    await flush();

    fireEvent.press(within(sheet()!).getByRole('button', { name: 'Sí' }));
    await flush();
    await flush();

    // Exactly one release: a single press must not send the request twice.
    expect(backend.sent.filter(({ path }) => path === '/api/desvincular')).toHaveLength(1);
    expect(secureStoreFake.texts.has('data')).toBe(false);
    expect(isSignedIn(shell)).toBe(false);
    expect(shell.currentRoute()).toBe('login');
  });
});
