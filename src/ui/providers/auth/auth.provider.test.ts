/*
 * Tests the holder behind `authProvider`: signing in, loading and saving the session, the periodic
 * check, signing out and the reset of the other holders. Each test gets a new container whose auth
 * repository is a Jest mock that succeeds by default, and changes only the answers it is about
 * before calling the holder. The container is observed by a real `ErrorHandler`, so a refused
 * session travels from the holder's report to the sign-out by the app's own path. Resets are seen
 * through `Marker`, whose value goes up with every build.
 */
import { repositories } from '@/config/dependencies/repositories';
import { ErrorHandler } from '@/config/error_handler/error_handler';
import { defineHolder } from '@/container/define_holder';
import { overrideDependency } from '@/container/override';
import { serverDataClient } from '@/container/server_data/server_data_client';
import { ProviderContainer } from '@/container/provider_container';
import { StateHolder } from '@/container/state_holder';
import { AuthState } from '@/core/application/states/auth_state';
import {
  emptySession,
  SensitiveDataEntity,
} from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import { User } from '@/core/domain/entities/user/user_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import { AppRouter } from '@/config/router/app_router';
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { secureStoreFake } from '@/platform/secure_store/secure_store.fake';
import { platformFakeOverrides } from '@/testing/platform/platform_fakes';
import {
  parentalPinAttempts,
  PIN_ATTEMPTS_KEY,
  WRONG_PINS_BEFORE_WAIT,
} from '@/ui/shared/channels/parental_pin_attempts';
import { authProvider, SESSION_CHECK_PERIOD_MS } from './auth.provider';

/**
 * `token`, `parentlockcode`, `us_id` and `devid` hold the same values as `token`, `parental`,
 * `userID` and `deviceId` in `stored` below; change them together, or the `saveSession` comparison
 * fails.
 */
const userJson = {
  factor: 1,
  icono: '',
  limit_movil: '2',
  parentlockcode: '1234',
  timezone: 'America/Lima',
  token: 'tok',
  us_id: '77',
  usuario: 'Ana',
  devid: 'a1B2c3',
};
/**
 * One shared instance, so that `toBe(user)` can prove the holder kept this very object and not an
 * equal copy.
 */
const user = User.fromJson(userJson);
/**
 * Serves twice: as the session the repository gives by default, and as what saving `user` under
 * this e-mail has to produce.
 */
const stored = new SensitiveDataEntity({
  token: 'tok',
  parental: '1234',
  email: 'ana@correo.pe',
  userID: '77',
  deviceId: 'a1B2c3',
});
/**
 * A refusal without an HTTP status, as when the start file itself holds "error".
 */
const refused = new AppException('Error al recargar la sesión', 1007, 'Error', {
  kind: 'refused',
});
/**
 * Message and code are the same for every kind, so a difference in outcome between two cases comes
 * from the kind or the status.
 */
const reloadFailure = (kind: FailureKind, httpStatus?: number) =>
  new AppException('Error al recargar la sesión', 1008, 'Error', { kind, httpStatus });
/**
 * The repository tells of a missing session by a failure, not by an empty value; `emptySession` is
 * a different case, tested apart.
 */
const nothingStored = new AppException('No se pudo obtener la sesión', 1005, 'Error');

/**
 * Never settles. A test that completes with this as an answer proves that the code did not wait
 * for it, and one that needs a lasting `loading` state can hold it there.
 */
function pending<T>(): Promise<T> {
  return new Promise<T>(() => undefined);
}

function fakeRepository(): jest.Mocked<AuthRepository> {
  // The declared type makes the compiler check the default answers against the repository's
  // interface before they are wrapped in mocks.
  const answers: AuthRepository = {
    login: async () => Result.value(user),
    // A new `User` on each call, equal to `user` but not the same object: this lets the
    // silent-load test tell a kept user from a republished one.
    loginWithToken: async () => Result.value(User.fromJson(userJson)),
    saveSensitiveData: async () => Result.value(true),
    getSensitiveData: async () => Result.value(stored),
    cleanSession: async () => Result.value(undefined),
    unbind: async () => Result.value(undefined),
    saveTokensInHistory: async () => Result.value(undefined),
    register: async () => Result.value(undefined),
  };
  return {
    login: jest.fn(answers.login),
    loginWithToken: jest.fn(answers.loginWithToken),
    saveSensitiveData: jest.fn(answers.saveSensitiveData),
    getSensitiveData: jest.fn(answers.getSensitiveData),
    cleanSession: jest.fn(answers.cleanSession),
    unbind: jest.fn(answers.unbind),
    saveTokensInHistory: jest.fn(answers.saveTokensInHistory),
    register: jest.fn(answers.register),
  };
}

/** Counts its builds, so that a test sees when it was invalidated. */
class Marker extends StateHolder<number> {
  /**
   * Static because an invalidated holder is replaced by a new instance, and the count has to go on
   * across instances.
   */
  static builds = 0;

  protected build(): number {
    // The first build gives 1 and the one after a reset gives 2, so tests read 1 as "left alone"
    // and 2 as "reset once".
    Marker.builds += 1;
    return Marker.builds;
  }
}
/**
 * The tests read this provider without listening to it, so it is kept alive: the count should go
 * up because of a reset and not for want of listeners.
 */
const markerProvider = defineHolder({
  name: 'Marker',
  providerName: 'markerProvider',
  keepAlive: true,
  create: (ref) => new Marker(ref),
});
/**
 * No test reads this provider. It is there to show that a reset does not create holders that did
 * not exist.
 */
const unreadProvider = defineHolder({
  name: 'Unread',
  providerName: 'unreadProvider',
  create: (ref) => new Marker(ref),
});

let repository: jest.Mocked<AuthRepository>;
let container: ProviderContainer;

/**
 * Looked up on every call, because a sign-out replaces the holder; a test that needs the earlier
 * one keeps it in a variable such as `first`.
 */
const auth = () => container.holder(authProvider);
const state = () => container.read(authProvider);

/**
 * The check makes a failed precondition show up here rather than as a puzzling result later. Only
 * `login` has been called afterwards, so counts of `loginWithToken` still start at 0.
 */
async function signIn(): Promise<void> {
  await auth().login('ana@correo.pe', 's3cret');
  expect(state().kind).toBe('success');
}

beforeEach(() => {
  // Made before the container, whose override holds this object. Tests then change the mocks'
  // answers in place, which also reaches holders built after a reset.
  repository = fakeRepository();
  // The failure observer of start-up, which signs out when the session is refused.
  container = new ProviderContainer({
    observers: [new ErrorHandler()],
    overrides: [...platformFakeOverrides(), overrideDependency(repositories.auth, repository)],
  });
  // The static count outlives the container, so without this the expected 1 and 2 would depend on
  // the tests run before.
  Marker.builds = 0;
});

// The container goes first: under fake timers the holder's timer belongs to the fake clock, and
// has to be cleared while that clock is still installed.
afterEach(() => {
  container.dispose();
  jest.useRealTimers();
});

describe('login', () => {
  test('is loading while the sign-in runs, then holds the user', async () => {
    let answer!: (result: Result<User>) => void;
    // A promise's executor runs at once, so `answer` is already assigned when `login` is called
    // below.
    repository.login.mockReturnValue(new Promise((resolve) => (answer = resolve)));

    // Not awaited, so that the next check sees the state published before the repository has
    // answered.
    const done = auth().login('ana@correo.pe', 's3cret');

    // `loading` is a shared constant and can be compared by identity; a success is built per
    // sign-in and needs `equals`.
    expect(state()).toBe(AuthState.loading);
    answer(Result.value(user));
    await done;
    expect(state().equals(AuthState.success(user))).toBe(true);
    expect(repository.login).toHaveBeenCalledWith('ana@correo.pe', 's3cret');
  });

  test('a refused sign-in is published as the error', async () => {
    const failure = new AppException('Usuario o clave incorrectos', 1001, 'Error iniciando sesión');
    repository.login.mockResolvedValue(Result.failure(failure));

    await auth().login('ana@correo.pe', 'x');

    expect(state().equals(AuthState.error(failure))).toBe(true);
  });

  test('sends the user name without the spaces a phone keyboard adds', async () => {
    await auth().login('  ana@correo.pe \n', ' s3cret ');

    // Only the user name is trimmed. The password goes out with both its spaces, since they may be
    // part of it.
    expect(repository.login).toHaveBeenCalledWith('ana@correo.pe', ' s3cret ');
  });

  test.each(['', '.', '..'])('an accepted answer with the token "%s" is refused', async (token) => {
    // The repository reports success here, so the refusal that follows is the holder's own
    // decision about the token.
    repository.login.mockResolvedValue(Result.value(User.fromJson({ ...userJson, token })));

    await auth().login('ana@correo.pe', 's3cret');

    expect(
      state().maybeWhen({
        // In any state but `error` the result is null, which fails the comparison instead of
        // passing unnoticed.
        error: (failure) => [failure.statusCode, failure.message, failure.identifier],
        orElse: () => null,
      }),
    ).toEqual([1001, 'Error desconocido', 'Error iniciando sesión']);
  });

  test('a sign-in whose answer cannot be read is published as the error', async () => {
    const failure = new AppException('Ocurrió un error', 1000, 'Error iniciando sesión', {
      kind: 'unreadable',
    });
    repository.login.mockResolvedValue(Result.failure(failure));

    await auth().login('ana@correo.pe', 'x');

    expect(state().equals(AuthState.error(failure))).toBe(true);
  });
});

describe('loadSession', () => {
  test('with nothing stored leaves the state initial and signs in with nothing', async () => {
    repository.getSensitiveData.mockResolvedValue(Result.failure(nothingStored));

    await auth().loadSession();

    expect(state()).toBe(AuthState.initial);
    expect(repository.loginWithToken).not.toHaveBeenCalled();
    // With nothing stored there is nothing to clean up, unlike a stored session whose token cannot
    // be used.
    expect(repository.cleanSession).not.toHaveBeenCalled();
  });

  test('an accepted token holds its user', async () => {
    await auth().loadSession();

    expect(repository.loginWithToken).toHaveBeenCalledWith('tok');
    expect(state().equals(AuthState.success(user))).toBe(true);
  });

  test('a silent load with an accepted token keeps the very same user and publishes nothing', async () => {
    await signIn();
    const before = state();
    const heard = jest.fn();
    // The listener is added after the sign-in, so it can only hear what the silent load publishes.
    container.listen(authProvider, heard);

    await auth().loadSession({ silent: true });

    expect(repository.loginWithToken).toHaveBeenCalledWith('tok');
    // The default answer carries an equal but new user, so this identity check fails if the holder
    // publishes that one.
    expect(state()).toBe(before);
    expect(heard).not.toHaveBeenCalled();
  });

  test('a refused token at start-up leaves initial without waiting for the clean-up', async () => {
    // Signing in first makes the final `initial` a real change; a new holder would be in that
    // state anyway.
    await signIn();
    repository.loginWithToken.mockResolvedValue(Result.failure(refused));
    // The clean-up never ends, so the `loadSession` awaited below would hang if it waited for it.
    repository.cleanSession.mockReturnValue(pending());

    await auth().loadSession();

    expect(state()).toBe(AuthState.initial);
    expect(repository.cleanSession).toHaveBeenCalledTimes(1);
  });

  test('a refused token in a silent load goes to the failure observer', async () => {
    await signIn();
    const first = auth();
    const reported = jest.spyOn(first, 'reportFailure');
    repository.loginWithToken.mockResolvedValue(Result.failure(refused));
    // Holds the sign-out at its first step, so the state can be examined before any holder is
    // reset.
    repository.cleanSession.mockReturnValue(pending());

    await expect(first.loadSession({ silent: true })).resolves.toBe('refused');

    expect(reported).toHaveBeenCalledWith(refused);
    // The sign-out it starts waits for the device's release.
    expect(repository.cleanSession).toHaveBeenCalledTimes(1);
    // Still signed in: the state changes only when the release has succeeded.
    expect(state().kind).toBe('success');
  });

  // The outcome follows the failure's kind: `refused` gives 'refused', with or without a status,
  // while `rejected`, `unreachable` and `unreadable` all give 'unreachable'. The last row does so
  // even with status 200.
  test.each<[string, AppException, string]>([
    ['the key "error"', refused, 'refused'],
    ['a 404', reloadFailure('refused', 404), 'refused'],
    ['a 401', reloadFailure('refused', 401), 'refused'],
    ['a 500', reloadFailure('rejected', 500), 'unreachable'],
    ['no answer or a time-out', reloadFailure('unreachable'), 'unreachable'],
    ['an unreadable start file', reloadFailure('unreadable', 200), 'unreachable'],
  ])('at start-up, %s is %s', async (_, failure, outcome) => {
    repository.loginWithToken.mockResolvedValue(Result.failure(failure));

    await expect(auth().loadSession()).resolves.toBe(outcome);

    expect(state()).toBe(AuthState.initial);
    // Only a refusal cleans the stored session up. After 'unreachable' it has to stay, or the next
    // try would have no token to send.
    expect(repository.cleanSession).toHaveBeenCalledTimes(outcome === 'refused' ? 1 : 0);
  });

  test('at start-up, a backend that cannot be reached keeps the user signed in for the next try', async () => {
    // Fails once only: the second load falls back to the default answer, which accepts the token.
    repository.loginWithToken.mockResolvedValueOnce(Result.failure(reloadFailure('rejected', 503)));
    await expect(auth().loadSession()).resolves.toBe('unreachable');

    await expect(auth().loadSession()).resolves.toBe('signedIn');
    expect(state().equals(AuthState.success(user))).toBe(true);
    expect(repository.cleanSession).not.toHaveBeenCalled();
  });

  test.each(['.', '..'])(
    'a stored token "%s" counts as no session: cleaned up, no token sign-in',
    async (token) => {
      // The other fields keep their usable values, so the token alone decides the outcome.
      repository.getSensitiveData.mockResolvedValue(Result.value(stored.copyWith({ token })));

      await auth().loadSession();

      expect(repository.cleanSession).toHaveBeenCalledTimes(1);
      expect(repository.loginWithToken).not.toHaveBeenCalled();
      expect(state()).toBe(AuthState.initial);
    },
  );

  test('a stored session with an empty token is cleaned up, then the state is initial', async () => {
    await signIn();
    repository.getSensitiveData.mockResolvedValue(Result.value(emptySession));
    // Assigned when the promise is made, and called later to let the clean-up end at a moment the
    // test chooses.
    let cleaned!: () => void;
    repository.cleanSession.mockReturnValue(
      new Promise((resolve) => (cleaned = () => resolve(Result.value(undefined)))),
    );

    const done = auth().loadSession();
    // Two turns of the microtask queue let the load get past reading the stored session and reach
    // `cleanSession`. Another await ahead of that call in the holder would need another turn here.
    await Promise.resolve();
    await Promise.resolve();

    expect(repository.cleanSession).toHaveBeenCalledTimes(1);
    // Here the load does wait for the clean-up, unlike after a refused token: `initial` is
    // published only once `cleaned` has run.
    expect(state().kind).toBe('success');
    cleaned();
    await done;
    expect(state()).toBe(AuthState.initial);
    expect(repository.loginWithToken).not.toHaveBeenCalled();
  });
});

describe('saveSession', () => {
  test('stores the signed-in user under the typed e-mail', async () => {
    await signIn();

    auth().saveSession('ana@correo.pe');

    // Checked without waiting, so the call to the repository has to be made before `saveSession`
    // returns.
    expect(repository.saveSensitiveData).toHaveBeenCalledTimes(1);
    // The holder builds its own entity from the user and the e-mail, so it is compared with
    // `equals` and not by identity.
    expect(repository.saveSensitiveData.mock.calls[0]?.[0].equals(stored)).toBe(true);
  });

  test('stores the e-mail without surrounding spaces', async () => {
    await signIn();

    auth().saveSession(' ana@correo.pe  ');

    expect(repository.saveSensitiveData.mock.calls[0]?.[0].email).toBe('ana@correo.pe');
  });

  test('does nothing unless signed in', () => {
    auth().saveSession('ana@correo.pe');

    expect(repository.saveSensitiveData).not.toHaveBeenCalled();
  });
});

describe('getAllUserInfo', () => {
  test('gives the user and the stored session', async () => {
    await signIn();

    const [current, session] = await auth().getAllUserInfo();

    expect(current).toBe(user);
    expect(session).toBe(stored);
  });

  test('with nothing stored gives the user and the empty session', async () => {
    await signIn();
    repository.getSensitiveData.mockResolvedValue(Result.failure(nothingStored));

    const [current, session] = await auth().getAllUserInfo();

    expect(current).toBe(user);
    // A missing session is no failure for the caller: the shared `emptySession` takes its place.
    expect(session).toBe(emptySession);
  });

  test('fails unless signed in', async () => {
    // Being signed in is a precondition here. Breaking it rejects the promise, where `saveSession`
    // just does nothing.
    await expect(auth().getAllUserInfo()).rejects.toThrow('signed-in user');
  });
});

describe('monitoringSession', () => {
  // Runs after the outer `beforeEach`, so the container already exists; the check's timer is
  // started later, inside the tests, and so falls under the fake clock. The outer `afterEach`
  // restores the real one.
  beforeEach(() => jest.useFakeTimers());

  test.each<[string, () => Promise<void>]>([
    ['initial', async () => undefined],
    [
      'loading',
      async () => {
        // The answer never comes, which keeps the state at `loading`; for the same reason the
        // sign-in below is not awaited.
        repository.login.mockReturnValue(pending());
        void auth().login('ana@correo.pe', 'x');
      },
    ],
    [
      'error',
      async () => {
        repository.login.mockResolvedValue(Result.failure(refused));
        await auth().login('ana@correo.pe', 'x');
      },
    ],
  ])('does nothing while the state is %s', async (kind, reach) => {
    await reach();
    // Makes sure the row reached the state it names, as the checks below would also pass in
    // another idle state.
    expect(state().kind).toBe(kind);
    auth().monitoringSession();

    await jest.advanceTimersByTimeAsync(3 * SESSION_CHECK_PERIOD_MS);

    // Reading the stored session is the first step of a check, so no call to it means that no
    // check began in three periods.
    expect(repository.getSensitiveData).not.toHaveBeenCalled();
    expect(repository.cleanSession).not.toHaveBeenCalled();
  });

  test('checks the token silently every 60 seconds, the first a minute after the start', async () => {
    await signIn();
    const before = state();
    auth().monitoringSession();

    // One millisecond short of the period nothing has been sent; the next millisecond brings the
    // first check. The async form of the advance also lets promises run, so a check can get from
    // reading the session to sending the token.
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS - 1);
    expect(repository.loginWithToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(1);
    expect(repository.loginWithToken).toHaveBeenCalledTimes(1);
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);
    expect(repository.loginWithToken).toHaveBeenCalledTimes(2);
    expect(state()).toBe(before);
  });

  test('a second call replaces the timer: the next check comes 60 seconds after it', async () => {
    await signIn();
    auth().monitoringSession();
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS / 2);

    // Called at half a period, so the first timer would fire at 1 period and the new one at 1.5.
    auth().monitoringSession();

    expect(jest.getTimerCount()).toBe(1);
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS / 2);
    // The clock now stands at 1 period: a call here would mean that the first timer was still
    // running.
    expect(repository.loginWithToken).not.toHaveBeenCalled();
    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS / 2);
    expect(repository.loginWithToken).toHaveBeenCalledTimes(1);
  });

  test('a refused token signs out: released, every existing holder reset, then "login"', async () => {
    // Spied on the prototype because the router may be built anew by the reset; a spy on one
    // instance would miss the new one.
    const routes = jest.spyOn(AppRouter.prototype, 'replace').mockImplementation(() => undefined);
    await signIn();
    // Reading the marker creates its holder. A reset concerns existing holders only, so without
    // this there would be nothing to observe.
    expect(container.read(markerProvider)).toBe(1);
    const first = auth();
    const resetBeforeRoute: boolean[] = [];
    // Reads the marker at the moment of navigation: 2 means it was already invalidated, so the
    // "login" screen cannot be built on the old user's state.
    routes.mockImplementation(() => {
      resetBeforeRoute.push(container.read(markerProvider) === 2);
    });
    first.monitoringSession();
    // From here on the token is refused, so the first check reports the failure and the observer
    // starts the sign-out.
    repository.loginWithToken.mockResolvedValue(Result.failure(refused));

    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);

    // The whole list of calls is compared, so a second navigation would fail the test too.
    expect(routes.mock.calls).toEqual([['login']]);
    expect(resetBeforeRoute).toEqual([true]);
    expect(container.read(markerProvider)).toBe(2);
    expect(auth()).not.toBe(first);
    expect(state()).toBe(AuthState.initial);
    // `holders()` lists those that exist, so this shows the reset did not build the unread one.
    expect(container.holders().map((holder) => holder.providerName)).not.toContain(
      unreadProvider.providerName,
    );
    expect(repository.cleanSession).toHaveBeenCalledTimes(1);
    // The reset disposed of the old holder and with it its timer.
    expect(jest.getTimerCount()).toBe(0);
  });

  // These refusals differ in code and status but share the kind `refused`, and each has to end the
  // session.
  test.each<[string, AppException]>([
    ['the start file holds "error"', refused],
    ['status 401', reloadFailure('refused', 401)],
    ['status 403', reloadFailure('refused', 403)],
    ['status 404', reloadFailure('refused', 404)],
  ])('a refusal (%s) signs out', async (_case, failure) => {
    await signIn();
    auth().monitoringSession();
    repository.loginWithToken.mockResolvedValue(Result.failure(failure));

    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);

    expect(state()).toBe(AuthState.initial);
    expect(repository.cleanSession).toHaveBeenCalledTimes(1);
  });

  test.each<[string, AppException]>([
    ['status 500', reloadFailure('rejected', 500)],
    ['status 502', reloadFailure('rejected', 502)],
    ['no answer or a time-out', reloadFailure('unreachable')],
    ['a start file that cannot be read', reloadFailure('unreadable', 200)],
  ])(
    'a backend that cannot answer (%s) keeps the session; the next check tries again',
    async (_case, failure) => {
      await signIn();
      const before = state();
      container.read(markerProvider);
      auth().monitoringSession();
      // Only the first check fails. The second gets the default answer, which shows the timer went
      // on after the failure.
      repository.loginWithToken.mockResolvedValueOnce(Result.failure(failure));

      await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);

      expect(repository.loginWithToken).toHaveBeenCalledTimes(1);
      // The same state object, so the failed check published nothing, not even a passing
      // `loading`, that remained.
      expect(state()).toBe(before);
      expect(repository.cleanSession).not.toHaveBeenCalled();
      expect(container.read(markerProvider)).toBe(1);

      await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);

      expect(repository.loginWithToken).toHaveBeenCalledTimes(2);
      // An accepted token after a failed check keeps the user object as well.
      expect(state()).toBe(before);
    },
  );

  test('an accepted token resets nothing', async () => {
    await signIn();
    container.read(markerProvider);
    auth().monitoringSession();

    await jest.advanceTimersByTimeAsync(SESSION_CHECK_PERIOD_MS);

    expect(repository.loginWithToken).toHaveBeenCalledTimes(1);
    expect(repository.cleanSession).not.toHaveBeenCalled();
    expect(container.read(markerProvider)).toBe(1);
  });

  test('stops when the holder is disposed', async () => {
    await signIn();
    auth().monitoringSession();

    // Invalidating disposes of the holder, and the timer has to end with it or checks would go on
    // for a holder nobody can reach.
    container.invalidate(authProvider);

    expect(jest.getTimerCount()).toBe(0);
  });
});

describe('logout', () => {
  test('cleans the session up, then resets every existing holder', async () => {
    await signIn();
    container.read(markerProvider);
    // Kept because `logout` resets its own holder too: the call has to finish on an instance that
    // has already been replaced.
    const first = auth();

    await first.logout();

    expect(repository.cleanSession).toHaveBeenCalledTimes(1);
    expect(container.read(markerProvider)).toBe(2);
    expect(auth()).not.toBe(first);
    expect(state()).toBe(AuthState.initial);
  });

  test('leaves nothing of what the backend answered for the user', async () => {
    await signIn();
    const answers = container.use(serverDataClient);
    // Puts one answer in the cache under a key that begins with the user's id, as data fetched for
    // that user.
    await answers.fetchQuery({ queryKey: [user.us_id, 'categories'], queryFn: () => ['Cine'] });
    // Without this check the empty cache at the end would prove nothing.
    expect(answers.getQueryCache().getAll()).toHaveLength(1);

    await auth().logout();

    // The same client is examined as before the sign-out, so its cache must have been emptied;
    // putting a new client in the container would not be enough.
    expect(answers.getQueryCache().getAll()).toEqual([]);
  });

  test('forgets the wrong parental PINs only once the device is released', async () => {
    await signIn();
    const attempts = container.use(parentalPinAttempts);
    // Starts as many tries as it takes for a wait to be imposed.
    for (let n = 0; n < WRONG_PINS_BEFORE_WAIT; n += 1) await attempts.startTry();
    // Only the first release fails; the second sign-out gets the default answer and succeeds.
    repository.cleanSession.mockResolvedValueOnce(Result.failure(reloadFailure('unreachable')));

    await auth().logout();
    // A failed sign-out leaves the wait in force, so trying to sign out while offline does not
    // give new PIN attempts.
    expect(await attempts.waitMs()).toBeGreaterThan(0);
    await auth().logout();

    expect(await attempts.waitMs()).toBe(0);
    // The stored entry itself is gone, so the count cannot come back when the store is next read.
    expect(secureStoreFake.texts.has(PIN_ATTEMPTS_KEY)).toBe(false);
  });

  test('when the device cannot be released, keeps the session and gives the failure', async () => {
    await signIn();
    container.read(markerProvider);
    const before = state();
    const failure = reloadFailure('unreachable');
    repository.cleanSession.mockResolvedValue(Result.failure(failure));

    // The failure is returned as a `Result` and not thrown, so the caller has to look at it.
    expect(await auth().logout()).toEqual(Result.failure(failure));

    expect(state()).toBe(before);
    // Still 1: the release comes before the reset, and its failure stops the sign-out there.
    expect(container.read(markerProvider)).toBe(1);
  });
});

test('resetAllProviders invalidates each existing holder once and creates none', async () => {
  container.read(markerProvider);
  // The spy still calls the real method, so the marker is truly rebuilt in the last check.
  const invalidate = jest.spyOn(container, 'invalidate');

  // `auth()` creates the auth holder if it does not exist yet, which is why its name is expected
  // next to the marker's.
  auth().resetAllProviders();

  // Sorted because the order of the resets is not part of the rule; a holder invalidated twice
  // would appear twice and fail the comparison.
  expect(invalidate.mock.calls.map(([provider]) => provider.providerName).sort()).toEqual([
    'authProvider',
    'markerProvider',
  ]);
  expect(container.read(markerProvider)).toBe(2);
});
