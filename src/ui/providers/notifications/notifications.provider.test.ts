/*
 * Runs the notification list holder and the mark-as-read action against a fake backend, fake
 * connectivity and a fake clock. A test signs a user in, starts the refresh or calls a fetch
 * directly, then checks both the requests sent and the state left behind. The refresh is
 * timer-driven, so time moves only when a test advances it. The list request depends on
 * connectivity and the signed-in user, while marking as read takes its user from the stored
 * session, so the two are set up separately.
 */
import { ProviderContainer } from '@/container/provider_container';
import type { ContainerObserver } from '@/container/types';
import { AuthState } from '@/core/application/states/auth_state';
import { NotificationEntity } from '@/core/domain/entities/notification/notification_entity';
import { AppException } from '@/core/shared/app_exception';
import { connectivityFake } from '@/platform/connectivity/connectivity.fake';
import { installFakeBackend, type FakeAnswer } from '@/testing/fake_backend';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import { signIn, storeSession } from '@/testing/holders/catalogue_fakes';
import { setHolderState } from '@/testing/holders/holder_state';
import { loadTestEnvironment } from '@/testing/test_environment';
import { authProvider } from '../auth/auth.provider';
import { internetCheckProvider } from '../internet_check/internet_check.provider';
import { notificationSelectedProvider } from '../notification_selected/notification_selected.provider';
import { notificationListStates } from '../shared/notification_states';
import { NOTIFICATIONS_REFRESH_PERIOD_MS, notificationsProvider } from './notifications.provider';

const backend = installFakeBackend();
const LIST = 'GET /api/notifications?user_id=77';

const notificationJson = (id: number, read: number) => ({
  id,
  title: `Aviso ${id}`,
  text: 'Texto',
  read,
  created_at: '2024-03-05 18:30:00',
  updated_at: '2024-03-05 18:30:00',
});
const asList = (...entries: ReturnType<typeof notificationJson>[]) =>
  entries.map((entry) => NotificationEntity.fromJson(entry));

let container: ProviderContainer;
let observer: jest.Mocked<ContainerObserver>;
let answer: FakeAnswer;
let log: jest.SpyInstance;

beforeEach(() => {
  // Fake timers go in before the container exists, so that each refresh timer a test starts
  // belongs to the clock it advances.
  jest.useFakeTimers();
  loadTestEnvironment();
  observer = { providerDidFail: jest.fn() };
  container = new ProviderContainer({ observers: [observer], overrides: platformFakeOverrides() });
  answer = { json: [notificationJson(1, 0), notificationJson(2, 1)] };
  // The callback reads `answer` when a request arrives, so a test changes the next reply by
  // assigning the variable, without registering the route again.
  backend.answer('GET', '/api/notifications?user_id=77', () => answer);
  backend.answer('POST', '/api/notifications', () => ({ json: { code: 200 } }));
  // Keeps the offline notice out of the test output and records it for the test that compares the
  // exact lines.
  log = jest.spyOn(console, 'log').mockImplementation(() => {});
});

afterEach(() => {
  // The container goes first, while the fake clock is still installed, so that timers are cleared
  // on the clock that made them.
  container.dispose();
  jest.restoreAllMocks();
  jest.useRealTimers();
});

/**
 * Looked up on each call rather than kept, so that after an invalidation the tests reach the new
 * instance and not the dropped one.
 */
const notifications = () => container.holder(notificationsProvider);
const requests = (what: string) =>
  backend.sent.filter(({ method, path }) => `${method} ${path}` === what);
/**
 * The async form also lets promises run, so the connectivity check and the fetch a timer starts
 * can finish before the next assertion.
 */
const tick = () => jest.advanceTimersByTimeAsync(NOTIFICATIONS_REFRESH_PERIOD_MS);

describe('Notifications', () => {
  it('fetches on every minute from the start of the refresh, never loading in between', async () => {
    signIn(container);
    const states: unknown[] = [];
    // Records each published state after the initial one; the exact comparison at the end would
    // show a loading state between the two lists.
    container.listen(notificationsProvider, (_, next) => states.push(next));
    notifications().monitoringNotifications();

    // At 59,999 ms nothing has been sent; the one millisecond added next completes the minute and
    // brings the first request.
    await jest.advanceTimersByTimeAsync(NOTIFICATIONS_REFRESH_PERIOD_MS - 1);
    expect(requests(LIST)).toHaveLength(0);
    await jest.advanceTimersByTimeAsync(1);
    expect(requests(LIST)).toHaveLength(1);
    // Beside the content type only the directive that keeps answers out of any HTTP cache.
    const { 'Cache-Control': cache, ...headers } = backend.sent[0]?.headers ?? {};
    expect(headers).toEqual({ 'content-type': 'application/json' });
    expect([undefined, 'no-store']).toContain(cache);
    answer = { json: [] };
    await tick();

    expect(states).toEqual([
      notificationListStates.success(asList(notificationJson(1, 0), notificationJson(2, 1))),
      notificationListStates.success([]),
    ]);
  });

  it('an offline tick writes the console line, sends nothing and keeps the list', async () => {
    signIn(container);
    notifications().monitoringNotifications();
    // The first tick runs online, so there is a list on show for the offline ticks to preserve.
    await tick();
    const shown = container.read(notificationsProvider);

    connectivityFake.setCurrent(['none']);
    await tick();
    await tick();

    expect(requests(LIST)).toHaveLength(1);
    // Compares identity, not content: the offline ticks must not publish even an equal copy of the
    // list.
    expect(container.read(notificationsProvider)).toBe(shown);
    // One line for each of the two offline ticks; the online one logs nothing.
    expect(log.mock.calls).toEqual([
      ['No internet connection, cannot fetch notifications.'],
      ['No internet connection, cannot fetch notifications.'],
    ]);
  });

  // The device is online in both cases, so the fetch passes the connectivity check and stops at
  // the missing user, before any load begins.
  it.each([
    ['nobody has signed in', AuthState.initial],
    ['the session is an error', AuthState.error(new AppException('x', 1001, 'Error'))],
  ])('a tick while %s sends nothing and changes nothing', async (_, auth) => {
    setHolderState(container.holder(authProvider), auth);
    notifications().monitoringNotifications();

    await tick();

    expect(backend.sent).toEqual([]);
    expect(container.read(notificationsProvider)).toBe(notificationListStates.initial);
  });

  it('asks nothing while notifications are disabled', async () => {
    // The flag is switched off before the call because `getNotifications` tests it first, ahead of
    // connectivity and the user.
    loadTestEnvironment({ NOTIFICATIONS_ENABLED: 'false' });
    signIn(container);

    await notifications().getNotifications();

    expect(backend.sent).toEqual([]);
    expect(container.read(notificationsProvider)).toBe(notificationListStates.initial);
  });

  it('a refused list is the error state until a later refresh succeeds', async () => {
    signIn(container);
    answer = { status: 500, json: { code: 500 } };
    // No list is on show yet, so whatever the kind of failure it becomes the error state.
    await notifications().getNotifications();
    expect(container.read(notificationsProvider)).toEqual(
      notificationListStates.error(new AppException('Error', 5000, 'getNotifications')),
    );

    answer = { json: [notificationJson(3, 0)] };
    await notifications().getNotifications();
    expect(container.read(notificationsProvider)).toEqual(
      notificationListStates.success(asList(notificationJson(3, 0))),
    );
  });

  // Neither case is a refusal by the backend, so the holder keeps the list it already shows
  // instead of replacing it with an error.
  it.each<[string, () => Promise<FakeAnswer>]>([
    ['an unreadable list', () => Promise.resolve({ json: [{ id: 'x' }] })],
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])('after %s a tick keeps the list shown', async (_, next) => {
    signIn(container);
    await notifications().getNotifications();
    const shown = container.read(notificationsProvider);
    backend.answer('GET', '/api/notifications?user_id=77', next);
    notifications().monitoringNotifications();

    await tick();

    // One request from the direct fetch and one from the tick: the second was really made, and its
    // failure left the state untouched.
    expect(requests(LIST)).toHaveLength(2);
    expect(container.read(notificationsProvider)).toBe(shown);
    // A raised request error is handled inside the load and does not surface as a provider
    // failure.
    expect(observer.providerDidFail).not.toHaveBeenCalled();
  });

  it.each<[string, () => Promise<FakeAnswer>]>([
    ['an unreadable list', () => Promise.resolve({ json: [{ id: 'x' }] })],
    ['no answer', () => Promise.reject(new TypeError('Network request failed'))],
  ])(
    '%s before any list is the error state, which a returning connection loads again',
    async (_, next) => {
      signIn(container);
      // The root follows the connectivity for the whole run.
      container.listen(internetCheckProvider, () => undefined);
      backend.answer('GET', '/api/notifications?user_id=77', next);
      await notifications().getNotifications();
      expect(container.read(notificationsProvider).kind).toBe('error');

      backend.answer('GET', '/api/notifications?user_id=77', () => answer);
      // Failed loads are retried only on a change from offline to online. The last reading here is
      // connected, so `wifi` alone would retry nothing; `none` has to come first.
      connectivityFake.emit(['none']);
      connectivityFake.emit(['wifi']);
      // Advancing by zero lets the retried request finish without moving the clock. No refresh was
      // started, so the second request can come only from the retry.
      await jest.advanceTimersByTimeAsync(0);

      expect(requests(LIST)).toHaveLength(2);
      expect(container.read(notificationsProvider)).toEqual(
        notificationListStates.success(asList(notificationJson(1, 0), notificationJson(2, 1))),
      );
    },
  );

  it('starting the refresh again replaces the timer, and a reset instance stops its own', async () => {
    signIn(container);
    notifications().monitoringNotifications();
    notifications().monitoringNotifications();
    // The restart happens at 30 s and the next tick ends at 90 s. The replaced timer would have
    // fired at 60 s, so a single request shows that only the last one, due at 90 s, is running.
    await jest.advanceTimersByTimeAsync(30_000);
    notifications().monitoringNotifications();
    await tick();
    expect(requests(LIST)).toHaveLength(1);

    // The new instance starts its own refresh. One more request in the next minute, and one timer
    // left, show that the dropped instance no longer ticks.
    container.invalidate(notificationsProvider);
    signIn(container);
    notifications().monitoringNotifications();
    await tick();
    expect(requests(LIST)).toHaveLength(2);
    expect(jest.getTimerCount()).toBe(1);
  });
});

describe('NotificationSelected.markAsRead', () => {
  const selected = () => container.holder(notificationSelectedProvider);

  // The read flag is not consulted before sending, so an already read notification makes the same
  // two requests.
  it.each([
    ['an unread notification', notificationJson(1, 0)],
    ['one already read', notificationJson(2, 1)],
  ])('marks %s for the stored user, then refreshes the list', async (_, opened) => {
    signIn(container);
    // `markAsRead` takes the user from the stored session, whereas the refresh after it needs the
    // signed-in state; this test needs both.
    await storeSession();
    // The list shown afterwards is what the backend answers to the refresh, not a local edit of
    // the opened notification.
    answer = { json: [notificationJson(1, 1), notificationJson(2, 1)] };

    await selected().markAsRead(NotificationEntity.fromJson(opened));

    expect(backend.sent.map(({ method, path }) => `${method} ${path}`)).toEqual([
      'POST /api/notifications',
      LIST,
    ]);
    // The id goes out as the string the session holds, `'77'`, not as a number.
    expect(JSON.parse(backend.sent[0]!.body!)).toEqual({
      user_id: '77',
      notification_id: opened.id,
    });
    expect(container.read(notificationsProvider)).toEqual(
      notificationListStates.success(asList(notificationJson(1, 1), notificationJson(2, 1))),
    );
  });

  it('does nothing without a stored session', async () => {
    signIn(container);
    // Signed in but with no session stored, the method returns before the mark request, so no
    // refresh follows either.
    await selected().markAsRead(NotificationEntity.fromJson(notificationJson(1, 0)));
    expect(backend.sent).toEqual([]);
  });

  it('skips the refresh when the mark-as-read request fails', async () => {
    signIn(container);
    await storeSession();
    // Replaces the successful answer from the setup. The awaited call still resolves: the failure
    // comes back as a result without a value, which skips the refresh.
    backend.answer('POST', '/api/notifications', () => Promise.reject(new TypeError('offline')));

    await selected().markAsRead(NotificationEntity.fromJson(notificationJson(1, 0)));

    expect(requests(LIST)).toHaveLength(0);
  });
});
