import type { UncachedRequestFor } from './uncached_request';

// React Native's fetch turns a `cache` mode into an extra query parameter, which would change
// the address the backend sees; the HTTP stack's disk cache honours this request header instead.
export const uncached: UncachedRequestFor = () => ({
  headers: { 'Cache-Control': 'no-store' },
});
