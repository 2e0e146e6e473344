/*
 * Reads the settings through the settings repository and returns its Result, leaving the failure
 * case to the caller.
 */
import type { Settings } from '@/core/domain/entities/settings/settings_entity';
import type { SettingsRepository } from '@/core/domain/repositories/settings_repository';
import type { Result } from '@/core/shared/result';

export class GetSettingsUseCase {
  constructor(private readonly repository: SettingsRepository) {}

  execute(): Promise<Result<Settings>> {
    return this.repository.getSettings();
  }
}
