import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import { StreamEntity } from '@/core/domain/entities/stream/stream_entity';

/**
 * What the player shows for a channel whose stream could not be looked up: the channel, with
 * nothing to play, no programmes and no catch-up, so the overlays and their controls still work.
 */
export function streamStandIn(channel: Channel): StreamEntity {
  return new StreamEntity({
    audio: 0,
    cdn: 0,
    premium: 0,
    vivo: 0,
    channel,
    url: [],
    epg: [],
    catchup: 0,
    restriccion: 0,
    channelLinux: '',
    channelMovil: '',
    linkLinux: '',
    linkMovil: '',
  });
}
