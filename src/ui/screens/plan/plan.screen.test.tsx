import { act, screen } from '@testing-library/react-native';

import { AuthState } from '@/core/application/states/auth_state';
import { installFakeBackend } from '@/testing/fake_backend';
import { signedInUser } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { authProvider } from '@/ui/providers/auth/auth.provider';

installFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

/** The plan entry as a screen reader reads it, and the expiry line if there is one. */
const shown = () => ({
  entry: screen.getByLabelText(/^Plan Asociado:/).props.accessibilityLabel as string,
  expiry: (screen.queryByText(/^Vence el/)?.props.children as string | undefined) ?? null,
});

describe('the plan screen', () => {
  it.each([
    [
      'a plan and its expiry',
      'Plan Total HD',
      '2026-12-31',
      'Plan Total HD',
      'Vence el 2026-12-31',
    ],
    ['a plan without expiry', 'Plan Básico', null, 'Plan Básico', null],
    ['a plan with a blank expiry', 'Plan Básico', '  ', 'Plan Básico', null],
    ['no plan', null, null, 'Sin plan asociado', null],
    ['a blank plan with an expiry', ' ', '2026-12-31', 'Sin plan asociado', null],
  ])('for a user with %s', async (_, plan, vencimientoplan, entry, expiry) => {
    const shell = await renderWithShell();
    setHolderState(
      shell.container.holder(authProvider),
      AuthState.success(signedInUser.copyWith({ plan, vencimientoplan })),
    );

    await act(async () => shell.router().replace('Plan'));

    expect(screen.getByText('Mi Plan')).toBeOnTheScreen();
    expect(shown()).toEqual({ entry: `Plan Asociado: ${entry}`, expiry });
  });
});
