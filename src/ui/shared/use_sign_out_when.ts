import { createElement, useCallback, useEffect } from 'react';

import { log } from '@/config/logging/log';
import { useCurrentRouter } from '@/config/router/use_router';
import { useHolder } from '@/container/use_holder';
import { authProvider } from '../providers/auth/auth.provider';
import { raisedErrorText } from '../providers/shared/raised_errors';
import { FailureIcon } from './danger_icon';
import { useDialog } from './dialog/use_dialog';

/**
 * Signs the user out and goes to "login"; resolves when done. When the backend cannot be
 * reached the user stays, and the failure is shown.
 */
export function useSignOut(): () => Promise<void> {
  const auth = useHolder(authProvider);
  const currentRouter = useCurrentRouter();
  const dialog = useDialog();

  return useCallback(
    () =>
      auth.logout().then(
        // The sign-out has replaced the router (and so this screen): go on with the new one.
        () => currentRouter().replace('login'),
        (error: unknown) => {
          log.failure('Sign-out failed', error);
          return dialog(raisedErrorText(error), createElement(FailureIcon), 'Error');
        },
      ),
    [auth, currentRouter, dialog],
  );
}

/** Signs the user out (as `useSignOut`) each time `closed` turns true, after the drawing that saw it. */
export function useSignOutWhen(closed: boolean): void {
  const signOut = useSignOut();

  useEffect(() => {
    if (closed) void signOut();
  }, [closed, signOut]);
}
