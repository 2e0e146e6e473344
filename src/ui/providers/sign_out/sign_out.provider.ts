import { appRouterProvider } from '@/config/router/app_router.provider';
import { logFailure } from '@/config/logging/failure_log';
import { defineHolder } from '@/container/define_holder';
import { StateHolder } from '@/container/state_holder';
import type { AppException } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';
import { authProvider } from '../auth/auth.provider';

/**
 * The one way to sign out, for the account tab's "Cerrar sesión" and for the backend's refusal
 * of the session (the failure observer): `Auth.logout` releases the device, removes the stored
 * session and resets every holder, then "login" goes on the new router. One sign-out runs at a
 * time: asked again meanwhile (several holders refused at once, a second tap), the running one
 * answers. When the device cannot be released after the user asked, the session stays and the
 * failure becomes the state, which the shell shows. After the backend refused the session there
 * is nothing left to keep: the failure is logged and the user is signed out on the device all the
 * same (the stored token, refused, is cleaned up by the next start).
 */
export class SignOut extends StateHolder<AppException | null> {
  #running: Promise<Result<void>> | null = null;

  protected build(): AppException | null {
    return null;
  }

  signOut(why: 'asked' | 'refused' = 'asked'): Promise<Result<void>> {
    this.#running ??= this.run(why).finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  private async run(why: 'asked' | 'refused'): Promise<Result<void>> {
    const container = this.ref.container;
    const auth = this.ref.holder(authProvider);
    const outcome = await auth.logout();
    if (!outcome.isValue() && why === 'asked') {
      outcome.fold(
        (failure) => {
          this.state = failure;
        },
        () => undefined,
      );
      return outcome;
    }
    if (!outcome.isValue()) {
      outcome.fold(
        (failure) => logFailure('The refused session could not be released', failure),
        () => undefined,
      );
      auth.resetAllProviders();
    }
    // The sign-out replaced the router (and this holder): "login" goes on the new one.
    container.read(appRouterProvider).replace('login');
    return outcome;
  }
}

export const signOutProvider = defineHolder({
  name: 'SignOut',
  providerName: 'signOutProvider',
  keepAlive: true,
  create: (ref) => new SignOut(ref),
});
