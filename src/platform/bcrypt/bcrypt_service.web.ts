import type { Bcrypt } from './bcrypt';

/**
 * A page has no second thread without a worker bundle of its own: the check runs in slices. Its
 * code is a chunk of its own, fetched by the first check, not part of the first bundle.
 */
export const bcrypt = {
  matches: (text, hash, onProgress) =>
    import('./sliced_check').then((check) => check.matchesInSlices(text, hash, onProgress)),
} satisfies Bcrypt;
