/*
 * Forwards the token unaltered to the repository's token login and returns the resulting User or
 * failure without unwrapping it.
 */
import type { User } from '@/core/domain/entities/user/user_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { Result } from '@/core/shared/result';

export class LoginTokenUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(token: string): Promise<Result<User>> {
    return this.repository.loginWithToken(token);
  }
}
