import type { HeaderMap } from './http_types';

/** The "User-Agent" request header for a user-agent text, where the platform lets us set it. */
export type UserAgentHeaderFor = (userAgent: string) => HeaderMap;
