import { TEST_BASE_HOST } from './test_environment';

export interface FakeAnswer {
  readonly status?: number;
  readonly json: unknown;
}

export interface SentRequest {
  readonly method: string;
  /** The address without the test configuration's "BASE_HOST". */
  readonly path: string;
  readonly headers: Record<string, string>;
  readonly body: string | undefined;
}

/** Rejects as fetch does when the request is aborted (the HTTP client's time-out) first. */
function untilAborted<T>(answer: Promise<T>, signal: AbortSignal | null | undefined): Promise<T> {
  if (!signal) return answer;
  return new Promise<T>((resolve, reject) => {
    const abort = () => reject(new DOMException('The operation was aborted.', 'AbortError'));
    if (signal.aborted) abort();
    signal.addEventListener('abort', abort, { once: true });
    answer.then(resolve, reject);
  });
}

/**
 * Stands in for the main backend of the test configuration: fetch answers each method and path
 * as scripted (404 otherwise) and records every request. A script may hold back an answer by
 * returning a promise.
 */
export function installFakeBackend() {
  const answers = new Map<string, () => FakeAnswer | Promise<FakeAnswer>>();
  const sent: SentRequest[] = [];
  let setupFetch: PropertyDescriptor | undefined;

  const fakeFetch = async (url: string, init: RequestInit = {}) => {
    const method = init.method ?? 'GET';
    const path = url.startsWith(TEST_BASE_HOST) ? url.slice(TEST_BASE_HOST.length) : url;
    sent.push({
      method,
      path,
      headers: { ...(init.headers as Record<string, string>) },
      body: typeof init.body === 'string' ? init.body : undefined,
    });
    const script = answers.get(`${method} ${path}`);
    const { status = 200, json } = script
      ? await untilAborted(Promise.resolve(script()), init.signal)
      : { status: 404, json: {} };
    return {
      status,
      headers: { get: () => 'application/json' },
      text: async () => JSON.stringify(json),
    };
  };

  beforeEach(() => {
    answers.clear();
    sent.length = 0;
    setupFetch = Object.getOwnPropertyDescriptor(globalThis, 'fetch');
    Object.defineProperty(globalThis, 'fetch', {
      value: fakeFetch,
      configurable: true,
      writable: true,
    });
  });

  afterEach(() => {
    if (setupFetch) Object.defineProperty(globalThis, 'fetch', setupFetch);
  });

  return {
    answer(method: 'GET' | 'POST', path: string, script: () => FakeAnswer | Promise<FakeAnswer>) {
      answers.set(`${method} ${path}`, script);
    },
    sent,
  };
}
