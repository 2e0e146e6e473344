/*
 * Forwards the user id, as text, to the top channels repository and returns its Result with a
 * read-only channel list or failure.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { TopChannelsRepository } from '@/core/domain/repositories/top_channels_repository';
import type { Result } from '@/core/shared/result';

export class GetTopChannelsUseCase {
  constructor(private readonly repository: TopChannelsRepository) {}

  execute(userId: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getTopChannels(userId);
  }
}
