import type { SensitiveDataEntity } from '../../../domain/entities/sensitive_data/sensitive_data_entity';
import type { AuthRepository } from '../../../domain/repositories/auth_repository';
import type { Result } from '../../../shared/result';

export class GetSessionUseCase {
  constructor(private readonly repository: AuthRepository) {}

  execute(): Promise<Result<SensitiveDataEntity>> {
    return this.repository.getSensitiveData();
  }
}
