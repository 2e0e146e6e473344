import type { ContainerObserver, HolderContainer, HolderInfo } from '@/container/types';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import { AppException } from '@/core/shared/app_exception';
import { signOutProvider } from '@/ui/providers/sign_out/sign_out.provider';
import { log } from '../logging/log';

/**
 * Signs the user out when a holder reports the backend's refusal of the session (a load that
 * ended in a `refused` failure); every other failure is left to the holder. Never rethrows.
 */
export class ErrorHandler implements ContainerObserver {
  providerDidFail(
    _holder: HolderInfo,
    error: unknown,
    _stack: string | undefined,
    container: HolderContainer,
  ): void {
    if (error instanceof AppException && isSessionRefusal(error)) this.signOut(container);
  }

  private signOut(container: HolderContainer): void {
    try {
      container
        .holder(signOutProvider)
        .signOut()
        .catch((error: unknown) => log.failure('error on logout', error));
    } catch (error) {
      log.failure('error on logout', error);
    }
  }
}
