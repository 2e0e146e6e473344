/*
 * Fetches a user's most-watched channels and turns the answer into at most five `Channel` values.
 * The request and the reading of its body both run inside `guarded`, which is given the code and
 * message for failures. A refusal is returned early; otherwise the list is decoded entry by entry
 * and then cut.
 */
import { Environment } from '@/config/environment/environment';
import { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { TopChannelsRepository } from '@/core/domain/repositories/top_channels_repository';
import { readableEntries } from '@/core/shared/record/readable_entries';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { errorFailure } from './error_failure';
import { guarded } from './guarded';
import { hasMember, requireBody, requireList } from './json_answer';

const TOP_COUNT = 5;
const TOP_MESSAGE = 'Error al obtener los canales mas vistos';

/** The most-watched channels of a user. Holds no state. */
export class TopChannelsHttpRepository implements TopChannelsRepository {
  getTopChannels(userId: string): Promise<Result<readonly Channel[]>> {
    return guarded(
      'The most-watched channels request',
      { statusCode: 4001, message: TOP_MESSAGE },
      async () => {
        const response = await new HttpClient().get(
          buildUrl(Environment.baseHost, ['api', 'mostwatched-channels'], { user_id: userId }),
        );
        const body = requireBody(response);
        // This comes before `requireList` because a refusal is an object: `{ code: 400 }` would
        // otherwise fail as an unreadable list.
        if (hasMember(body, 'code', 400)) return errorFailure(TOP_MESSAGE, 4001);
        const entries = requireList(body, 'The most-watched channels');
        const channels = readableEntries(
          entries,
          (entry) => Channel.fromJson(entry),
          'The most-watched channels',
        );
        // Cutting after decoding lets a later channel take the place of a dropped one.
        return Result.value(channels.slice(0, TOP_COUNT));
      },
    );
  }
}
