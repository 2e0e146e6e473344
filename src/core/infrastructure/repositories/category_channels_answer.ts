import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { RecordDecodeError } from '@/core/shared/record/decode_error';
import { readableEntries } from '@/core/shared/record/readable_entries';
import { Result } from '@/core/shared/result';
import { sortedByNumber } from './channel_order';
import { errorFailure } from './error_failure';
import { isJsonMap, type JsonMap, requireEntry, UnexpectedAnswerError } from './json_answer';
import { refusesSession } from './session_refusal_rule';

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
  const source: JsonMap = { ...requireEntry(entry, 'Channel') };
  if (!('category_id' in source)) source.category_id = categoryNumber(categoryId);
  if (!('restriccion' in source)) source.restriccion = 0;
  return Channel.fromJson(source);
}

/** The channel entries of one section; a section whose shape cannot be read is dropped. */
function sectionEntries(section: unknown): readonly unknown[] {
  const inner = requireEntry(section, 'section').section;
  if (!isJsonMap(inner))
    throw new RecordDecodeError('section', 'expected a JSON object', ['section']);
  const videos = inner.videos;
  if (!Array.isArray(videos)) {
    throw new RecordDecodeError('section', 'expected a list', ['section', 'videos']);
  }
  return videos;
}

/**
 * One category's file: its sections' channels joined in section order and ordered by number.
 * The session-gone object fails with 3001 (a refusal), any other body that is not a list
 * with 4001.
 */
export function readCategoryChannels(
  status: number,
  body: unknown,
  categoryId: string,
): Result<readonly Channel[]> {
  const refused = refusesSession('channels', status, body);
  if (status !== 200 || refused) {
    return errorFailure(CHANNELS_MESSAGE, 3001, {
      httpStatus: status,
      kind: refused ? 'refused' : 'rejected',
    });
  }
  if (!Array.isArray(body)) return errorFailure(CHANNELS_MESSAGE, 4001);
  const sections = readableEntries(body, sectionEntries, 'The sections');
  return Result.value(
    sortedByNumber(
      readableEntries(
        sections.flat(),
        (entry) => sectionChannel(entry, categoryId),
        'The channels of a category',
      ),
    ),
  );
}
