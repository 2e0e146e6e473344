/*
 * Forwards the token and then the category id, which is text here although a channel stores its
 * category_id as a number.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { Result } from '@/core/shared/result';

export class GetChannelsByCategoryUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(token: string, categoryId: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getChannelsByCategory(token, categoryId);
  }
}
