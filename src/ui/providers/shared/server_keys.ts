import type { ServerKey } from '@/container/server_data/server_data_client';
import type { HolderRef } from '@/container/types';
import { sessionUser } from './session_user';

/** The signed-in user's id as `Auth` holds it now, which starts every key; null when none. */
function signedIn(ref: HolderRef): string | null {
  return sessionUser(ref)?.us_id ?? null;
}

/** The keys of what the holders load from the backends, each of them by the signed-in user. */
export const serverKeys = {
  categories: (ref: HolderRef): ServerKey => [signedIn(ref), 'categories'],
  categoryChannels: (ref: HolderRef, categoryId: string): ServerKey => [
    signedIn(ref),
    'channels',
    categoryId,
  ],
  lineUp: (ref: HolderRef): ServerKey => [signedIn(ref), 'lineUp'],
  favorites: (ref: HolderRef): ServerKey => [signedIn(ref), 'favorites'],
  topChannels: (ref: HolderRef): ServerKey => [signedIn(ref), 'topChannels'],
  slides: (ref: HolderRef): ServerKey => [signedIn(ref), 'slides'],
  guide: (ref: HolderRef): ServerKey => [signedIn(ref), 'guide'],
  stream: (ref: HolderRef, studio: number): ServerKey => [signedIn(ref), 'stream', studio],
  notifications: (ref: HolderRef): ServerKey => [signedIn(ref), 'notifications'],
  /** The sign-up's address lists: nobody is signed in. */
  departments: (): ServerKey => [null, 'departments'],
  provinces: (departmentCode: string): ServerKey => [null, 'provinces', departmentCode],
  districts: (departmentCode: string, provinceCode: string): ServerKey => [
    null,
    'districts',
    departmentCode,
    provinceCode,
  ],
};
