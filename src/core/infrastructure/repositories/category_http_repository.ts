/*
 * Fetches the start file under the user's token and takes the category list out of it. Since every
 * status is accepted, the method sorts the outcomes itself: refusals return failure 3001, while a
 * body or "info" that is not an object throws, and a failed connection rejects.
 */
import { Environment } from '@/config/environment/environment';
import type { Category } from '@/core/domain/entities/category/category_entity';
import type { CategoryRepository } from '@/core/domain/repositories/category_repository';
import { Result } from '@/core/shared/result';
import { LoginDto } from '../dtos/login_dto';
import { buildUrl } from '../http/build_url';
import { acceptEveryStatus, HttpClient } from '../http/http_client';
import { errorFailure } from './error_failure';
import { hasMember, requireMap } from './json_answer';

/** The categories of the user's start file. Holds no state. */
export class CategoryHttpRepository implements CategoryRepository {
  async getCategories(token: string): Promise<Result<readonly Category[]>> {
    const response = await new HttpClient().get(
      buildUrl(Environment.baseHost, [token, 'inicio.json']),
      { acceptStatus: acceptEveryStatus },
    );
    const failed = (refused: boolean) =>
      errorFailure<readonly Category[]>('Error al obtener las categorías', 3001, {
        httpStatus: response.status,
        refused,
      });
    // The status is checked before the body's shape, so a 404 page in plain text gives a failure
    // instead of the error requireMap would throw.
    if (response.status !== 200) return failed(false);
    const body = requireMap(response.data, 'The start file');
    if ('error' in body) return failed(true);
    if (hasMember(body, 'code', 400)) return failed(false);
    // The start file carries no device id and its token is not wanted here.
    const info = { ...requireMap(body.info, 'The user of the start file'), devid: '', token: '' };
    return Result.value(LoginDto.fromJson({ ...body, info }).categories);
  }
}
