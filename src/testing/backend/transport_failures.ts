import { HttpRequestError } from '@/core/infrastructure/http/http_request_error';

/** The transport failure the HTTP client raises when a request gets no answer. */
export function unansweredRequest(method = 'POST', path = '/api/desvincular'): HttpRequestError {
  return new HttpRequestError(`${method} request failed: Network request failed`, {
    url: `http://backend.test${path}`,
    method,
  });
}
