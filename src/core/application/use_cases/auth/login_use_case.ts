import type { User } from '../../../domain/entities/user/user_entity';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import type { Result } from '../../../shared/result';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(user: string, password: string): Promise<Result<User>> {
    return this.repository.login(user, password);
  }
}
