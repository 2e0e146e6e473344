import type { JsonListReader, ListPart } from '@/platform/json_list_reader/json_list_reader';
import { withQuery } from './build_url';
import { HttpRequestError } from './http_request_error';
import type {
  AcceptStatus,
  HeaderMap,
  HttpBody,
  HttpGetOptions,
  HttpRequestOptions,
  HttpResponse,
} from './http_types';
import { decodeResponseBody } from './response_body';
import { uncached } from './uncached';

/** Every request is given up after this long. */
export const REQUEST_TIMEOUT_MS = 30_000;

const acceptSuccess: AcceptStatus = (status) => status >= 200 && status <= 299;

/** For the requests that test the status themselves. */
export const acceptEveryStatus: AcceptStatus = () => true;

type PreparedRequest = {
  method: 'GET' | 'POST';
  url: string;
  headers: HeaderMap;
  body?: string;
  acceptStatus: AcceptStatus;
  decode: boolean;
};

/**
 * GET and POST of absolute addresses on the platform's fetch. Nothing is shared between
 * requests: no cookies, no base address, no default authorisation, and no answer is kept in
 * an HTTP cache (they carry the session token, in the address or in the body).
 */
export class HttpClient {
  private readonly timeoutMs: number;

  constructor(options: { timeoutMs?: number } = {}) {
    this.timeoutMs = options.timeoutMs ?? REQUEST_TIMEOUT_MS;
  }

  /** fetch cannot send a body with GET, so a GET carries its parameters in `query`. */
  get(url: string, options: HttpGetOptions = {}): Promise<HttpResponse> {
    return this.send({
      method: 'GET',
      url: withQuery(url, options.query),
      headers: options.headers ?? {},
      acceptStatus: options.acceptStatus ?? acceptSuccess,
      decode: options.decode ?? true,
    });
  }

  /**
   * A map or list body is sent as JSON (with a JSON content type unless one is given). Without
   * a body nothing is sent, not even an empty text, which fetch would label as plain text.
   */
  post(url: string, body?: HttpBody, options: HttpRequestOptions = {}): Promise<HttpResponse> {
    const headers = options.headers ?? {};
    const encoded = body === undefined || typeof body === 'string' ? body : JSON.stringify(body);
    const hasContentType = Object.keys(headers).some(
      (name) => name.toLowerCase() === 'content-type',
    );
    return this.send({
      method: 'POST',
      url,
      headers:
        body === undefined || typeof body === 'string' || hasContentType
          ? headers
          : { ...headers, 'content-type': 'application/json' },
      body: encoded,
      acceptStatus: options.acceptStatus ?? acceptSuccess,
      decode: options.decode ?? true,
    });
  }

  /**
   * A POST without a body whose answer is a large JSON list, fetched and read by `reader`, which
   * hands its elements to `onPart` (with the lists under `listAsText` as `fetchList` says);
   * answers whether the body was a JSON list. It fails as `post` does while no answer has
   * arrived, and on a status other than 200 to 299.
   */
  async postForList(
    url: string,
    reader: JsonListReader,
    onPart: ListPart,
    listAsText?: string,
  ): Promise<boolean> {
    const method = 'POST';
    const controller = new AbortController();
    let timedOut = false;
    let status: number | null = null;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    const answered = (received: number) => {
      clearTimeout(timer);
      status = received;
      return acceptSuccess(received);
    };
    try {
      const { headers, cache } = uncached();
      const request = { url, method, headers, cache } as const;
      const isList = await reader.fetchList(
        request,
        { signal: controller.signal, answered },
        onPart,
        listAsText,
      );
      if (status !== null && !acceptSuccess(status)) {
        throw new HttpRequestError(`${method} request answered ${status}`, {
          url,
          method,
          status,
          data: null,
        });
      }
      return isList;
    } catch (cause) {
      // Once the answer is there, a failure is the status's or the reading's.
      if (status !== null) throw cause;
      throw this.transportFailure(method, url, cause, timedOut);
    } finally {
      clearTimeout(timer);
    }
  }

  /** The failure of a request that got no answer: it timed out, or the transport failed. */
  private transportFailure(
    method: string,
    url: string,
    cause: unknown,
    timedOut: boolean,
  ): HttpRequestError {
    const reason = timedOut
      ? `timed out after ${this.timeoutMs} ms`
      : `failed: ${cause instanceof Error ? cause.message : String(cause)}`;
    return new HttpRequestError(`${method} request ${reason}`, {
      url,
      method,
      cause,
      kind: timedOut ? 'timedOut' : 'unreachable',
    });
  }

  private async send(request: PreparedRequest): Promise<HttpResponse> {
    const { method, url } = request;
    const controller = new AbortController();
    let timedOut = false;
    const timer = setTimeout(() => {
      timedOut = true;
      controller.abort();
    }, this.timeoutMs);
    let response: HttpResponse;
    try {
      const { headers: uncachedHeaders, cache } = uncached();
      const answer = await fetch(url, {
        method,
        headers: { ...request.headers, ...uncachedHeaders },
        body: request.body,
        credentials: 'omit',
        cache,
        signal: controller.signal,
      });
      const text = await answer.text();
      response = {
        status: answer.status,
        data: request.decode ? decodeResponseBody(text, answer.headers.get('content-type')) : text,
        text,
      };
    } catch (cause) {
      throw this.transportFailure(method, url, cause, timedOut);
    } finally {
      clearTimeout(timer);
    }
    if (!request.acceptStatus(response.status)) {
      throw new HttpRequestError(`${method} request answered ${response.status}`, {
        url,
        method,
        status: response.status,
        data: response.data,
      });
    }
    return response;
  }
}
