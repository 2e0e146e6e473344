import type { Result } from '@/core/shared/result';
import type { Settings } from '../entities/settings/settings_entity';

export interface SettingsRepository {
  /**
   * The registration configuration. An answer of another 2xx status is a failure; a transport
   * failure or an answer without the three entries is raised.
   */
  getSettings(): Promise<Result<Settings>>;
}
