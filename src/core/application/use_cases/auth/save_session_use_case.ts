import { log } from '@/config/logging/log';
import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';

export class SaveSessionUseCase {
  constructor(private readonly repository: AuthRepository) {}

  /** Starts the save and returns at once; its outcome is dropped. */
  execute(entity: SensitiveDataEntity): void {
    this.repository.saveSensitiveData(entity).catch((error: unknown) => {
      log.failure('error on saveSession', error);
    });
  }
}
