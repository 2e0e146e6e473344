import type { Result } from '@/core/shared/result';
import type { Channel } from '../entities/channel/channel_entity';

export interface TopChannelsRepository {
  /** At most five channels, most watched first. */
  getTopChannels(userId: string): Promise<Result<readonly Channel[]>>;
}
