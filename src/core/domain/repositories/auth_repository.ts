import type { Result } from '@/core/shared/result';
import type { SensitiveDataEntity } from '../entities/sensitive_data/sensitive_data_entity';
import type { User } from '../entities/user/user_entity';
import type { RegistrationRequest } from './registration_request';

/** Sign-in, the stored session and its clean-up at sign-out. */
export interface AuthRepository {
  login(user: string, password: string): Promise<Result<User>>;
  loginWithToken(token: string): Promise<Result<User>>;
  saveSensitiveData(entity: SensitiveDataEntity): Promise<Result<boolean>>;
  getSensitiveData(): Promise<Result<SensitiveDataEntity>>;
  /** Releases the device and removes the stored session; a failed release keeps it. */
  cleanSession(): Promise<Result<void>>;
  /** Tells the backend to release the device. */
  unbind(token: string): Promise<Result<void>>;
  /** Appends a sign-in to the recent history, which keeps the latest five. */
  saveTokensInHistory(token: string, email: string): Promise<Result<void>>;
  /**
   * Signs a new subscriber up on the middleware; a DNI or e-mail already registered, an error
   * status or no answer is a failure with a message for the person signing up.
   */
  register(request: RegistrationRequest): Promise<Result<void>>;
}
