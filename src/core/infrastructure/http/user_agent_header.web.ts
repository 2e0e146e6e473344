import type { UserAgentHeaderFor } from './user_agent_header_for';

// Browsers refuse to let a page set "User-Agent" (a forbidden request header), so the web build
// sends the browser's own.
export const userAgentHeader = ((_userAgent) => ({})) satisfies UserAgentHeaderFor;
