import type { Bcrypt } from './bcrypt';
import { matchesInSlices } from './sliced_check';

/** A page has no second thread without a worker bundle of its own: the check runs in slices. */
export const bcrypt = {
  matches: (text, hash, onProgress) => matchesInSlices(text, hash, onProgress),
} satisfies Bcrypt;
