import { Channel } from '@/core/domain/entities/channel/channel_entity';
import { readableEntries } from '@/core/shared/record/readable_entries';
import { Result } from '@/core/shared/result';
import { sortedByNumber } from './channel_order';
import { errorFailure } from './error_failure';
import { refusesSession } from './session_refusal_rule';

/** The whole line-up file: a list of channels, ordered here by number; anything else fails. */
export function readChannelList(status: number, body: unknown): Result<readonly Channel[]> {
  if (status !== 200 || !Array.isArray(body)) {
    return errorFailure('Error al obtener los canales', 3001, {
      httpStatus: status,
      kind: refusesSession('channels', status, body) ? 'refused' : 'rejected',
    });
  }
  return Result.value(
    sortedByNumber(readableEntries(body, (entry) => Channel.fromJson(entry), 'The channels')),
  );
}
