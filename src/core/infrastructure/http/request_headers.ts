import { userAgentFor } from './device_identity';
import type { HeaderMap } from './http_types';
import { userAgentHeader } from './user_agent_header';

/** The headers of the login request. */
export function loginHeaders(cleanId: string): HeaderMap {
  return {
    'Content-Type': 'application/json; charset=UTF-8',
    ...userAgentHeader(userAgentFor(cleanId)),
    Accept: 'application/json',
  };
}

/** The only header of the requests that encode their JSON body themselves. */
export const jsonContentTypeHeader: HeaderMap = { 'content-type': 'application/json' };
