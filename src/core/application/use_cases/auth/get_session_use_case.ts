/*
 * Fetches the session data from the auth repository; the Result is returned as it is, so callers
 * must handle its failure case.
 */
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import type { Result } from '@/core/shared/result';

export class GetSessionUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<Result<SensitiveDataEntity>> {
    return this.repository.getSensitiveData();
  }
}
