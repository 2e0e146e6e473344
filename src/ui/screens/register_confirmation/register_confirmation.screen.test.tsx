/*
 * Checks what the sign-up confirmation shows and where leaving it ends, by its button and by the
 * system back, over the login route and over another one. The app shell is rendered at a starting
 * route, the confirmation goes on top, and after leaving it the tests read the current route or
 * the whole stack. Timers are fake, so a flush has to follow the navigation: the screen's move to
 * login after a back waits on a zero-delay timer.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { installFakeBackend } from '@/testing/fake_backend';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';

installFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due, such as the screen's setTimeout of 0, and lets
 * pending promises settle inside act.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The confirmation as sign-up leaves it: on top of the login route, in place of sign-up. */
async function openConfirmation() {
  const shell = await renderWithShell({ at: 'login' });
  act(() => shell.router().push('register'));
  // The confirmation takes the place of "register", leaving login directly beneath it, which is
  // the case where the button pops instead of replacing.
  act(() => shell.router().pushReplacement('register-confirmation'));
  await flush();
  return shell;
}

type Shell = Awaited<ReturnType<typeof renderWithShell>>;

/** The routes of the stack, bottom first. */
const stackOf = (shell: Shell) =>
  shell
    .router()
    .routerKey.getRootState()
    ?.routes.map(({ name }) => name);

describe('the sign-up confirmation', () => {
  it('tells the new subscriber to look for the e-mail', async () => {
    await openConfirmation();

    expect(screen.getByText('Confirmación de registro')).toBeOnTheScreen();
    expect(screen.getByText('¡Registro completado\ncon éxito!')).toBeOnTheScreen();
    // One paragraph that wraps by the box's width, without line breaks of its own.
    expect(
      screen.getByText(
        'Revisa tu correo electrónico e inicia sesión con el usuario y contraseña que te hemos enviado.',
      ),
    ).toBeOnTheScreen();
  });

  it.each([
    [
      '"Ir a Iniciar sesión"',
      () => fireEvent.press(screen.getByRole('button', { name: 'Ir a Iniciar sesión' })),
    ],
    [
      'the system back',
      (shell: Awaited<ReturnType<typeof openConfirmation>>) => shell.router().pop(),
    ],
  ])('%s ends on the login route', async (_, leave) => {
    const shell = await openConfirmation();

    act(() => leave(shell));
    await flush();

    expect(shell.currentRoute()).toBe('login');
    expect(screen.queryByText('Confirmación de registro')).toBeNull();
    // One login page: the home page reached from it will have no way back to a login.
    expect(stackOf(shell)).toEqual(['login']);
  });

  it('"Ir a Iniciar sesión" from a confirmation not over the login screen replaces it by login', async () => {
    const shell = await renderWithShell({ at: 'Terms & Conditions' });
    act(() => shell.router().push('register-confirmation'));
    await flush();

    fireEvent.press(screen.getByRole('button', { name: 'Ir a Iniciar sesión' }));
    await flush();

    // The replace swaps only the top entry, so the route beneath stays in the stack.
    expect(stackOf(shell)).toEqual(['Terms & Conditions', 'login']);
  });

  it('the system back from a confirmation reached another way still ends on login', async () => {
    const shell = await renderWithShell({ at: 'Terms & Conditions' });
    act(() => shell.router().push('register-confirmation'));
    await flush();

    // The pop uncovers "Terms & Conditions" first; only the timer run by the next flush replaces
    // that route by login.
    act(() => shell.router().pop());
    await flush();

    expect(shell.currentRoute()).toBe('login');
  });
});
