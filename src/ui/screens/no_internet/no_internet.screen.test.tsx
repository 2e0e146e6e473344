import { act, fireEvent, screen } from '@testing-library/react-native';

import type { ConnectionKind } from '@/platform/connectivity/connectivity';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { installFakeBackend } from '@/testing/fake_backend';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { internetCheckProvider } from '@/ui/providers/internet_check/internet_check.provider';

const backend = installFakeBackend();

beforeEach(() => {
  jest.useFakeTimers();
  loadTestEnvironment();
});

afterEach(() => jest.useRealTimers());

const flush = () => act(() => jest.advanceTimersByTimeAsync(0));

describe('the offline screen', () => {
  it('says that there is no connection, under a bar without a back arrow', async () => {
    await renderWithShell({ at: '/no-internet' });

    expect(screen.getByText('¡No hay conexión\na internet!')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Verificar conexión' })).toBeTruthy();
    expect(screen.getByLabelText('TV Prueba')).toBeTruthy();
    expect(screen.queryByLabelText('Volver')).toBeNull();
  });

  it.each<{ kinds: ConnectionKind[]; route: string; isConnected: boolean }>([
    { kinds: ['none'], route: '/no-internet', isConnected: false },
    { kinds: ['none', 'wifi'], route: '/no-internet', isConnected: false },
    { kinds: ['wifi'], route: 'Initial Loader Screen', isConnected: true },
    { kinds: ['mobile', 'none'], route: 'Initial Loader Screen', isConnected: true },
  ])(
    '"Verificar conexión" with $kinds leads to "$route"',
    async ({ kinds, route, isConnected }) => {
      const shell = await renderWithShell({ at: '/no-internet' });
      connectivityFake.setCurrent(kinds);

      fireEvent.press(screen.getByRole('button', { name: 'Verificar conexión' }));
      await flush();

      expect(shell.currentRoute()).toBe(route);
      expect(
        shell.container
          .read(internetCheckProvider)
          .maybeWhen({ success: (value) => value.isConnected, orElse: () => null }),
      ).toBe(isConnected);
      expect(backend.sent).toEqual([]);
    },
  );

  it('starts the session over on the start-up screen once back online', async () => {
    const shell = await renderWithShell({ at: '/no-internet' });

    fireEvent.press(screen.getByRole('button', { name: 'Verificar conexión' }));
    await flush();
    // The start-up screen runs its full five seconds again and, with no session stored, ends at
    // "login".
    await act(() => jest.advanceTimersByTimeAsync(5_000));

    expect(shell.currentRoute()).toBe('login');
  });
});
