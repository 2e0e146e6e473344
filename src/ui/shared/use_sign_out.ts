import { useCallback } from 'react';

import { useContainer } from '@/container/container_scope';
import { signOutProvider } from '../providers/sign_out/sign_out.provider';

/**
 * Signs the user out and goes to "login"; resolves when done. When the backend cannot be
 * reached the user stays, and the shell shows the failure.
 */
export function useSignOut(): () => Promise<void> {
  const container = useContainer();
  return useCallback(async () => {
    await container.holder(signOutProvider).signOut();
  }, [container]);
}
