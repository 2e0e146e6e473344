/**
 * A transport failure: a status that the request does not accept, a network error or the
 * time-out. `status` and `data` are set only when a response came. The message leaves the
 * address out because it can hold the session token.
 */
export class HttpRequestError extends Error {
  readonly url: string;
  readonly method: string;
  readonly status?: number;
  readonly data?: unknown;

  constructor(
    message: string,
    details: { url: string; method: string; status?: number; data?: unknown; cause?: unknown },
  ) {
    super(message, { cause: details.cause });
    this.name = 'HttpRequestError';
    this.url = details.url;
    this.method = details.method;
    this.status = details.status;
    this.data = details.data;
  }
}

export function isHttpRequestError(error: unknown): error is HttpRequestError {
  return error instanceof HttpRequestError;
}
