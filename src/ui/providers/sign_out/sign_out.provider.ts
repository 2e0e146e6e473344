import { appRouterProvider } from '@/config/router/app_router.provider';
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
 * answers. When the device cannot be released the session stays and the failure becomes the
 * state, which the shell shows.
 */
export class SignOut extends StateHolder<AppException | null> {
  #running: Promise<Result<void>> | null = null;

  protected build(): AppException | null {
    return null;
  }

  signOut(): Promise<Result<void>> {
    this.#running ??= this.run().finally(() => {
      this.#running = null;
    });
    return this.#running;
  }

  private async run(): Promise<Result<void>> {
    const container = this.ref.container;
    const outcome = await this.ref.holder(authProvider).logout();
    outcome.fold(
      (failure) => {
        this.state = failure;
      },
      // The sign-out replaced the router (and this holder): "login" goes on the new one.
      () => container.read(appRouterProvider).replace('login'),
    );
    return outcome;
  }
}

export const signOutProvider = defineHolder({
  name: 'SignOut',
  providerName: 'signOutProvider',
  keepAlive: true,
  create: (ref) => new SignOut(ref),
});
