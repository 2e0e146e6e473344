import { keptServerData } from '@/config/dependencies/kept_server_data';
import { sessionUseCases } from '@/config/dependencies/session_use_cases';
import { defineHolder } from '@/container/define_holder';
import { failedLoads } from '@/container/server_data/failed_loads';
import { serverDataClient } from '@/container/server_data/server_data_client';
import { StateHolder } from '@/container/state_holder';
import type { HolderRef } from '@/container/types';
import { AuthState } from '@/core/application/states/auth_state';
import { isSessionRefusal } from '@/core/application/states/session_refusal';
import type { CleanSessionUseCase } from '@/core/application/use_cases/auth/clean_session_use_case';
import type { GetSessionUseCase } from '@/core/application/use_cases/auth/get_session_use_case';
import type { LoginTokenUseCase } from '@/core/application/use_cases/auth/login_token_use_case';
import type { LoginUseCase } from '@/core/application/use_cases/auth/login_use_case';
import type { SaveSessionUseCase } from '@/core/application/use_cases/auth/save_session_use_case';
import {
  emptySession,
  SensitiveDataEntity,
} from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import { isUsableToken } from '@/core/domain/entities/sensitive_data/session_token';
import type { User } from '@/core/domain/entities/user/user_entity';
import { AppException } from '@/core/shared/app_exception';
import type { Result } from '@/core/shared/result';
import { parentalPinAttempts } from '@/ui/shared/channels/parental_pin_attempts';

export const SESSION_CHECK_PERIOD_MS = 60_000;

/** How restoring the stored session ended. */
export type SessionLoad = 'signedIn' | 'noSession' | 'refused' | 'unreachable';

/** A sign-in whose answer names no token that could reach the user's files. */
const unusableTokenFailure = new AppException('Error desconocido', 1001, 'Error iniciando sesión');

/** The session: password and token sign-in, the stored session, the periodic check, sign-out. */
export class Auth extends StateHolder<AuthState> {
  private readonly loginUseCase: LoginUseCase;
  private readonly loginTokenUseCase: LoginTokenUseCase;
  private readonly getSessionUseCase: GetSessionUseCase;
  private readonly saveSessionUseCase: SaveSessionUseCase;
  private readonly cleanSessionUseCase: CleanSessionUseCase;
  private sessionCheck: ReturnType<typeof setInterval> | undefined;

  constructor(ref: HolderRef) {
    super(ref);
    this.loginUseCase = ref.use(sessionUseCases.login);
    this.loginTokenUseCase = ref.use(sessionUseCases.loginToken);
    this.getSessionUseCase = ref.use(sessionUseCases.getSession);
    this.saveSessionUseCase = ref.use(sessionUseCases.saveSession);
    this.cleanSessionUseCase = ref.use(sessionUseCases.cleanSession);
    ref.onDispose(() => this.stopSessionCheck());
  }

  protected build(): AuthState {
    return AuthState.initial;
  }

  /**
   * Signs in with user name and password; the outcome is the new state. The user name is sent
   * without surrounding spaces (phone keyboards add them). An accepted answer without a usable
   * token is refused.
   */
  async login(user: string, password: string): Promise<void> {
    this.state = AuthState.loading;
    const result = await this.loginUseCase.execute(user.trim(), password);
    this.state = result.fold(
      (failure) => AuthState.error(failure),
      (entity) => {
        if (!isUsableToken(entity.token)) return AuthState.error(unusableTokenFailure);
        this.ref.use(keptServerData).keepFor(entity.us_id);
        return AuthState.success(entity);
      },
    );
  }

  /**
   * Signs in again with the stored token. A refused token (the backend's refusal, see
   * `isSessionRefusal`) at start-up leaves `initial` and starts the clean-up in the background;
   * a `silent` load (the session check, while signed in) reports it instead, and the failure
   * observer signs out. Any other failure (no answer, a time-out, a 5xx, an answer that cannot
   * be read) keeps the stored session and the device and changes no state: the outcome says
   * `unreachable`, and a later attempt may succeed. `silent` keeps the current state when the
   * token is accepted.
   */
  async loadSession({ silent = false }: { silent?: boolean } = {}): Promise<SessionLoad> {
    const stored = (await this.getSessionUseCase.execute()).valueOrNull();
    if (stored === null) return 'noSession';
    if (!isUsableToken(stored.token)) {
      await this.cleanSessionUseCase.execute();
      this.state = AuthState.initial;
      return 'noSession';
    }
    const kept = this.ref.use(keptServerData);
    // What the last session kept is read while the backend is asked, for home to draw at once.
    const restored = silent ? Promise.resolve() : kept.restore(stored.userID);
    const result = await this.loginTokenUseCase.execute(stored.token);
    await restored;
    return result.fold<SessionLoad>(
      (failure) => {
        if (!isSessionRefusal(failure)) return 'unreachable';
        if (silent) {
          this.reportFailure(failure);
        } else {
          this.state = AuthState.initial;
          void this.cleanSessionUseCase.execute();
          // Nothing of the refused session stays, on the device or in memory.
          this.ref.use(serverDataClient).clear();
          void kept.forget();
        }
        return 'refused';
      },
      (user) => {
        if (!silent) {
          kept.keepFor(user.us_id);
          this.state = AuthState.success(user);
        }
        // The backend serves: loads that failed meanwhile are asked for again.
        this.ref.use(failedLoads).noteSuccess();
        return 'signedIn';
      },
    );
  }

  /** Stores the signed-in user's session under the typed e-mail, trimmed, without waiting. */
  saveSession(email: string): void {
    const user = this.signedInUser();
    if (user === null) return;
    this.saveSessionUseCase.execute(
      new SensitiveDataEntity({
        token: user.token,
        parental: user.parentlockcode,
        email: email.trim(),
        userID: user.us_id,
        deviceId: user.devid,
      }),
    );
  }

  /** The signed-in user and the stored session (the empty session when none can be read). */
  async getAllUserInfo(): Promise<readonly [User, SensitiveDataEntity]> {
    const user = this.signedInUser();
    if (user === null) throw new Error('getAllUserInfo needs a signed-in user');
    const stored = (await this.getSessionUseCase.execute()).getOrElse(() => emptySession);
    return [user, stored];
  }

  /**
   * Checks the session every 60 seconds while signed in, replacing any earlier check. When the
   * backend no longer accepts the token, the refusal goes to the failure observer, which signs
   * out.
   */
  monitoringSession(): void {
    this.stopSessionCheck();
    this.sessionCheck = setInterval(() => {
      if (this.signedInUser() !== null) void this.loadSession({ silent: true });
    }, SESSION_CHECK_PERIOD_MS);
  }

  /**
   * Releases the device, removes the stored session and the count of wrong parental PINs, and
   * resets every holder. When the backend cannot be reached the session stays, nothing is reset
   * and the failure is the outcome.
   */
  async logout(): Promise<Result<void>> {
    const cleaned = await this.cleanSessionUseCase.execute();
    if (cleaned.isValue()) {
      await this.ref.use(parentalPinAttempts).clear();
      await this.ref.use(keptServerData).forget();
      this.resetAllProviders();
      this.state = AuthState.initial;
    }
    return cleaned;
  }

  /**
   * Forgets every answer of the backend and invalidates, once each, every holder that exists in
   * the container now (this one included): nothing of the session outlives it.
   */
  resetAllProviders(): void {
    this.ref.use(serverDataClient).clear();
    const container = this.ref.container;
    for (const { provider } of container.holders()) container.invalidate(provider);
  }

  private signedInUser(): User | null {
    return this.state.maybeWhen({ success: (user) => user, orElse: () => null });
  }

  private stopSessionCheck(): void {
    if (this.sessionCheck !== undefined) clearInterval(this.sessionCheck);
    this.sessionCheck = undefined;
  }
}

export const authProvider = defineHolder({
  name: 'Auth',
  providerName: 'authProvider',
  keepAlive: true,
  create: (ref) => new Auth(ref),
});
