/*
 * Fetches address lists from the middleware and turns them into location entities. The public
 * methods only choose the path, query, error text and identifier; one shared function sends the
 * GET and reads the answer. It works inside `guarded`, so callers receive a failure result instead
 * of an exception.
 */
import { Environment } from '@/config/environment/environment';
import { LocationEntity } from '@/core/domain/entities/location/location_entity';
import type { LocationRepository } from '@/core/domain/repositories/location_repository';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import type { QueryParameters } from '../http/http_types';
import { guarded } from './guarded';
import { requireList, requireMap } from './json_answer';

/** The location lookups answer their failures with the HTTP 500 of the middleware. */
const LOOKUP_FAILURE_STATUS = 500;

/**
 * `path` serves twice: `['province']` ends the URL as `api/address/province` and names the
 * operation in the log as "The province lookup".
 */
function lookUp(
  path: readonly string[],
  query: QueryParameters,
  message: string,
  identifier: string,
): Promise<Result<readonly LocationEntity[]>> {
  return guarded(
    `The ${path.join('/')} lookup`,
    { statusCode: LOOKUP_FAILURE_STATUS, identifier, message },
    async () => {
      const response = await new HttpClient().get(
        buildUrl(Environment.middlewareHost, ['api', 'address', ...path], query),
      );
      // This check must stay ahead of the body checks: a 204 has no JSON object to read and would
      // become a failure instead of an empty list.
      if (response.status !== 200) return Result.value([]);
      const entries = requireList(requireMap(response.data, 'The location answer').data, 'data');
      // An entry that cannot be decoded throws out of `map` and fails the whole lookup, so a
      // partial list is never returned.
      return Result.value(entries.map((entry) => LocationEntity.fromJson(entry)));
    },
  );
}

/** The departments, provinces and districts on the middleware. Holds no state. */
export class LocationHttpRepository implements LocationRepository {
  getDepartments(): Promise<Result<readonly LocationEntity[]>> {
    return lookUp(['department'], {}, 'Error obteniendo departamentos', '9001');
  }

  getProvinces(departmentCode: string): Promise<Result<readonly LocationEntity[]>> {
    return lookUp(
      ['province'],
      { department_code: departmentCode },
      'Error obteniendo provincias',
      '9003',
    );
  }

  getDistricts(
    departmentCode: string,
    provinceCode: string,
  ): Promise<Result<readonly LocationEntity[]>> {
    return lookUp(
      ['district'],
      { department_code: departmentCode, province_code: provinceCode },
      'Error obteniendo distritos',
      '9002',
    );
  }
}
