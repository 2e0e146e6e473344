import { defineHolder } from '@/container/define_holder';
import { ProviderContainer } from '@/container/provider_container';
import { StateHolder } from '@/container/state_holder';
import { HttpRequestError } from '@/core/infrastructure/http/http_request_error';
import { AppException } from '@/core/shared/app_exception';
import { DomainException } from '@/core/shared/domain_exception';
import { Auth } from '@/ui/providers/auth/auth.provider';
import { ErrorHandler } from './error_handler';

const base = 'http://backend.test:8080';

function transportFailure(path: string, status?: number): HttpRequestError {
  const reason = status === undefined ? 'failed: fetch failed' : `answered ${status}`;
  return new HttpRequestError(`GET request ${reason}`, {
    url: `${base}${path}`,
    method: 'GET',
    status,
  });
}

class Failing extends StateHolder<number> {
  static error: unknown;

  protected build(): number {
    throw Failing.error;
  }
}
const failingProvider = defineHolder({
  name: 'Failing',
  providerName: 'failingProvider',
  create: (ref) => new Failing(ref),
});

let container: ProviderContainer;
let logout: jest.SpyInstance<Promise<void>, []>;

beforeEach(() => {
  container = new ProviderContainer({ observers: [new ErrorHandler()] });
  logout = jest.spyOn(Auth.prototype, 'logout').mockResolvedValue(undefined);
});

afterEach(() => {
  container.dispose();
  jest.restoreAllMocks();
});

function failWith(error: unknown): void {
  Failing.error = error;
  expect(() => container.read(failingProvider)).toThrow();
}

describe('a failing holder', () => {
  test.each<[string, boolean, unknown]>([
    ["404 for a token's st7.json", true, transportFailure('/tok/st7.json', 404)],
    ["404 for a token's inicio.json", true, transportFailure('/tok/inicio.json', 404)],
    ["404 for a token's 0.json", true, transportFailure('/tok/0.json', 404)],
    ["404 for a token's numbered file", true, transportFailure('/tok/1204.json', 404)],
    [
      '404 for the favourites endpoint',
      false,
      transportFailure('/api/get-favorite?token=tok', 404),
    ],
    [
      '404 whose query names inicio.json',
      false,
      transportFailure('/api/get-favorite?f=inicio.json', 404),
    ],
    ["401 for a token's inicio.json", true, transportFailure('/tok/inicio.json', 401)],
    ["403 for a token's st7.json", true, transportFailure('/tok/st7.json', 403)],
    ['403 for the favourites endpoint', false, transportFailure('/api/get-favorite', 403)],
    ["500 for a token's inicio.json", false, transportFailure('/tok/inicio.json', 500)],
    ["503 for a token's st7.json", false, transportFailure('/tok/st7.json', 503)],
    ["no response for a token's inicio.json", false, transportFailure('/tok/inicio.json')],
    ['a DomainException', true, new DomainException('Sessión cerrada')],
    ['a failure record', false, new AppException('x', 3001, 'Error')],
    ['any other error', false, new TypeError('undefined is not a function')],
  ])('with %s signs out: %s', (_case, signsOut, error) => {
    failWith(error);

    expect(logout).toHaveBeenCalledTimes(signsOut ? 1 : 0);
  });

  test('two failures in a row start two sign-outs', () => {
    failWith(new DomainException('Sessión cerrada'));
    container.invalidate(failingProvider);
    failWith(transportFailure('/tok/st3.json', 404));

    expect(logout).toHaveBeenCalledTimes(2);
  });
});

test('a sign-out that fails is written to the console, not left unhandled', async () => {
  const failure = new HttpRequestError('POST request failed: fetch failed', {
    url: `${base}/api/desvincular`,
    method: 'POST',
  });
  logout.mockRejectedValue(failure);
  const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
  const unhandled = jest.fn();
  process.on('unhandledRejection', unhandled);
  try {
    new ErrorHandler().handleDomainException(container);
    await new Promise((resolve) => setImmediate(resolve));

    expect(log).toHaveBeenCalledWith(
      `error on logout: HttpRequestError: ${failure.detail} (${base}/api/desvincular)`,
    );
    expect(unhandled).not.toHaveBeenCalled();
  } finally {
    process.off('unhandledRejection', unhandled);
  }
});
