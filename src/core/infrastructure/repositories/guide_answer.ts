import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { readableEntries } from '@/core/shared/record/readable_entries';
import { UnreadList } from '@/core/shared/record/unread_list';
import { Result } from '@/core/shared/result';
import { timeSlices } from '@/core/shared/time_slices';
import type { ListPart } from '@/platform/json_list_reader/json_list_reader';
import { errorFailure } from './error_failure';
import { requireEntry } from './json_answer';

/** The text form of a guide value; a missing one reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/**
 * A guide entry with its own names copied under the channel's keys. Its programmes are
 * decoded when they are first read.
 */
function guideEntryAsChannel(entry: unknown): Channel {
  const source = requireEntry(entry, 'Channel');
  const { epg } = source;
  return Channel.fromJson({
    ...source,
    epg: Array.isArray(epg) ? UnreadList.ofParsed(epg) : epg,
    card: textOf(source.imagen),
    number: source.numero,
    description: textOf(source.descripcion),
    studio: source.cn_id,
    title: textOf(source.nombre),
  });
}

/** Guide entries read between two checks of the time slice: each holds a day of programmes. */
const ENTRIES_AT_ONCE = 10;

export const GUIDE_MESSAGE = 'Error al obtener la guia';

const notAList = () => errorFailure<readonly Channel[]>(GUIDE_MESSAGE, 4001);

/** The guide answer: a list of channel entries, in the order received; anything else fails. */
export function readGuide(body: unknown): Result<readonly Channel[]> {
  if (!Array.isArray(body)) return notAList();
  return Result.value(readableEntries(body, guideEntryAsChannel, 'The guide'));
}

/**
 * `readGuide` of the list `read` hands over in parts (answering whether the answer was a list),
 * decoded entry by entry in slices that leave room for input: the guide of a large line-up is
 * megabytes of JSON.
 */
export async function readGuideList(
  read: (onPart: ListPart) => Promise<boolean>,
): Promise<Result<readonly Channel[]>> {
  const slices = timeSlices();
  const channels: Channel[] = [];
  const isList = await read(async (entries, firstIndex) => {
    for (let start = 0; start < entries.length; start += ENTRIES_AT_ONCE) {
      const run = entries.slice(start, start + ENTRIES_AT_ONCE);
      channels.push(...readableEntries(run, guideEntryAsChannel, 'The guide', firstIndex + start));
      const pause = slices.pause();
      if (pause !== null) await pause;
    }
  });
  return isList ? Result.value(channels) : notAList();
}
