import { act, fireEvent, screen } from '@testing-library/react-native';

import { secureStoreFake } from '../../../platform/secure_store/secure_store.fake';
import { installFakeBackend, type FakeAnswer } from '../../../testing/fake_backend';
import { startAnswerJson } from '../../../testing/session_json';
import { loadTestEnvironment, renderWithShell } from '../../../testing/test_environment';

const backend = installFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

function type(user: string, password: string) {
  fireEvent.changeText(screen.getByPlaceholderText('Usuario'), user);
  fireEvent.changeText(screen.getByPlaceholderText('Contraseña'), password);
}

const pressEnter = () => fireEvent.press(screen.getByRole('button', { name: 'Entrar' }));

const signInRequests = () => backend.sent.filter(({ path }) => path === '/api/inicio');

describe('the login screen', () => {
  it('shows both messages for empty fields, sends nothing and is not left busy', async () => {
    await renderWithShell({ at: 'login' });

    pressEnter();
    await flush();

    expect(screen.getByText('Este campo es requerido.')).toBeTruthy();
    expect(screen.getByText('La contraseña no puede estar vacía')).toBeTruthy();
    expect(backend.sent).toEqual([]);
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  it('sends one sign-in for two quick presses and is busy until it ends', async () => {
    let answer: (reply: FakeAnswer) => void = () => undefined;
    backend.answer('POST', '/api/inicio', () => new Promise((resolve) => (answer = resolve)));
    await renderWithShell({ at: 'login' });
    type('ana@correo.pe', 'clave');

    pressEnter();
    pressEnter();
    await flush();

    expect(signInRequests()).toHaveLength(1);
    expect(screen.getByRole('button', { name: 'Entrar' })).toBeDisabled();
    expect(screen.queryByText('Entrar')).toBeNull();

    answer({ json: { code: 401, mensaje: 'Usuario o contraseña incorrectos.' } });
    await flush();
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  it('sends the user without surrounding spaces and the password as typed, stores the session under the trimmed user and goes Home', async () => {
    backend.answer('POST', '/api/inicio', () => ({ json: startAnswerJson({ token: 'tok-new' }) }));
    const shell = await renderWithShell({ at: 'login' });
    type('  ana@correo.pe ', ' clave ');

    pressEnter();
    await flush();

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
    expect(secureStoreFake.texts.has('data')).toBe(false);
    expect(screen.getByRole('button', { name: 'Entrar' })).not.toBeDisabled();
  });

  it.each([
    { label: '¿Olvidaste tu contraseña?', route: 'Change password' },
    { label: 'Regístrate', route: 'register' },
  ])('"$label" opens "$route" on top', async ({ label, route }) => {
    const shell = await renderWithShell({ at: 'login' });

    fireEvent.press(screen.getByText(label));

    expect(shell.currentRoute()).toBe(route);
    act(() => shell.router().pop());
    expect(shell.currentRoute()).toBe('login');
  });

  it.each(['false', 'TRUE', ''])('hides sign-up when "REGISTER_ENABLED" is "%s"', async (flag) => {
    loadTestEnvironment({ REGISTER_ENABLED: flag });
    await renderWithShell({ at: 'login' });

    expect(screen.getByText('Iniciar Sesión')).toBeTruthy();
    expect(screen.queryByText('¿Aún no tienes cuenta?')).toBeNull();
    expect(screen.queryByText('Regístrate')).toBeNull();
  });

  it('shows sign-up when "REGISTER_ENABLED" is "true"', async () => {
    await renderWithShell({ at: 'login' });

    expect(screen.getByText('¿Aún no tienes cuenta?')).toBeTruthy();
    expect(screen.getByText('Regístrate')).toBeTruthy();
  });
});
