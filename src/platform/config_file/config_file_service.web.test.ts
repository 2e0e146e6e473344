/** @jest-environment node */
import { configFile } from './config_file_service.web';

/**
 * Each test queues its own answer with a "Once" call, so an answer serves a single fetch.
 */
const fetchMock = jest.fn<Promise<Response>, [URL, RequestInit]>();

beforeAll(() => {
  // A page served under /app/: only the document's base address is read.
  Object.defineProperty(globalThis, 'document', {
    configurable: true,
    value: { baseURI: 'http://tv.example/app/index.html' },
  });
  // The service looks up `fetch` when it is called, so replacing the global after the import is
  // early enough.
  globalThis.fetch = fetchMock as unknown as typeof fetch;
});

function answer(status: number, body: string): Response {
  return { ok: status >= 200 && status < 300, status, text: async () => body } as Response;
}

describe('operator configuration in the web build', () => {
  test('is fetched beside the page, never from the cache', async () => {
    fetchMock.mockResolvedValueOnce(answer(200, 'APP_NAME=TV\n'));

    await expect(configFile.readOperatorEnv()).resolves.toBe('APP_NAME=TV\n');
    const [url, init] = fetchMock.mock.lastCall!;
    // Only the last path segment of the base address is replaced: /app/index.html gives
    // /app/operator.env, not /operator.env.
    expect(url.href).toBe('http://tv.example/app/operator.env');
    expect(init.cache).toBe('no-store');
  });

  // The two rows reach null by different paths: a 404 resolves with `ok` false, so its body must
  // not pass for configuration, while a network failure rejects.
  test.each([
    ['is missing', () => fetchMock.mockResolvedValueOnce(answer(404, 'Not found'))],
    ['cannot be fetched', () => fetchMock.mockRejectedValueOnce(new TypeError('Failed to fetch'))],
  ])('is null when the file %s', async (_, arrange) => {
    arrange();
    await expect(configFile.readOperatorEnv()).resolves.toBeNull();
  });
});
