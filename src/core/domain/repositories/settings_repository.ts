import type { Result } from '@/core/shared/result';
import type { Settings } from '../entities/settings/settings_entity';

export interface SettingsRepository {
  /**
   * The registration configuration. An answer of another 2xx status is the failure "Error al
   * obtener la configuración"; no answer, an error status or an answer without the three
   * entries is a failure with what a person reads for it.
   */
  getSettings(): Promise<Result<Settings>>;
}
