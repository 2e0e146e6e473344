/*
 * Drives the whole app shell on fake timers against a fake backend and counts the notification
 * requests it sends. Each test loads its environment before rendering, then signs in and moves the
 * clock forward, so the counts depend on simulated time alone.
 */
import { act } from '@testing-library/react-native';

import { appRouterProvider } from '@/config/router/app_router.provider';
import { installFakeBackend } from '@/testing/fake_backend';
import { signIn } from '@/testing/holders/catalogue_fakes';
import { loadTestEnvironment, renderWithShell } from '@/testing/test_environment';
import { authProvider } from '../providers/auth/auth.provider';

const backend = installFakeBackend();
const LIST = '/api/notifications?user_id=77';

beforeEach(() => {
  jest.useFakeTimers();
  backend.answer('GET', LIST, () => ({ json: [] }));
});

afterEach(() => {
  jest.useRealTimers();
});

/**
 * Must be awaited: the async advance lets promises settle between timers, and `act` applies the
 * resulting React updates before the assertions run.
 */
const seconds = (count: number) => act(() => jest.advanceTimersByTimeAsync(count * 1000));
const notificationRequests = () =>
  backend.sent.filter(({ path }) => path.startsWith('/api/notifications'));

describe('the notification refresh of the application root', () => {
  it('runs one timer however often the root is built again, a sign-out reset included', async () => {
    loadTestEnvironment();
    const shell = await renderWithShell();
    for (let build = 0; build < 3; build++) {
      act(() => shell.container.invalidate(appRouterProvider));
    }
    act(() => shell.container.holder(authProvider).resetAllProviders());
    // Signed in only once the start-up screen has gone on to "login", so no bell is drawn.
    await seconds(6);
    expect(shell.currentRoute()).toBe('login');
    signIn(shell.container);

    // 6 + 54 = 60 seconds give one request and 120 more give two; extra timers left by the
    // rebuilds would raise these counts.
    await seconds(54);
    expect(notificationRequests()).toHaveLength(1);
    await seconds(120);
    expect(notificationRequests()).toHaveLength(3);
  });

  // The match is case-sensitive: "TRUE" leaves the refresh off.
  it.each(['false', 'TRUE', ''])(
    'with NOTIFICATIONS_ENABLED "%s" never asks for notifications',
    async (flag) => {
      loadTestEnvironment({ NOTIFICATIONS_ENABLED: flag });
      const shell = await renderWithShell();
      signIn(shell.container);

      await seconds(180);

      expect(notificationRequests()).toEqual([]);
    },
  );
});
