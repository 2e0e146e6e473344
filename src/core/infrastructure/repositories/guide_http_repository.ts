import { Environment } from '@/config/environment/environment';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { guarded } from './guarded';
import { GUIDE_MESSAGE, readGuideText } from './guide_answer';

/** The programme guide of a user. Holds no state. */
export class GuideHttpRepository implements GuideRepository {
  getGuide(user: string): Promise<Result<readonly Channel[]>> {
    return guarded('The guide request', { statusCode: 4001, message: GUIDE_MESSAGE }, async () => {
      const { text } = await new HttpClient().post(
        buildUrl(Environment.baseHost, ['api', 'get-epgguide'], { user }),
        undefined,
        { decode: false },
      );
      return readGuideText(text);
    });
  }
}
