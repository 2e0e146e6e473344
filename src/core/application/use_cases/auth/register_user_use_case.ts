/*
 * Passes the registration request to the auth repository unvalidated; the Result tells success
 * from failure and carries no value on success.
 */
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { RegistrationRequest } from '@/core/domain/repositories/registration_request';
import type { Result } from '@/core/shared/result';

export class RegisterUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(request: RegistrationRequest): Promise<Result<void>> {
    return this.repository.register(request);
  }
}
