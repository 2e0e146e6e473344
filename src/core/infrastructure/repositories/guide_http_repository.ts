/*
 * Posts the user as a query value to the guide endpoint and passes the answer's raw text to
 * readGuideText, which turns it into channels.
 */
import { Environment } from '@/config/environment/environment';
import type { Channel } from '@/core/domain/entities/channel/channel_entity';
import type { GuideRepository } from '@/core/domain/repositories/guide_repository';
import type { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { readGuideText } from './guide_answer';

/** The programme guide of a user. Holds no state. */
export class GuideHttpRepository implements GuideRepository {
  async getGuide(user: string): Promise<Result<readonly Channel[]>> {
    // Without decode: false the client would parse the whole text in one go, before the sliced
    // decoding could start.
    const { text } = await new HttpClient().post(
      buildUrl(Environment.baseHost, ['api', 'get-epgguide'], { user }),
      undefined,
      { decode: false },
    );
    return readGuideText(text);
  }
}
