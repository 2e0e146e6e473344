import { Environment } from '@/config/environment/environment';
import { Settings } from '@/core/domain/entities/settings/settings_entity';
import type { SettingsRepository } from '@/core/domain/repositories/settings_repository';
import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { buildUrl } from '../http/build_url';
import { HttpClient } from '../http/http_client';
import { guarded } from './guarded';
import { isJsonMap, requireList, requireMap, UnexpectedAnswerError } from './json_answer';

const SETTINGS_CODE = '10001';

/** The configuration entry of each `Settings` field. */
const entryKeys = {
  terms: 'terms_and_conditions',
  policies: 'policies',
  planFreeSelected: 'plan_free_selected',
} as const;

/** The value of the first detail under `key`; it must be a text. */
function detailValue(details: readonly unknown[], key: string): string {
  // `find` stops at the first match, and entries that are not JSON maps are passed over instead of
  // failing the read.
  const detail = details.find((entry) => isJsonMap(entry) && entry.key === key);
  const value = isJsonMap(detail) ? detail.value : undefined;
  // An absent entry and a non-text value end here alike; an empty text is accepted.
  if (typeof value !== 'string') {
    throw new UnexpectedAnswerError(`The configuration has no text under "${key}"`);
  }
  return value;
}

/** The sign-up configuration on the middleware: terms, privacy policy and plan. */
export class SettingsHttpRepository implements SettingsRepository {
  /**
   * Another 2xx status than 200 is the failure "Error al obtener la configuración"; no answer,
   * an error status or an answer without the three entries is a failure with what a person
   * reads for it.
   */
  getSettings(): Promise<Result<Settings>> {
    return guarded(
      'The configuration lookup',
      { statusCode: (_kind, status) => status ?? 500, identifier: SETTINGS_CODE },
      async () => {
        const response = await new HttpClient().get(
          buildUrl(Environment.middlewareHost, ['api', 'config'], { key: 'register' }),
        );
        if (response.status !== 200) {
          return Result.failure(
            new AppException('Error al obtener la configuración', response.status, SETTINGS_CODE, {
              httpStatus: response.status,
            }),
          );
        }
        const data = requireList(
          requireMap(response.data, 'The configuration answer').data,
          'data',
        );
        const details = requireList(requireMap(data[0], 'The configuration').details, 'details');
        return Result.value(
          new Settings({
            terms: detailValue(details, entryKeys.terms),
            policies: detailValue(details, entryKeys.policies),
            planFreeSelected: detailValue(details, entryKeys.planFreeSelected),
          }),
        );
      },
    );
  }
}
