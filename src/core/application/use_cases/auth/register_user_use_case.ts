import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import type { RegistrationRequest } from '../../../domain/repositories/registration_request';
import type { Result } from '../../../shared/result';

export class RegisterUserUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(request: RegistrationRequest): Promise<Result<void>> {
    return this.repository.register(request);
  }
}
