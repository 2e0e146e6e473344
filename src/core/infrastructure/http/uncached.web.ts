import type { UncachedRequestFor } from './uncached_request';

// The browser's own cache mode: no request header, so cross-origin requests need no preflight.
export const uncached: UncachedRequestFor = () => ({ headers: {}, cache: 'no-store' });
