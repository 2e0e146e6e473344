import type { HolderContainer } from '@/container/types';

/** The caller's access to the state holders and dependencies: the container, or a holder's own ref. */
export type HolderAccess = Pick<HolderContainer, 'read' | 'holder' | 'use'>;
