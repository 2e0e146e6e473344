/*
 * Forwards the channel and then the email to the repository's favourite removal; the returned
 * Result carries no value on success.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { Result } from '@/core/shared/result';

export class DeleteFavoriteUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(channel: Channel, email: string): Promise<Result<void>> {
    return this.repository.deleteFavorite(channel, email);
  }
}
