/*
 * Opens the profile route inside the whole app shell, on a fake backend and fake timers, and reads
 * the two entries by their accessibility labels. The cases differ in what exists beforehand: a
 * stored session, a signed-in user, or neither.
 */
import { act, screen } from '@testing-library/react-native';

import { installFakeBackend } from '@/testing/fake_backend';
import {
  signedInUser,
  signIn,
  storeSession,
  storedSession,
} from '@/testing/holders/catalogue_fakes';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';

installFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

/**
 * Advancing by 0 ms lets pending promises settle and timers that are already due run, inside `act`
 * so that the resulting state updates are rendered.
 */
const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

/** The entries as a screen reader reads them: "<label>: <value>". */
const entries = () =>
  ['Usuario', 'Correo electrónico'].map(
    (label) => screen.getByLabelText(new RegExp(`^${label}:`)).props.accessibilityLabel as string,
  );

describe('the profile screen', () => {
  it('shows the signed-in user and the stored session e-mail', async () => {
    await storeSession();
    const shell = await renderWithShell();
    signIn(shell.container);

    await act(async () => shell.router().replace('Profile'));
    await flush();

    expect(screen.getByText('Perfil')).toBeOnTheScreen();
    expect(entries()).toEqual([
      `Usuario: ${signedInUser.usuario}`,
      `Correo electrónico: ${storedSession.email}`,
    ]);
  });

  // An empty value still leaves the label, the colon and the space, so the expected texts end in a
  // blank.
  it.each([
    ['a signed-in user without a stored session', true, ['Usuario: Ana', 'Correo electrónico: ']],
    ['nobody signed in', false, ['Usuario: ', 'Correo electrónico: ']],
  ])('with %s shows the entries, empty where nothing is known', async (_, signedIn, texts) => {
    const shell = await renderWithShell();
    if (signedIn) signIn(shell.container);

    await act(async () => shell.router().replace('Profile'));
    await flush();

    // The spinner must be gone even when there is nothing to show, which tells empty entries from
    // a read still under way.
    expect(screen.queryByLabelText('Cargando')).toBeNull();
    expect(entries()).toEqual(texts);
  });
});
