/*
 * Defines the session's four variants: initial and loading without payload, error with a failure,
 * success with the user. Dispatch, equality and text come from `RequestState`; the private
 * constructor leaves the two constants and two factories as sources.
 */
import type { User } from '@/core/domain/entities/user/user_entity';
import type { AppException } from '@/core/shared/app_exception';
import { RequestState, type RequestKind } from './request_state';

/** The state of the session. */
export class AuthState extends RequestState<User> {
  private constructor(kind: RequestKind, payload: AppException | User | undefined) {
    super(kind, payload, 'AuthState', 'entity');
    Object.freeze(this);
  }

  static readonly initial: AuthState = new AuthState('initial', undefined);
  static readonly loading: AuthState = new AuthState('loading', undefined);

  static error(failure: AppException): AuthState {
    return new AuthState('error', failure);
  }

  static success(entity: User): AuthState {
    return new AuthState('success', entity);
  }
}
