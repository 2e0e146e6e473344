/*
 * Drives the error handler as a container observer: a holder reports a failure, the handler
 * decides whether it refuses the session, and the resulting sign-out is seen through a mocked
 * `cleanSession`. Each test gets a fresh container holding that mock. The sign-out runs
 * asynchronously and its promise is not handed back, so tests flush pending work before they
 * assert.
 */
import { repositories } from '@/config/dependencies/repositories';
import { AppRouter } from '@/config/router/app_router';
import { defineHolder } from '@/container/define_holder';
import { overrideDependency } from '@/container/override';
import { ProviderContainer } from '@/container/provider_container';
import { StateHolder } from '@/container/state_holder';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import { AppException, type FailureKind } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { transportFailureTexts } from '@/core/shared/transport_failure_texts';
import { AuthHttpRepository } from '@/core/infrastructure/repositories/auth_http_repository';
import { deviceInfo } from '@/platform/device_info/device_info.fake';
import { secureStore } from '@/platform/secure_store/secure_store.fake';
import { signOutProvider } from '@/ui/providers/sign_out/sign_out.provider';
import { ErrorHandler } from './error_handler';

/** A holder that reports what the test hands it, as a load would. */
class Reporting extends StateHolder<number> {
  protected build(): number {
    return 0;
  }
}
const reportingA = defineHolder({
  name: 'ReportingA',
  providerName: 'reportingAProvider',
  create: (ref) => new Reporting(ref),
});
/**
 * A second holder lets one test report refusals from two sources in the same container.
 */
const reportingB = defineHolder({
  name: 'ReportingB',
  providerName: 'reportingBProvider',
  create: (ref) => new Reporting(ref),
});

/**
 * Code and message stay the same for every kind, so only `kind` can change the outcome.
 */
const failure = (kind: FailureKind) =>
  new AppException('Error al obtener los canales', 3001, 'Error', { kind });

let container: ProviderContainer;
let cleanSession: jest.Mock<Promise<Result<void>>, []>;

beforeEach(() => {
  // The real repository serves as prototype and `cleanSession` is laid over it as an own property,
  // so the other methods remain available while this one is counted and controlled.
  const auth = new AuthHttpRepository({ store: secureStore, device: deviceInfo });
  cleanSession = jest.fn(() => Promise.resolve(Result.value<void>(undefined)));
  const repository: AuthRepository = Object.assign(Object.create(auth) as AuthRepository, {
    cleanSession,
  });
  container = new ProviderContainer({
    observers: [new ErrorHandler()],
    overrides: [overrideDependency(repositories.auth, repository)],
  });
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

/**
 * `setImmediate` fires after the promise callbacks already queued, which lets a sign-out started
 * by a report go through its steps.
 */
const flush = () => new Promise((resolve) => setImmediate(resolve));

// Only the first row signs out. The last one is not an AppException, so the handler ignores it
// whatever it says.
test.each<[string, unknown, boolean]>([
  ['a refusal of the session', failure('refused'), true],
  ['a failure without an answer', failure('unreachable'), false],
  ['an error status that is no refusal', failure('rejected'), false],
  ['an answer that cannot be read', failure('unreadable'), false],
  ['an error that is no failure record', new TypeError('undefined is not a function'), false],
])('a holder that reports %s signs out: %s', async (_case, error, signsOut) => {
  container.holder(reportingA).reportFailure(error);
  await flush();

  expect(cleanSession).toHaveBeenCalledTimes(signsOut ? 1 : 0);
});

test('holders refused at the same time sign out once, then "login" shows', async () => {
  const replace = jest.spyOn(AppRouter.prototype, 'replace').mockImplementation(() => undefined);
  // Assigned only once `cleanSession` is called, so a flush must come before `release()`.
  let release!: () => void;
  cleanSession.mockImplementation(
    () =>
      new Promise((resolve) => {
        release = () => resolve(Result.value(undefined));
      }),
  );
  const first = container.holder(reportingA);
  const second = container.holder(reportingB);

  first.reportFailure(failure('refused'));
  second.reportFailure(failure('refused'));
  await flush();
  // A third refusal while the release is under way joins it.
  first.reportFailure(failure('refused'));
  // Until this call the sign-out stays pending, which is what makes the third refusal overlap with
  // it.
  release();
  await flush();

  expect(cleanSession).toHaveBeenCalledTimes(1);
  // One entry means one navigation, although three refusals were reported.
  expect(replace.mock.calls).toEqual([['login']]);
  // Every holder was reset.
  expect(container.holder(reportingA)).not.toBe(first);
});

test('a sign-out that cannot release the device keeps the session and holds the failure', async () => {
  const unreleased = new AppException(transportFailureTexts.unreachable, 1000, 'Error', {
    kind: 'unreachable',
  });
  // The failure arrives as a resolved Result and not as a rejection, so it does not pass through
  // the handler's `catch`.
  cleanSession.mockResolvedValue(Result.failure(unreleased));
  const holder = container.holder(reportingA);

  holder.reportFailure(failure('refused'));
  await flush();

  // The same instance shows that nothing was reset, in contrast to the successful sign-out above.
  expect(container.holder(reportingA)).toBe(holder);
  expect(container.read(signOutProvider)).toBe(unreleased);
});
