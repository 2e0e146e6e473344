import { Environment } from '@/config/environment/environment';
import type { Category } from '@/core/domain/entities/category/category_entity';
import type { CategoryRepository } from '@/core/domain/repositories/category_repository';
import { Result } from '@/core/shared/result';
import { LoginDto } from '../dtos/login_dto';
import { buildUrl } from '../http/build_url';
import { acceptEveryStatus, HttpClient } from '../http/http_client';
import { errorFailure } from './error_failure';
import { guarded } from './guarded';
import { hasMember, requireMap } from './json_answer';
import { refusesSession } from './session_refusal_rule';

const CATEGORIES_MESSAGE = 'Error al obtener las categorías';

/** The categories of the user's start file. Holds no state. */
export class CategoryHttpRepository implements CategoryRepository {
  getCategories(token: string): Promise<Result<readonly Category[]>> {
    return guarded(
      'The categories request',
      { statusCode: 4001, message: CATEGORIES_MESSAGE, perUserFile: true },
      async () => {
        const { status, data } = await new HttpClient().get(
          buildUrl(Environment.baseHost, [token, 'inicio.json']),
          { acceptStatus: acceptEveryStatus },
        );
        const refused = refusesSession('start', status, data);
        if (status !== 200 || refused || hasMember(data, 'code', 400)) {
          return errorFailure(CATEGORIES_MESSAGE, 3001, {
            httpStatus: status,
            kind: refused ? 'refused' : 'rejected',
          });
        }
        const body = requireMap(data, 'The start file');
        // The start file carries no device id and its token is not wanted here.
        const info = {
          ...requireMap(body.info, 'The user of the start file'),
          devid: '',
          token: '',
        };
        return Result.value(LoginDto.fromJson({ ...body, info }).categories);
      },
    );
  }
}
