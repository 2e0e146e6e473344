import type { Result } from '@/core/shared/result';
import type { Channel } from '../entities/channel/channel_entity';

export interface GuideRepository {
  /** Every channel of the user with the day's programmes, in the backend's order. */
  getGuide(user: string): Promise<Result<readonly Channel[]>>;
}
