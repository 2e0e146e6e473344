import { QueryClient } from '@tanstack/query-core';

import { defineDependency } from '../dependency';

/**
 * The cache of what the backend answered, one per container, keyed by the signed-in user first
 * and then by what was loaded. Sign-out clears it.
 */
export const serverDataClient = defineDependency({
  name: 'serverDataClient',
  create: () =>
    new QueryClient({
      defaultOptions: {
        queries: {
          // Requests are repeated only by the periodic refreshes and by the user.
          retry: false,
          // Every load asks again; a load while the same one is in flight shares its answer.
          staleTime: 0,
          // Kept until sign-out clears the cache: no timer per entry.
          gcTime: Infinity,
          // Connectivity is followed by the app itself; a request is never held back.
          networkMode: 'always',
          refetchOnWindowFocus: false,
          refetchOnReconnect: false,
          // The records are immutable values: kept as they came.
          structuralSharing: false,
        },
      },
    }),
});

/**
 * What a load is keyed by: the signed-in user's id (null where nobody is signed in, as in
 * sign-up), what is loaded and its parameters. Plain values, so the cache can be written out.
 */
export type ServerKey = readonly [
  user: string | null,
  what: string,
  ...parameters: readonly (string | number)[],
];
