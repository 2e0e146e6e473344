/*
 * Delegates clearing the session to the auth repository and returns its promise unchanged.
 */
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';

export class CleanSessionUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<void> {
    return this.repository.cleanSession();
  }
}
