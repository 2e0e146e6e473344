import type { Settings } from '../../../domain/entities/settings/settings_entity';
import type { SettingsRepository } from '../../../domain/repositories/settings_repository';
import type { Result } from '../../../shared/result';

export class GetSettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  execute(): Promise<Result<Settings>> {
    return this.repository.getSettings();
  }
}
