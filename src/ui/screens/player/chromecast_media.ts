/*
 * Turns a stream and a moment into the load request for the cast sender, without calling the
 * sender itself. The moment is a parameter instead of being read from the clock, so a test can fix
 * the release date.
 */
import type { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import { formatLocalDateTime } from '@/core/shared/local_date_time';
import type { CastQueueLoad } from '@/platform/cast/cast';

/** Google's default media receiver. */
export const DEFAULT_RECEIVER_APP_ID = 'CC1AD845';

/**
 * The size declared for the card in the metadata; the image itself is neither measured nor scaled
 * here.
 */
const CARD_WIDTH = 854;
const CARD_HEIGHT = 480;

/** The one-item queue that plays the stream's channel live on the receiver, at its live edge. */
export function castQueueFor(stream: StreamEntity, now: Date): CastQueueLoad {
  const { channel } = stream;
  return {
    items: [
      {
        autoplay: true,
        media: {
          contentId: String(channel.number),
          contentUrl: stream.linkMovil,
          contentType: 'application/x-mpegurl',
          streamType: 'live',
          metadata: {
            type: 'movie',
            title: channel.title,
            studio: `Canal: ${channel.number}`,
            releaseDate: formatLocalDateTime(now),
            images: [{ url: channel.card, width: CARD_WIDTH, height: CARD_HEIGHT }],
          },
        },
      },
    ],
    startIndex: 0,
    repeat: 'off',
  };
}
