import { Channel } from '../../domain/entities/channel/channel_entity';
import { Result } from '../../shared/result';
import { sortedByNumber } from './channel_order';
import { errorFailure } from './error_failure';
import {
  hasMember,
  type JsonMap,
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

/**
 * One category's file: its sections' channels joined in section order and ordered by number.
 * The session-gone object fails with 3001, any other body that is not a list with 4001.
 */
export function readCategoryChannels(
  status: number,
  body: unknown,
  categoryId: string,
): Result<readonly Channel[]> {
  if (status !== 200 || hasMember(body, 'error', 404)) {
    return errorFailure(CHANNELS_MESSAGE, 3001);
  }
  if (!Array.isArray(body)) return errorFailure(CHANNELS_MESSAGE, 4001);
  return Result.value(
    sortedByNumber(body.flatMap((section) => sectionChannels(section, categoryId))),
  );
}
