/*
 * Forwards the user name and then the password; both are strings, so the compiler would not notice
 * them being swapped.
 */
import type { User } from '@/core/domain/entities/user/user_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { Result } from '@/core/shared/result';

export class LoginUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(user: string, password: string): Promise<Result<User>> {
    return this.repository.login(user, password);
  }
}
