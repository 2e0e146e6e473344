import type { Channel } from '../../../domain/entities/channel/channel_entity';
import type { Result } from '../../../shared/result';
import type { ChannelsRepository } from '../../../domain/repositories/channels_repository';

export class DeleteFavoriteUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(channel: Channel, email: string): Promise<Result<void>> {
    return this.repository.deleteFavorite(channel, email);
  }
}
