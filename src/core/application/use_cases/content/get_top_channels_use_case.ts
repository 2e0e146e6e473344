import type { Channel } from '../../../domain/entities/channel/channel_entity';
import type { Result } from '../../../shared/result';
import type { TopChannelsRepository } from '../../../domain/repositories/top_channels_repository';

export class GetTopChannelsUseCase {
  constructor(private readonly repository: TopChannelsRepository) {}

  execute(userId: string): Promise<Result<readonly Channel[]>> {
    return this.repository.getTopChannels(userId);
  }
}
