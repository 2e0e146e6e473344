import { Channel } from '../../domain/entities/channel/channel_entity';
import { StreamEntity } from '../../domain/entities/stream/stream_entity';
import type { ChannelsRepository } from '../../domain/repositories/channels_repository';
import { DomainException } from '../../shared/domain_exception';
import { Result } from '../../shared/result';
import { Environment } from '../../../config/environment/environment';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { jsonContentTypeHeader } from '../http/request_headers';
import { readChannelList } from './channel_list_answer';
import { errorFailure } from './error_failure';
import { sortedByNumber } from './channel_order';
import {
  hasMember,
  isJsonMap,
  type JsonMap,
  requireBody,
  requireList,
  requireMap,
  UnexpectedAnswerError,
} from './json_answer';

const CHANNELS_MESSAGE = 'Error al obtener los canales';

/** A category id as the integer that channel objects carry. */
function categoryNumber(categoryId: string): number {
  if (!/^[+-]?\d+$/.test(categoryId)) {
    throw new UnexpectedAnswerError(`The category id "${categoryId}" is not an integer`);
  }
  return Number(categoryId);
}

/** A favourite entry with the backend's own names copied under the channel's keys. */
function favoriteAsChannel(entry: unknown): Channel {
  const source = requireMap(entry, 'A favourite entry');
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

/** A channel of a category file; the category and the restriction may be left out. */
function sectionChannel(entry: unknown, categoryId: string): Channel {
  const source: JsonMap = { ...requireMap(entry, 'A channel of a section') };
  if (!('category_id' in source)) source.category_id = categoryNumber(categoryId);
  if (!('restriccion' in source)) source.restriccion = 0;
  return Channel.fromJson(source);
}

function sectionChannels(section: unknown, categoryId: string): Channel[] {
  const inner = requireMap(requireMap(section, 'A section entry').section, 'A section');
  return requireList(inner.videos, 'The channels of a section').map((entry) =>
    sectionChannel(entry, categoryId),
  );
}

/** The line-up, the favourites and the stream files on the main backend. Holds no state. */
export class ChannelsHttpRepository implements ChannelsRepository {
  async getAllChannels(token: string): Promise<Result<readonly Channel[]>> {
    const response = await new HttpClient().get(buildUrl(Environment.baseHost, [token, '0.json']));
    return readChannelList(response.status, requireBody(response));
  }

  async getChannelsByCategory(
    token: string,
    categoryId: string,
  ): Promise<Result<readonly Channel[]>> {
    const response = await new HttpClient().get(
      buildUrl(Environment.baseHost, [token, `st${categoryId}.json`]),
    );
    const body = requireBody(response);
    if (response.status !== 200 || hasMember(body, 'error', 404)) {
      return errorFailure(CHANNELS_MESSAGE, 3001);
    }
    if (!Array.isArray(body)) return errorFailure(CHANNELS_MESSAGE, 4001);
    return Result.value(
      sortedByNumber(body.flatMap((section) => sectionChannels(section, categoryId))),
    );
  }

  async getFavorites(email: string): Promise<Result<readonly Channel[]>> {
    const response = await new HttpClient().post(
      buildUrl(Environment.baseHost, ['api', 'get-favorite'], { user_email: email }),
    );
    const body = requireBody(response);
    if (!isJsonMap(body)) return errorFailure('Error al obtener los canales favoritos', 4001);
    const entries = requireList(body.channels, 'The favourite channels');
    return Result.value(sortedByNumber(entries.map(favoriteAsChannel)));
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

  async getStream(token: string, channel: Channel): Promise<Result<StreamEntity>> {
    const response = await new HttpClient().get(
      buildUrl(Environment.baseHost, [token, `${channel.studio}.json`]),
    );
    const body = requireBody(response);
    if (!isJsonMap(body)) return errorFailure(CHANNELS_MESSAGE, 4001);
    if (body.error === 404) throw new DomainException('Sessión cerrada');
    return Result.value(StreamEntity.fromJson({ ...body, channel: channel.toJson() }));
  }

  /** The answer is not read: any completed request is a success, any error a failure. */
  private async sendFavorite(
    endpoint: string,
    channel: Channel,
    email: string,
    message: string,
  ): Promise<Result<void>> {
    try {
      await new HttpClient().post(
        buildUrl(Environment.baseHost, ['api', endpoint]),
        JSON.stringify({ user_email: email, channel_id: channel.studio }),
        { headers: jsonContentTypeHeader },
      );
      return Result.value(undefined);
    } catch {
      return errorFailure(message, 4001);
    }
  }
}
