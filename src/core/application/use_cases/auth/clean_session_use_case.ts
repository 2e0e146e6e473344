/*
 * Hands the sign-out clean-up to the repository and returns its result untouched, failures
 * included.
 */
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { Result } from '@/core/shared/result';

export class CleanSessionUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<Result<void>> {
    return this.repository.cleanSession();
  }
}
