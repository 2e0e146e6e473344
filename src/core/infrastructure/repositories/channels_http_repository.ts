import { Environment } from '@/config/environment/environment';
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { StreamEntity } from '@/core/domain/entities/stream/stream_entity';
import type { ChannelsRepository } from '@/core/domain/repositories/channels_repository';
import { readableEntries } from '@/core/shared/record/readable_entries';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { jsonContentTypeHeader } from '../http/request_headers';
import { readCategoryChannels } from './category_channels_answer';
import { readChannelList } from './channel_list_answer';
import { sortedByNumber } from './channel_order';
import { errorFailure } from './error_failure';
import { guarded, type RaisedFailure } from './guarded';
import {
  isJsonMap,
  requireBody,
  requireEntry,
  requireList,
  UnexpectedAnswerError,
} from './json_answer';
import { refusesSession } from './session_refusal_rule';

const CHANNELS_MESSAGE = 'Error al obtener los canales';
const FAVORITES_MESSAGE = 'Error al obtener los canales favoritos';

/** A per-user file of channel data that got no usable answer. */
const unreadChannels: RaisedFailure = {
  statusCode: 4001,
  message: CHANNELS_MESSAGE,
  perUserFile: true,
};

/**
 * A stream file that got no usable answer. Its status speaks of that one channel's file (a
 * channel taken off the line-up is a 404), not of the session: only its body names a closed one.
 */
const unreadStream: RaisedFailure = { statusCode: 4001, message: CHANNELS_MESSAGE };

/** A favourite entry with the backend's own names copied under the channel's keys. */
function favoriteAsChannel(entry: unknown): Channel {
  const source = requireEntry(entry, 'Channel');
  // The copied names come after the spread, so they win over an equal key already in the entry.
  // Whatever epg the entry holds is replaced by an empty list.
  return Channel.fromJson({
    ...source,
    card: source.imagen,
    number: source.numero,
    description: source.descripcion,
    studio: source.cn_id,
    title: source.nombre,
    epg: [],
  });
}

/** The line-up, the favourites and the stream files on the main backend. Holds no state. */
export class ChannelsHttpRepository implements ChannelsRepository {
  getAllChannels(token: string): Promise<Result<readonly Channel[]>> {
    return guarded('The line-up request', unreadChannels, async () => {
      const response = await new HttpClient().get(
        buildUrl(Environment.baseHost, [token, '0.json']),
      );
      return readChannelList(response.status, requireBody(response));
    });
  }

  getChannelsByCategory(token: string, categoryId: string): Promise<Result<readonly Channel[]>> {
    return guarded("The request of a category's channels", unreadChannels, async () => {
      const response = await new HttpClient().get(
        buildUrl(Environment.baseHost, [token, `st${categoryId}.json`]),
      );
      return readCategoryChannels(response.status, requireBody(response), categoryId);
    });
  }

  getFavorites(email: string): Promise<Result<readonly Channel[]>> {
    return guarded(
      'The favourites request',
      { statusCode: 4001, message: FAVORITES_MESSAGE },
      async () => {
        const response = await new HttpClient().post(
          buildUrl(Environment.baseHost, ['api', 'get-favorite'], { user_email: email }),
        );
        const body = requireBody(response);
        if (!isJsonMap(body)) return errorFailure(FAVORITES_MESSAGE, 4001);
        const entries = requireList(body.channels, 'The favourite channels');
        const channels = readableEntries(entries, favoriteAsChannel, 'The favourites');
        // Taken as "no favourites", it would mark every favourite as none until the next load.
        if (entries.length > 0 && channels.length === 0) {
          throw new UnexpectedAnswerError('No favourite channel could be read');
        }
        return Result.value(sortedByNumber(channels));
      },
    );
  }

  setFavorite(channel: Channel, email: string): Promise<Result<void>> {
    return this.sendFavorite('set-favorite', channel, email, 'Error al agregar el canal favorito');
  }

  deleteFavorite(channel: Channel, email: string): Promise<Result<void>> {
    return this.sendFavorite(
      'delete-favorite',
      channel,
      email,
      'Error al eliminar el canal favorito',
    );
  }

  /** The closed session (the file holds "error": 404) is a refusal, "Sessión cerrada". */
  getStream(token: string, channel: Channel): Promise<Result<StreamEntity>> {
    return guarded('The stream lookup', unreadStream, async () => {
      const response = await new HttpClient().get(
        buildUrl(Environment.baseHost, [token, `${channel.studio}.json`]),
      );
      const body = requireBody(response);
      if (refusesSession('stream', response.status, body)) {
        return errorFailure('Sessión cerrada', 4001, { kind: 'refused' });
      }
      if (!isJsonMap(body)) return errorFailure(CHANNELS_MESSAGE, 4001);
      return Result.value(StreamEntity.fromJson({ ...body, channel: channel.toJson() }));
    });
  }

  /** The answer is not read: any completed request is a success, any error a failure. */
  private sendFavorite(
    endpoint: string,
    channel: Channel,
    email: string,
    message: string,
  ): Promise<Result<void>> {
    return guarded(`The ${endpoint} request`, { statusCode: 4001, message }, async () => {
      await new HttpClient().post(
        buildUrl(Environment.baseHost, ['api', endpoint]),
        JSON.stringify({ user_email: email, channel_id: channel.studio }),
        { headers: jsonContentTypeHeader },
      );
      return Result.value(undefined);
    });
  }
}
