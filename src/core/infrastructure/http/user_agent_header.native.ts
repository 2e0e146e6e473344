/*
 * Sends the given text as the User-Agent header on native.
 */
import type { UserAgentHeaderFor } from './user_agent_header_for';

export const userAgentHeader = ((userAgent) => ({
  'User-Agent': userAgent,
})) satisfies UserAgentHeaderFor;
