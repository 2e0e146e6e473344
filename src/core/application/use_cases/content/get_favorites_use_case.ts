/*
 * Looks up favourites by email, not by token, and returns the repository's Result with its
 * read-only channel list or failure.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { Result } from '@/core/shared/result';

export class GetFavoritesUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(email: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getFavorites(email);
  }
}
