/*
 * Opens the two legal-text routes inside the application shell against a fake backend and checks
 * what each shows while waiting, on success and on failure. A test registers its reply to the
 * configuration request before opening the route, because the screen fetches as soon as it is
 * mounted. Timers are faked, so pending work moves on only when a test flushes it.
 */
import { act, screen, within } from '@testing-library/react-native';

import { HexColor } from '@/config/environment/hex_color';
import type { RouteName } from '@/config/router/route_names';
import { installFakeBackend, type FakeAnswer } from '@/testing/fake_backend';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { themeTestColors } from '@/testing/theme/theme_test_environment';

const backend = installFakeBackend();
const CONFIG = '/mw/api/config?key=register';

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms runs the timers already due and lets settled promises continue; `act` applies
 * the resulting state updates before the next expectation.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/**
 * One reply serves both routes, so matching the exact HTML also proves that each route picks its
 * own entry.
 */
const configuration = {
  data: [
    {
      key: 'register',
      details: [
        { key: 'terms_and_conditions', value: '<h1>Términos</h1><p>Uso personal.</p>' },
        { key: 'policies', value: '<h1>Privacidad</h1><p>Datos protegidos.</p>' },
        { key: 'plan_free_selected', value: 'Plan Básico' },
      ],
    },
  ],
};

async function open(route: RouteName) {
  await renderWithShell({ at: route });
  await flush();
}

describe.each<[RouteName, string, string]>([
  ['Terms & Conditions', 'Términos y condiciones', '<h1>Términos</h1><p>Uso personal.</p>'],
  ['Privacy Policies', 'Políticas de privacidad', '<h1>Privacidad</h1><p>Datos protegidos.</p>'],
])('"%s"', (route, title, html) => {
  it('shows a progress circle until the configuration comes, then its text as HTML', async () => {
    // Receives the promise's `resolve` once the request is made, which holds the reply back until
    // the test calls it; before that, calling it does nothing.
    let answer: (reply: FakeAnswer) => void = () => undefined;
    backend.answer('GET', CONFIG, () => new Promise((resolve) => (answer = resolve)));
    await open(route);

    expect(screen.getByText(title)).toBeOnTheScreen();
    expect(screen.getByLabelText('Cargando')).toBeOnTheScreen();

    answer({ json: configuration });
    await flush();

    const view = screen.getByTestId('html-view');
    expect(within(view).getByText(html)).toHaveStyle({
      color: new HexColor(themeTestColors.LIGHT_THEME_TEXT_COLOR).toCss(),
    });
    expect(screen.queryByLabelText('Cargando')).toBeNull();
  });

  // The first two replies end in the generic 'Error', while a 202 brings a message of its own.
  it.each<[string, FakeAnswer, string]>([
    ['an error status', { status: 500, json: {} }, 'Error'],
    ['a malformed configuration', { json: { data: [] } }, 'Error'],
    ['another 2xx status', { status: 202, json: {} }, 'Error al obtener la configuración'],
  ])('with %s shows its message and no text', async (_, reply, message) => {
    backend.answer('GET', CONFIG, () => reply);
    await open(route);

    expect(screen.getByText(message)).toBeOnTheScreen();
    expect(screen.queryByTestId('html-view')).toBeNull();
  });
});
