/*
 * Fetches the slides from the backend and turns them into entities. The body passes a refusal
 * check, then a shape check, and only then are its entries mapped; whatever throws on the way
 * becomes the guarded failure with code 5001.
 */
import { Environment } from '@/config/environment/environment';
import { Slide } from '@/core/domain/entities/slide/slide_entity';
import type { SlideRepository } from '@/core/domain/repositories/slide_repository';
import { readableEntries } from '@/core/shared/record/readable_entries';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { errorFailure } from './error_failure';
import { guarded } from './guarded';
import { hasMember, requireBody, requireList, requireMap } from './json_answer';

const SLIDES_MESSAGE = 'Error al obtener los sliders';

/** The welcome slider's entries. Holds no state. */
export class SlideHttpRepository implements SlideRepository {
  getSlides(): Promise<Result<readonly Slide[]>> {
    return guarded(
      'The slides request',
      { statusCode: 5001, message: SLIDES_MESSAGE },
      async () => {
        const response = await new HttpClient().get(
          buildUrl(Environment.baseHost, ['api', 'get-slidersmovil']),
        );
        const body = requireBody(response);
        // Tested before "sliders" is read, so a body with code 400 is a failure even when it also
        // holds slides.
        if (hasMember(body, 'code', 400)) return errorFailure(SLIDES_MESSAGE, 5001);
        const entries = requireList(requireMap(body, 'The slides answer').sliders, 'The slides');
        // Entries that `Slide.fromJson` cannot read are left out, so the result may be shorter
        // than the list received.
        return Result.value(
          readableEntries(entries, (entry) => Slide.fromJson(entry), 'The slides'),
        );
      },
    );
  }
}
