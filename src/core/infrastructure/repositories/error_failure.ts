import { AppException } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';
import { SessionRefusedException } from '@/core/shared/session_refused_exception';

/**
 * A failed answer under the plain title "Error", with the HTTP status of the answer when one
 * came; `refused` when the answer itself refuses the session (a per-user file with "error").
 */
export function errorFailure<T>(
  message: string,
  statusCode: number,
  { httpStatus, refused = false }: { httpStatus?: number; refused?: boolean } = {},
): Result<T> {
  const failure = refused
    ? new SessionRefusedException(message, statusCode, 'Error', httpStatus)
    : new AppException(message, statusCode, 'Error', httpStatus);
  return Result.failure<T>(failure);
}
