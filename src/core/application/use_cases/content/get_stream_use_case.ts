/*
 * Forwards the token and the whole channel, not just its number, to the channels repository and
 * returns the Result with the stream or failure.
 */
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import type { Result } from '@/core/shared/result';

export class GetStreamUseCase {
  constructor(private readonly repository: ChannelsRepository) {}

  execute(token: string, channel: Channel): Promise<Result<StreamEntity>> {
    return this.repository.getStream(token, channel);
  }
}
