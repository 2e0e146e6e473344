/*
 * Requests the channel list for a token; the repository's Result, holding a read-only list or a
 * failure, is returned untouched.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { Result } from '@/core/shared/result';

export class GetAllChannelsUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(token: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getAllChannels(token);
  }
}
