import { Channel } from '../../domain/entities/channel/channel_entity';
import { readableEntries } from '../../shared/record/readable_entries';
import { Result } from '../../shared/result';
import { errorFailure } from './error_failure';
import { requireEntry } from './json_answer';

/** The text form of a guide value; a missing one reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A guide entry with its own names copied under the channel's keys. */
function guideEntryAsChannel(entry: unknown): Channel {
  const source = requireEntry(entry, 'Channel');
  return Channel.fromJson({
    ...source,
    card: textOf(source.imagen),
    number: source.numero,
    description: textOf(source.descripcion),
    studio: source.cn_id,
    title: textOf(source.nombre),
  });
}

/** The guide answer: a list of channel entries, in the order received; anything else fails. */
export function readGuide(body: unknown): Result<readonly Channel[]> {
  if (!Array.isArray(body)) return errorFailure('Error al obtener la guia', 4001);
  return Result.value(readableEntries(body, guideEntryAsChannel, 'The guide'));
}
