/*
 * Drives the login screen inside the rendered shell, with a scripted backend and fake platform
 * services in place of the real ones. A test scripts its answers first, then renders, types,
 * presses or submits, and lets the fake clock run so that pending promises settle. Results are
 * read from four places: the texts and buttons on screen, the shell's route, the requests the
 * backend recorded, and the JSON stored under "data". The second group replaces the safe-area
 * insets and checks layout and focus instead of signing in.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';
import { StyleSheet } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { deviceInfoFake } from '@/platform/device_info/device_info.fake';
import { KEYBOARD_AWARE_AREA } from '@/platform/keyboard/keyboard.fake';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { installFakeBackend, type FakeAnswer } from '@/testing/fake_backend';
import { startAnswerJson } from '@/testing/session_json';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { unexpectedFailureText } from '@/ui/providers/shared/raised_errors';

/**
 * One backend serves the whole file. The tests count its `sent` list from zero, so requests of an
 * earlier test must not remain in it.
 */
const backend = installFakeBackend();

// The fake clock goes in before anything renders, so that timers started by the screen or by a
// request wait for the test to advance them.
beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

/**
 * Moves the clock by 0 ms: timers already due and promise callbacks run, while a longer timer such
 * as the 30 s request timeout stays pending. `act` lets React apply the resulting state before the
 * next expectation.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * Only changes the text of the two fields; nothing is submitted until the test presses the button
 * or sends `submitEditing`.
 */
function type(user: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Usuario'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
}

const pressEnter = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

/**
 * Narrowed to the sign-in path, so that requests to other paths do not change the count.
 */
const signInRequests = () => backend.sent.filter(({ path }) => path === '/api/inicio');

describe('the login screen', () => {
  it('shows both messages for empty fields, sends nothing and is not left busy', async () => {
    await renderWithShell({ at: 'login' });

    pressEnter();
    await flush();

    expect(screen.getByText('Este campo es requerido.')).toBeTruthy();
    expect(screen.getByText('La contraseña no puede estar vacía')).toBeTruthy();
    expect(backend.sent).toEqual([]);
    // `signIn` returns early when validation fails, and its `finally` block is what frees the
    // button again.
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  // Each value is one character over its limit: 255 against 254 for the user, 129 against 128 for
  // the password. The other field is valid, so the message can only come from the long one.
  it.each([
    ['the user name', 'a'.repeat(255), 'clave', 'Use como máximo 254 caracteres.'],
    ['the password', 'ana@correo.pe', 'p'.repeat(129), 'Use como máximo 128 caracteres.'],
  ])('%s over its limit is refused and nothing is sent', async (_, user, password, message) => {
    await renderWithShell({ at: 'login' });
    expect(screen.getByPlaceholderText('Usuario').props.maxLength).toBe(254);
    expect(screen.getByPlaceholderText('Contraseña').props.maxLength).toBe(128);
    // The event hands the text straight to the field's handler, so `maxLength` does not cut it as
    // a device would. That is how the form's own length check is reached.
    type(user, password);

    pressEnter();
    await flush();

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(backend.sent).toEqual([]);
  });

  it('sends one sign-in for two quick presses and is busy until it ends', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    // The reply stays pending until the test calls `answer`, which keeps the sign-in open while
    // the busy state is checked. `answer` gets its resolver only when the request arrives.
    backend.answer('POST', '/api/inicio', () => new Promise((resolve) => (answer = resolve)));
    await renderWithShell({ at: 'login' });
    type('ana@correo.pe', 'clave');

    pressEnter();
    // Comes while the first sign-in still waits for its reply, so the single request counted below
    // shows that this press started nothing.
    pressEnter();
    await flush();

    expect(signInRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    // The visible label is gone while busy, yet the button is still found by its accessible name
    // on the line above.
    expect(screen.queryByText('Entrar')).toBeNull();

    // A refusal ends the sign-in without leaving the login screen, so the same button can be
    // checked once more.
    answer({ json: { code: 401, mensaje: 'Usuario o contraseña incorrectos.' } });
    await flush();
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  it('Enter in the user field goes on to the password; Enter there signs in, once while it runs', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    backend.answer('POST', '/api/inicio', () => new Promise((resolve) => (answer = resolve)));
    await renderWithShell({ at: 'login' });
    type('ana@correo.pe', 'clave');

    // Submitting the first field must only pass on to the next one, hence no request although both
    // fields are filled in.
    fireEvent(screen.getByPlaceholderText('Usuario'), 'submitEditing');
    await flush();
    expect(signInRequests()).toHaveLength(0);

    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
    // A disabled button does not stop the field's submit event. Here it is the `signingIn` ref in
    // the screen that holds back the second sign-in.
    fireEvent(screen.getByPlaceholderText('Contraseña'), 'submitEditing');
    await flush();
    expect(signInRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();

    answer({ json: { code: 401, mensaje: 'Usuario o contraseña incorrectos.' } });
    await flush();
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  it('a sign-in that ends after the connection was lost stores the session and stays offline', async () => {
    let answer!: (reply: FakeAnswer) => void;
    backend.answer('POST', '/api/inicio', () => new Promise((resolve) => (answer = resolve)));
    const shell = await renderWithShell({ at: 'login' });
    type('ana@correo.pe', 'clave');
    pressEnter();
    // The request has to reach the backend before the connection goes: only then is `answer`
    // assigned and the sign-in under way.
    await flush();

    act(() => connectivityFake.emit(['none']));
    // Time moves on with the reply still pending, so the offline route takes the place of login in
    // the middle of the sign-in.
    await act(() => jest.advanceTimersByTimeAsync(100));
    expect(shell.currentRoute()).toBe('/no-internet');
    answer({ json: startAnswerJson() });
    await act(() => jest.advanceTimersByTimeAsync(100));

    // The late reply is a success, but the login screen is no longer mounted, so it must not
    // navigate to Home. The session is saved before that check, which is why it is stored all the
    // same.
    expect(shell.currentRoute()).toBe('/no-internet');
    expect(JSON.parse(secureStoreFake.texts.get('data') ?? '{}')).toMatchObject({
      email: 'ana@correo.pe',
    });
  });

  it('sends the user without surrounding spaces and the password as typed, stores the session under the trimmed user and goes Home', async () => {
    backend.answer('POST', '/api/inicio', () => ({ json: startAnswerJson({ token: 'tok-new' }) }));
    const shell = await renderWithShell({ at: 'login' });
    // Spaces surround both values: they must go from the user and stay in the password, where they
    // may be part of it.
    type('  ana@correo.pe ', ' clave ');

    pressEnter();
    await flush();

    // Without a request the fallback `{}` makes the match fail with a readable difference instead
    // of a parsing error. `toMatchObject` lets the body carry further fields.
    expect(JSON.parse(signInRequests()[0]?.body ?? '{}')).toMatchObject({
      usuario: 'ana@correo.pe',
      pass: ' clave ',
    });
    expect(shell.currentRoute()).toBe('Home');
    expect(JSON.parse(secureStoreFake.texts.get('data') ?? '{}')).toMatchObject({
      token: 'tok-new',
      email: 'ana@correo.pe',
    });
  });

  it('signed in, goes on from Home to the page of the address the browser opened', async () => {
    backend.answer('POST', '/api/inicio', () => ({ json: startAnswerJson({ token: 'tok-new' }) }));
    const shell = await renderWithShell({ at: 'login' });
    // As the navigator reads the address the page was opened at.
    shell.router().linking.getStateFromPath!('/tv-guide', undefined);
    type('ana@correo.pe', 'clave');

    pressEnter();
    await flush();

    // Reads the whole stack, since the current route alone would not show that Home lies beneath
    // the opened page.
    const routes = shell
      .router()
      .routerKey.getRootState()!
      .routes.map(({ name }) => name);
    expect(routes).toEqual(['Home', 'Tv guide']);
  });

  // The second reply has no `mensaje`, so the dialog has to show a text that does not come from
  // the server.
  it.each([
    {
      answer: { json: { code: 401, mensaje: 'Usuario o contraseña incorrectos.' } },
      title: 'Error iniciando sesión',
      message: 'Usuario o contraseña incorrectos.',
    },
    {
      answer: { json: { code: 403 } },
      title: 'Error iniciando sesión',
      message: 'Error desconocido',
    },
  ])('shows a refusal in the dialog: "$message"', async ({ answer, title, message }) => {
    backend.answer('POST', '/api/inicio', () => answer);
    const shell = await renderWithShell({ at: 'login' });
    type('ana@correo.pe', 'clave');

    pressEnter();
    await flush();

    expect(screen.getByText(title)).toBeTruthy();
    expect(screen.getByText(message)).toBeTruthy();
    expect(shell.currentRoute()).toBe('login');
    // The session is saved only in the success branch, so a refusal leaves nothing under "data".
    expect(secureStoreFake.texts.has('data')).toBe(false);
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  it.each([
    {
      failure: 'a 500',
      script: () => ({ status: 500, json: {} }),
      text: 'refused',
      log: 'POST request answered 500',
    },
    {
      failure: 'no connection',
      // The error React Native's `fetch` rejects with when a request gets no connection.
      script: () => Promise.reject(new TypeError('Network request failed')),
      text: 'unreachable',
      log: 'POST request failed: Network request failed',
    },
    {
      failure: 'no answer in time',
      // Never settles, so only the request's own timeout can end this sign-in.
      script: () => new Promise<never>(() => {}),
      text: 'timedOut',
      log: 'POST request timed out after 30000 ms',
    },
  ] as const)(
    'tells in Spanish what to do after $failure, the technical text only in the log',
    async ({ script, text, log }) => {
      // Keeps the log lines out of the test output and records them for the expectation below.
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      backend.answer('POST', '/api/inicio', script);
      await renderWithShell({ at: 'login' });
      type('ana@correo.pe', 'clave');

      pressEnter();
      // Reaches the 30000 ms timeout of the last case; the other two cases have failed long before
      // that.
      await act(() => jest.advanceTimersByTimeAsync(30_000));

      expect(screen.getByText('Error iniciando sesión')).toBeTruthy();
      expect(screen.getByText(transportFailureTexts[text])).toBeTruthy();
      // All three technical texts contain "request", so this one pattern shows that none of them
      // reached the screen.
      expect(screen.queryByText(/request/)).toBeNull();
      expect(logged.mock.calls.map((call) => call.join(' '))).toContainEqual(
        expect.stringContaining(log),
      );
      logged.mockRestore();
    },
  );

  it.each([
    {
      failure: 'an accepted answer that cannot be decoded',
      // The token is a number here, so the reply is accepted by its code but fails while it is
      // decoded.
      prepare: () =>
        backend.answer('POST', '/api/inicio', () => ({ json: startAnswerJson({ token: 7 }) })),
      log: 'Cannot decode LoginDto.info.token',
    },
    {
      failure: 'a device that gives no identifier',
      // The sign-in fails on the device's side here, with no reply scripted for the backend.
      prepare: () => deviceInfoFake.failDeviceId(new Error('Android ID unavailable')),
      log: 'Android ID unavailable',
    },
  ])(
    'after $failure tells in Spanish what to do, the technical text only in the log',
    async ({ prepare, log }) => {
      const logged = jest.spyOn(console, 'log').mockImplementation(() => {});
      prepare();
      const shell = await renderWithShell({ at: 'login' });
      type('ana@correo.pe', 'clave');

      pressEnter();
      await flush();

      // Looks inside the dialog only, so the same text elsewhere on the page could not satisfy the
      // expectations.
      const dialog = within(screen.getByTestId('message-dialog'));
      expect(dialog.getByText('Error iniciando sesión')).toBeOnTheScreen();
      expect(dialog.getByText(unexpectedFailureText)).toBeOnTheScreen();
      expect(screen.queryByText(new RegExp(log))).toBeNull();
      expect(logged.mock.calls.map((call) => call.join(' '))).toContainEqual(
        expect.stringContaining(log),
      );
      expect(shell.currentRoute()).toBe('login');
      expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
      logged.mockRestore();
    },
  );

  it.each([
    { label: '¿Olvidaste tu contraseña?', route: 'Change password' },
    { label: 'Regístrate', route: 'register' },
  ])('"$label" opens "$route" on top', async ({ label, route }) => {
    const shell = await renderWithShell({ at: 'login' });

    fireEvent.press(screen.getByText(label));

    expect(shell.currentRoute()).toBe(route);
    // Going back must end at login, which shows that the page was pushed on top and did not
    // replace it.
    act(() => shell.router().pop());
    expect(shell.currentRoute()).toBe('login');
  });

  // The flag is compared exactly: even "TRUE" in capitals does not enable sign-up.
  it.each(['false', 'TRUE', ''])('hides sign-up when "REGISTER_ENABLED" is "%s"', async (flag) => {
    // Replaces the environment loaded by `beforeEach`, and has to come before the render that
    // reads it.
    loadTestEnvironment({ REGISTER_ENABLED: flag });
    await renderWithShell({ at: 'login' });

    // Proves that the page was drawn, without which the two missing texts would mean nothing.
    expect(screen.getByText('Iniciar Sesión')).toBeTruthy();
    expect(screen.queryByText('¿Aún no tienes cuenta?')).toBeNull();
    expect(screen.queryByText('Regístrate')).toBeNull();
  });

  // Needs no flag of its own: the environment loaded by `beforeEach` already enables sign-up.
  it('shows sign-up when "REGISTER_ENABLED" is "true"', async () => {
    await renderWithShell({ at: 'login' });

    expect(screen.getByText('¿Aún no tienes cuenta?')).toBeTruthy();
    expect(screen.getByText('Regístrate')).toBeTruthy();
  });
});

describe('the login page in an edge-to-edge window', () => {
  const insets = jest.mocked(useSafeAreaInsets);
  // Taken before the first override, so that `afterEach` can put the usual insets back.
  const zeroInsets = insets.getMockImplementation();
  // A different value for each side, so that two sides mixed up would show in the paddings.
  beforeEach(() => insets.mockReturnValue({ top: 24, bottom: 48, left: 12, right: 0 }));
  afterEach(() => {
    insets.mockImplementation(zeroInsets);
    jest.restoreAllMocks();
  });

  it('keeps its content off the status and navigation bars', async () => {
    await renderWithShell({ at: 'login' });

    // Each side is the page padding of 24 plus its inset: 24 + 24 = 48 at the top, 24 + 48 = 72 at
    // the bottom, 24 + 12 = 36 on the left and 24 + 0 = 24 on the right.
    expect(
      StyleSheet.flatten(screen.getByTestId('login-page').props.contentContainerStyle),
    ).toMatchObject({ paddingTop: 48, paddingBottom: 72, paddingLeft: 36, paddingRight: 24 });
  });

  it('lays its fields and "Entrar" in the keyboard-aware area', async () => {
    await renderWithShell({ at: 'login' });

    // Searching within the area fails for a field or button laid outside it, even when it is on
    // the page.
    const area = within(screen.getByTestId(KEYBOARD_AWARE_AREA));
    expect(area.getByPlaceholderText('Usuario')).toBeOnTheScreen();
    expect(area.getByPlaceholderText('Contraseña')).toBeOnTheScreen();
    expect(area.getByRole('button', { name: 'Entrar' })).toBeOnTheScreen();
  });

  it('gives the first focus to the user field', async () => {
    await renderWithShell({ at: 'login' });

    expect(screen.getByPlaceholderText('Usuario').props.autoFocus).toBe(true);
    expect(screen.getByPlaceholderText('Contraseña').props.autoFocus).toBe(false);
  });
});
