import type { Result } from '@/core/shared/result';
import type { Channel } from '../entities/channel/channel_entity';
import type { StreamEntity } from '../entities/stream/stream_entity';

/** The channel line-up, the user's favourites and a channel's stream. */
export interface ChannelsRepository {
  /** Every channel of the user, ordered by number. */
  getAllChannels(token: string): Promise<Result<readonly Channel[]>>;
  /** The channels of one category, ordered by number. */
  getChannelsByCategory(token: string, categoryId: string): Promise<Result<readonly Channel[]>>;
  /** The user's favourite channels, ordered by number. */
  getFavorites(email: string): Promise<Result<readonly Channel[]>>;
  setFavorite(channel: Channel, email: string): Promise<Result<void>>;
  deleteFavorite(channel: Channel, email: string): Promise<Result<void>>;
  /** A stream file that names the closed session is the refusal "Sessión cerrada". */
  getStream(token: string, channel: Channel): Promise<Result<StreamEntity>>;
}
