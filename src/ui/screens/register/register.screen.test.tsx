/*
 * Drives both sign-up steps through the rendered shell, from the login screen to the confirmation,
 * with a fake backend answering the requests. Default answers are set before each test, and a test
 * replaces one of them to get a failure or a reply it can hold back. The helpers build on each
 * other: opening sign-up, passing the first step, filling in the second, sending it. Timers are
 * fake, so a flush has to follow an action that starts asynchronous work before its outcome can be
 * checked.
 */
import { act, fireEvent, screen, within } from '@testing-library/react-native';

import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { KEYBOARD_AWARE_AREA } from '@/platform/keyboard/keyboard.fake';
import { installFakeBackend, type FakeAnswer } from '@/testing/fake_backend';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { unexpectedFailureText } from '@/ui/providers/shared/raised_errors';

const backend = installFakeBackend();

// Each test renders the whole shell, and the first one also pays for loading its screens: on a
// busy machine that alone can take longer than Jest's default 5 s.
jest.setTimeout(15_000);

const location = (code: string, description: string) => ({ code, description });
/**
 * "Lima" names a department and also a province, and "Cusco" appears on all three levels, so an
 * entry has to be looked up inside the list of one field.
 */
const departments = [location('15', 'Lima'), location('08', 'Cusco')];
const provinces: Record<string, ReturnType<typeof location>[]> = {
  '15': [location('1501', 'Lima'), location('1505', 'Cañete')],
  '08': [location('0801', 'Cusco')],
};
/**
 * Keyed by province code, which the setup below uses to find the list for each request.
 */
const districts: Record<string, ReturnType<typeof location>[]> = {
  '1501': [location('150122', 'Miraflores'), location('150131', 'San Isidro')],
  '1505': [location('150501', 'San Vicente de Cañete')],
  '0801': [location('080101', 'Cusco')],
};
/**
 * The answer that lets a sign-up go through; a test further down empties `details` and expects the
 * submission to fail.
 */
const configuration = {
  data: [
    {
      key: 'register',
      details: [
        { key: 'terms_and_conditions', value: '<p>t</p>' },
        { key: 'policies', value: '<p>p</p>' },
        { key: 'plan_free_selected', value: 'x' },
      ],
    },
  ],
};

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
  backend.answer('GET', '/mw/api/address/department', () => ({ json: { data: departments } }));
  // The query is part of the registered path, so each parent needs its own answer: department 15
  // gets one for its provinces and one each for the districts of 1501 and 1505.
  for (const [department, list] of Object.entries(provinces)) {
    backend.answer('GET', `/mw/api/address/province?department_code=${department}`, () => ({
      json: { data: list },
    }));
    for (const { code } of list) {
      backend.answer(
        'GET',
        `/mw/api/address/district?department_code=${department}&province_code=${code}`,
        () => ({ json: { data: districts[code] } }),
      );
    }
  }
  backend.answer('GET', '/mw/api/config?key=register', () => ({ json: configuration }));
  backend.answer('POST', '/mw/api/register', () => ({ status: 201, json: {} }));
});

// Fake timers are switched on for each test, so they are switched off again after each one.
afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms moves no clock forward but lets pending promise callbacks and due timers run,
 * and `act` applies the state updates they cause before the next check.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));
const press = (name: string) => fireEvent.press(screen.getByRole('button', { name }));

/**
 * Starts at the login screen and follows its link, so that login lies under sign-up; the tests on
 * going back and on the confirmation's previous route depend on that.
 */
async function openRegister() {
  const shell = await renderWithShell({ at: 'login' });
  fireEvent.press(screen.getByText('Regístrate'));
  await flush();
  return shell;
}

/**
 * The defaults pass all five rules, so a test names only the texts it wants to differ. The keys
 * are the placeholders by which the inputs are found.
 */
function fillPersonalData(changes: Partial<Record<string, string>> = {}) {
  const texts = {
    Nombre: 'Ana',
    Apellidos: 'Pérez Soto',
    'DNI*': '12345678',
    Celular: '912345678',
    'Correo electrónico': 'ana@correo.pe',
    ...changes,
  };
  for (const [hint, text] of Object.entries(texts)) {
    fireEvent.changeText(screen.getByPlaceholderText(hint), text);
  }
}

async function toAddressStep() {
  const shell = await openRegister();
  fillPersonalData();
  press('Siguiente');
  await flush();
  return shell;
}

/** The open list of `field`. */
function openList(field: string) {
  // The button and its list carry the same label. More than one list may be in the tree, so the
  // right one is picked by that label.
  press(field);
  const list = screen
    .getAllByTestId('drop-down-entries')
    .find((node) => node.props.accessibilityLabel === field);
  // Fails with the field's name instead of a vague error from `within`.
  if (list === undefined) throw new Error(`no open list "${field}"`);
  return within(list);
}

/**
 * The flush lets the next level's list arrive, so the calls can follow one another from department
 * to district.
 */
async function choose(field: string, entry: string) {
  fireEvent.press(openList(field).getByRole('menuitem', { name: entry }));
  await flush();
}

/** The entries of the address step's list of `field`. */
function entriesOf(field: string): string[] {
  // Opens the list and does not close it again, so the tests use this as their last step.
  return openList(field)
    .getAllByRole('menuitem')
    .map((item) => item.props.accessibilityLabel as string);
}

/**
 * Gives null when the open dialog lacks the text, but throws when there is no dialog at all, so it
 * cannot be used to check that none is shown.
 */
const dialogText = (text: string) => within(screen.getByTestId('message-dialog')).queryByText(text);

describe('the personal-data step', () => {
  it('shows each failing field its message and stays on the step', async () => {
    await openRegister();
    // Each text fails for a different reason. "812345678" has its nine digits, so it gets past the
    // length check and reaches the one on the first digit.
    fillPersonalData({
      Nombre: 'Al',
      Apellidos: 'Pérez',
      'DNI*': '1234567',
      Celular: '812345678',
      'Correo electrónico': '',
    });

    press('Siguiente');
    await flush();

    for (const message of [
      'El nombre debe tener al menos 3 caracteres.',
      'Debe colocar sus dos apellidos.',
      'Ingrese un DNI de 8 dígitos.',
      'El número de celular debe comenzar con 9.',
      'Ingrese un correo electrónico válido.',
    ]) {
      expect(screen.getByText(message)).toBeOnTheScreen();
    }
    expect(screen.getByText('Datos personales')).toBeOnTheScreen();
    expect(screen.queryByText('Ubicación')).toBeNull();
  });

  it('each field takes no more characters than its rule accepts', async () => {
    await openRegister();
    // Reads the limit from the rendered inputs, so it covers the way from the limits table to the
    // field, not just the table.
    const limits = ['Nombre', 'Apellidos', 'DNI*', 'Celular', 'Correo electrónico'].map((hint) => [
      hint,
      screen.getByPlaceholderText(hint).props.maxLength,
    ]);
    expect(limits).toEqual([
      ['Nombre', 100],
      ['Apellidos', 100],
      ['DNI*', 8],
      ['Celular', 9],
      ['Correo electrónico', 254],
    ]);
  });

  it('lays its fields and "Siguiente" in the keyboard-aware area', async () => {
    await openRegister();

    const area = within(screen.getByTestId(KEYBOARD_AWARE_AREA));
    for (const hint of ['Nombre', 'Apellidos', 'DNI*', 'Celular', 'Correo electrónico']) {
      expect(area.getByPlaceholderText(hint)).toBeOnTheScreen();
    }
    expect(area.getByRole('button', { name: 'Siguiente' })).toBeOnTheScreen();
  });

  it('Enter in a field goes on to the next; in the last it presses "Siguiente"', async () => {
    await openRegister();
    fillPersonalData();

    // All fields are already valid here, so an Enter that submitted too early would bring up the
    // address step and fail the check.
    for (const hint of ['Nombre', 'Apellidos', 'DNI*', 'Celular']) {
      fireEvent(screen.getByPlaceholderText(hint), 'submitEditing');
      await flush();
      expect(screen.queryByText('Ubicación')).toBeNull();
    }
    fireEvent(screen.getByPlaceholderText('Correo electrónico'), 'submitEditing');
    await flush();

    expect(screen.getByText('Ubicación')).toBeOnTheScreen();
  });

  it('keeps the accepted data when the back arrow returns from the address step', async () => {
    const shell = await toAddressStep();
    expect(screen.getByText('Ubicación')).toBeOnTheScreen();

    press('Volver');
    await flush();

    expect(screen.getByPlaceholderText('Apellidos').props.value).toBe('Pérez Soto');
    expect(screen.getByPlaceholderText('Celular').props.value).toBe('912345678');
    // A second step back leaves sign-up itself, which shows that the address step was a single
    // entry above the first one.
    press('Volver');
    await flush();
    expect(shell.currentRoute()).toBe('login');
  });
});

describe('the address step', () => {
  it('a new department clears the province and district and hides the districts', async () => {
    await toAddressStep();
    await choose('Departamento', 'Lima');
    await choose('Provincia', 'Lima');
    await choose('Distrito', 'Miraflores');
    expect(screen.getByRole('button', { name: 'Distrito' }).props.accessibilityValue).toEqual({
      text: 'Miraflores',
    });

    // Province and district are both set by now, so this shows the clearing of chosen values and
    // not just empty fields staying empty.
    await choose('Departamento', 'Cusco');

    expect(screen.getByRole('button', { name: 'Provincia' }).props.accessibilityValue).toEqual({
      text: '',
    });
    // A district field without a loaded list renders nothing, so the button is gone rather than
    // empty.
    expect(screen.queryByRole('button', { name: 'Distrito' })).toBeNull();
    expect(entriesOf('Provincia')).toEqual(['Cusco']);
  });

  it('starts afresh each time it is shown: departments fetched again, choices gone', async () => {
    await toAddressStep();
    await choose('Departamento', 'Lima');

    press('Volver');
    await flush();
    press('Siguiente');
    await flush();

    // One request for each showing. The form asks only while the provider is in its initial state,
    // so the second request also shows that the provider went back to it.
    const departmentRequests = backend.sent.filter(({ path }) => path.endsWith('/department'));
    expect(departmentRequests).toHaveLength(2);
    expect(screen.getByRole('button', { name: 'Departamento' }).props.accessibilityValue).toEqual({
      text: '',
    });
    expect(screen.queryByRole('button', { name: 'Provincia' })).toBeNull();
  });

  it('a province answer for an earlier department does not replace the current one', async () => {
    // Starts as a function that does nothing, because the real one exists only after the request
    // has been made and its promise created.
    let answerLima: (answer: FakeAnswer) => void = () => undefined;
    backend.answer(
      'GET',
      '/mw/api/address/province?department_code=15',
      () => new Promise((resolve) => (answerLima = resolve)),
    );
    await toAddressStep();
    await choose('Departamento', 'Lima');
    await choose('Departamento', 'Cusco');

    // Lima's provinces arrive last, after those of Cusco, the department now chosen; they must be
    // ignored.
    answerLima({ json: { data: provinces['15'] } });
    await flush();

    expect(entriesOf('Provincia')).toEqual(['Cusco']);
  });

  // Each case leaves out one thing only: the first has its terms accepted but no district, the
  // second a full address but no consent.
  it.each([
    {
      name: 'a missing district',
      chosen: [
        ['Departamento', 'Lima'],
        ['Provincia', 'Lima'],
      ],
      terms: true,
      message: 'Debe completar todos los campos',
    },
    {
      name: 'terms not accepted',
      chosen: [
        ['Departamento', 'Lima'],
        ['Provincia', 'Lima'],
        ['Distrito', 'Miraflores'],
      ],
      terms: false,
      message: 'Debe aceptar los términos y condiciones',
    },
  ])('with $name shows "$message" and sends nothing', async ({ chosen, terms, message }) => {
    const shell = await toAddressStep();
    for (const [field, entry] of chosen) await choose(field!, entry!);
    if (terms) fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
    // Counted after the address lists have loaded, so the comparison below covers only what the
    // press sends.
    const asked = backend.sent.length;

    press('Siguiente');
    await flush();

    expect(dialogText(message)).toBeOnTheScreen();
    expect(dialogText('Error')).toBeOnTheScreen();
    expect(backend.sent).toHaveLength(asked);
    fireEvent.press(
      within(screen.getByTestId('message-dialog')).getByRole('button', { name: 'Cerrar' }),
    );
    await flush();
    // Closing the dialog ends the awaited call inside the submission, after which the button must
    // be usable again.
    expect(screen.getByRole('button', { name: 'Siguiente' })).not.toBeDisabled();
    expect(shell.currentRoute()).toBe('register');
  });

  /** Goes to the address step and fills it in, terms accepted, without sending it. */
  async function fillAddressStep() {
    const shell = await toAddressStep();
    await choose('Departamento', 'Lima');
    // The second province, so the codes 1505 and 150501 expected later cannot come from simply
    // taking the first entry.
    await choose('Provincia', 'Cañete');
    await choose('Distrito', 'San Vicente de Cañete');
    fireEvent.press(screen.getByLabelText('Acepto los términos y condiciones'));
    return shell;
  }

  async function submitComplete() {
    const shell = await fillAddressStep();
    press('Siguiente');
    await flush();
    return shell;
  }

  it('names the operator of this build in the opt-in text', async () => {
    // Loads the environment again over the one from the setup, and has to come before the render
    // that reads the name.
    loadTestEnvironment({ APP_NAME: 'Cable Sur' });
    await toAddressStep();
    expect(
      screen.getByText(
        'Acepto recibir el envío exclusivo de actualizaciones y promociones especiales de Cable Sur',
      ),
    ).toBeOnTheScreen();
  });

  // Filtered by path, because the address and configuration requests land in the same list.
  const signUps = () => backend.sent.filter(({ path }) => path === '/mw/api/register');

  it('a complete submission is busy until the middleware answers, then replaces sign-up by the confirmation', async () => {
    let answer: (answer: FakeAnswer) => void = () => undefined;
    // The promise stays open until the test calls `answer`, which keeps the request in flight
    // while the busy button is checked.
    backend.answer('POST', '/mw/api/register', () => new Promise((resolve) => (answer = resolve)));
    const shell = await submitComplete();
    expect(screen.getByRole('button', { name: 'Siguiente' })).toBeDisabled();
    expect(signUps()).toHaveLength(1);
    // The body mixes two key styles: the address codes use underscores, the rest does not.
    // `acceptPolicies` is false because the helper ticks only the terms.
    expect(JSON.parse(signUps()[0]!.body!)).toEqual({
      firstName: 'Ana',
      lastName: 'Pérez Soto',
      dni: '12345678',
      phoneNumber: '912345678',
      email: 'ana@correo.pe',
      acceptTerms: true,
      acceptPolicies: false,
      department_code: '15',
      province_code: '1505',
      district_code: '150501',
    });
    // Another flush without an answer must not move the screen on; only the reply may.
    await flush();
    expect(shell.currentRoute()).toBe('register');

    answer({ status: 201, json: {} });
    await flush();

    expect(shell.currentRoute()).toBe('register-confirmation');
    // Login directly below the confirmation means that going back cannot reopen the form that was
    // just sent.
    expect(shell.router().previousRouteName).toBe('login');
  });

  it('a second press while the sign-up is sent sends nothing more', async () => {
    let answer: (answer: FakeAnswer) => void = () => undefined;
    backend.answer('POST', '/mw/api/register', () => new Promise((resolve) => (answer = resolve)));
    const shell = await fillAddressStep();

    // No flush separates these two presses, so the second comes before any pending work has run.
    // The third comes after a flush, with the answer still held back.
    press('Siguiente');
    press('Siguiente');
    await flush();
    press('Siguiente');
    await flush();

    expect(signUps()).toHaveLength(1);
    answer({ status: 201, json: {} });
    await flush();
    // Counted again after the answer, in case an extra press had been kept waiting and was sent
    // late.
    expect(signUps()).toHaveLength(1);
    expect(shell.currentRoute()).toBe('register-confirmation');
  });

  it('an account that already exists is told in the dialog; the data stay and the button comes back', async () => {
    backend.answer('POST', '/mw/api/register', () => ({ status: 409, json: {} }));
    const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const shell = await submitComplete();

    expect(dialogText('Error')).toBeOnTheScreen();
    expect(dialogText('Ya existe una cuenta con ese DNI o correo electrónico.')).toBeOnTheScreen();
    expect(shell.currentRoute()).toBe('register');
    fireEvent.press(
      within(screen.getByTestId('message-dialog')).getByRole('button', { name: 'Cerrar' }),
    );
    await flush();
    expect(screen.getByRole('button', { name: 'Siguiente' })).not.toBeDisabled();
    // The form must not have been rebuilt by the failure: the chosen district and the accepted
    // terms are still there to send again.
    expect(screen.getByRole('button', { name: 'Distrito' }).props.accessibilityValue).toEqual({
      text: 'San Vicente de Cañete',
    });
    expect(screen.getByLabelText('Acepto los términos y condiciones')).toBeChecked();

    // The first step has lain under the address step all along, so its texts must have survived
    // the failed submission too.
    press('Volver');
    await flush();
    expect(screen.getByPlaceholderText('DNI*').props.value).toBe('12345678');
    expect(screen.getByPlaceholderText('Correo electrónico').props.value).toBe('ana@correo.pe');
    logged.mockRestore();
  });

  it('a configuration failure shows its message, stays, and the button comes back', async () => {
    // A 202 lies in the 2xx range, yet it must count as a failure to get the configuration.
    backend.answer('GET', '/mw/api/config?key=register', () => ({ status: 202, json: {} }));
    const shell = await submitComplete();

    expect(dialogText('Error al obtener la configuración')).toBeOnTheScreen();
    expect(shell.currentRoute()).toBe('register');
    expect(screen.getByRole('button', { name: 'Siguiente' })).not.toBeDisabled();
  });

  it.each([
    {
      failure: 'no connection',
      // Rejects as React Native's `fetch` does without a connection, so no status is involved.
      answer: () => Promise.reject(new TypeError('Network request failed')),
      text: transportFailureTexts.unreachable,
      log: 'GET request failed: Network request failed',
    },
    {
      failure: 'a 503',
      answer: () => ({ status: 503, json: {} }),
      text: transportFailureTexts.refused,
      log: 'GET request answered 503',
    },
    {
      failure: 'a configuration without its entries',
      // The request itself succeeds and the `register` key is present, so the failure comes only
      // when the entries are looked up.
      answer: () => ({ json: { data: [{ key: 'register', details: [] }] } }),
      text: unexpectedFailureText,
      log: 'The configuration lookup failed',
    },
  ])(
    'a configuration that cannot be read ($failure) says so in Spanish; the button comes back',
    async ({ answer, text, log }) => {
      // Replaces the default answer before anything is sent, so the sign-up fails at its
      // configuration request.
      backend.answer('GET', '/mw/api/config?key=register', answer);
      const logged = jest.spyOn(console, 'log').mockImplementation(() => undefined);
      const shell = await submitComplete();

      expect(dialogText('Error')).toBeOnTheScreen();
      expect(dialogText(text)).toBeOnTheScreen();
      // The arguments of each call are joined into one text, so the expected fragment is found
      // whichever argument holds it; other log calls do not matter.
      expect(logged.mock.calls.map((call) => call.join(' '))).toContainEqual(
        expect.stringContaining(log),
      );
      expect(screen.getByRole('button', { name: 'Siguiente' })).not.toBeDisabled();
      expect(shell.currentRoute()).toBe('register');

      // Closed, the dialog leaves the address step as it was, ready to send again.
      fireEvent.press(
        within(screen.getByTestId('message-dialog')).getByRole('button', { name: 'Cerrar' }),
      );
      // Only the backend's answer changes here. The next press sends the same form, with nothing
      // chosen or ticked again.
      backend.answer('GET', '/mw/api/config?key=register', () => ({ json: configuration }));
      press('Siguiente');
      await flush();
      expect(shell.currentRoute()).toBe('register-confirmation');
      logged.mockRestore();
    },
  );

  it('the consent links open the terms and the privacy policy on top', async () => {
    const shell = await toAddressStep();

    fireEvent.press(screen.getByText('Términos y Condiciones'));
    await flush();
    expect(shell.currentRoute()).toBe('Terms & Conditions');
    // Returns to the address step, where the second link is. The router is called directly, so
    // `act` is needed to apply the update.
    act(() => shell.router().pop());
    fireEvent.press(screen.getByText('Políticas de privacidad.'));
    await flush();
    expect(shell.currentRoute()).toBe('Privacy Policies');
  });
});
