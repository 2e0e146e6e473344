import { Channel } from '../../domain/entities/channel/channel_entity';
import { Result } from '../../shared/result';
import { mapInSlices } from '../../shared/time_slices';
import { decodeJsonListInSlices } from '../http/json_array_slices';
import { errorFailure } from './error_failure';
import { requireMap } from './json_answer';

/** The text form of a guide value; a missing one reads "null". */
function textOf(value: unknown): string {
  if (value === undefined || value === null) return 'null';
  if (typeof value === 'object') return JSON.stringify(value);
  return String(value);
}

/** A guide entry with its own names copied under the channel's keys. */
function guideEntryAsChannel(entry: unknown): Channel {
  const source = requireMap(entry, 'A guide entry');
  return Channel.fromJson({
    ...source,
    card: textOf(source.imagen),
    number: source.numero,
    description: textOf(source.descripcion),
    studio: source.cn_id,
    title: textOf(source.nombre),
  });
}

const notAList = () => errorFailure<readonly Channel[]>('Error al obtener la guia', 4001);

/** The guide answer: a list of channel entries, in the order received; anything else fails. */
export function readGuide(body: unknown): Result<readonly Channel[]> {
  if (!Array.isArray(body)) return notAList();
  return Result.value(body.map(guideEntryAsChannel));
}

/**
 * `readGuide` of the answer's text, decoded entry by entry in slices that leave room for input:
 * the guide of a large line-up is megabytes of JSON.
 */
export async function readGuideText(text: string): Promise<Result<readonly Channel[]>> {
  const entries = await decodeJsonListInSlices(text);
  if (entries === null) return notAList();
  return Result.value(await mapInSlices(entries, guideEntryAsChannel));
}
