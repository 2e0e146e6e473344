import {
  transportFailureTexts,
  type TransportFailureKind,
} from '@/core/shared/transport_failure_texts';

/**
 * A transport failure: a status that the request does not accept, a network error or the
 * time-out. `status` and `data` are set only when a response came. `message` is the Spanish text
 * shown to the user; `detail` (also the error's text form, so logs carry it) is the technical
 * one, such as "POST request answered 500". Neither holds the address, which can hold the
 * session token.
 */
export class HttpRequestError extends Error {
  readonly url: string;
  readonly method: string;
  readonly status?: number;
  readonly data?: unknown;
  readonly detail: string;

  /**
   * `detail` is the technical text; the Spanish message follows `kind`, by default "refused" when
   * a response came and "unreachable" when none did.
   */
  constructor(
    detail: string,
    details: {
      url: string;
      method: string;
      status?: number;
      data?: unknown;
      cause?: unknown;
      kind?: TransportFailureKind;
    },
  ) {
    const kind = details.kind ?? (details.status === undefined ? 'unreachable' : 'refused');
    super(transportFailureTexts[kind], { cause: details.cause });
    this.name = 'HttpRequestError';
    this.detail = detail;
    this.url = details.url;
    this.method = details.method;
    this.status = details.status;
    this.data = details.data;
  }

  override toString(): string {
    return `${this.name}: ${this.detail}`;
  }
}

export function isHttpRequestError(error: unknown): error is HttpRequestError {
  return error instanceof HttpRequestError;
}
