import type { ContainerObserver, HolderContainer, HolderInfo } from '@/container/types';
import {
  isHttpRequestError,
  type HttpRequestError,
} from '@/core/infrastructure/http/http_request_error';
import { DomainException } from '@/core/shared/domain_exception';
import { authProvider } from '@/ui/providers/auth/auth.provider';
import { logFailure } from '../logging/failure_log';

// The user's per-user files: start data, a category's channels, all channels. A 404 for one of
// them means that the token in the path is no longer valid, as do 401 and 403.
const tokenFilePaths = [/inicio\.json/, /st\d+\.json/, /\/\d+\.json/, /\/0\.json/];
const refusalStatuses: ReadonlySet<number> = new Set([401, 403, 404]);

/** The path of an absolute address, without query or fragment. */
function pathOf(url: string): string {
  const path = url.replace(/^[a-z][a-z\d+.-]*:\/\/[^/?#]*/i, '');
  return path.split(/[?#]/, 1)[0] ?? '';
}

/** Signs the user out when a holder fails because the session is gone; never rethrows. */
export class ErrorHandler implements ContainerObserver {
  providerDidFail(
    _holder: HolderInfo,
    error: unknown,
    _stack: string | undefined,
    container: HolderContainer,
  ): void {
    if (isHttpRequestError(error)) {
      this.handleRequestException(error, container);
    } else if (error instanceof DomainException) {
      this.handleDomainException(container);
    }
  }

  handleRequestException(error: HttpRequestError, container: HolderContainer): void {
    const path = pathOf(error.url);
    const refused = error.status !== undefined && refusalStatuses.has(error.status);
    if (refused && tokenFilePaths.some((test) => test.test(path))) {
      this.signOut(container);
    }
  }

  handleDomainException(container: HolderContainer): void {
    this.signOut(container);
  }

  private signOut(container: HolderContainer): void {
    try {
      container
        .holder(authProvider)
        .logout()
        .catch((error: unknown) => logFailure('error on logout', error));
    } catch (error) {
      logFailure('error on logout', error);
    }
  }
}
