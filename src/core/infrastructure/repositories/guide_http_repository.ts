import { Environment } from '@/config/environment/environment';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { JsonListReader } from '@/platform/json_list_reader/json_list_reader';
import type { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { guarded } from './guarded';
import { GUIDE_MESSAGE, readGuideList } from './guide_answer';

/** The programme guide of a user. Holds no state. */
export class GuideHttpRepository implements GuideRepository {
  constructor(private readonly reader: JsonListReader) {}

  getGuide(user: string): Promise<Result<readonly Channel[]>> {
    return guarded('The guide request', { statusCode: 4001, message: GUIDE_MESSAGE }, async () => {
      const url = buildUrl(Environment.baseHost, ['api', 'get-epgguide'], { user });
      // Each channel's programmes stay unread until first asked for (its guide row drawn).
      return readGuideList((onPart) =>
        new HttpClient().postForList(url, this.reader, onPart, 'epg'),
      );
    });
  }
}
