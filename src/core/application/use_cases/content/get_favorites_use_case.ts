import type { Channel } from '../../../domain/entities/channel/channel_entity';
import type { Result } from '../../../shared/result';
import type { ChannelsRepository } from '../../../domain/repositories/channels_repository';

export class GetFavoritesUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(email: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getFavorites(email);
  }
}
