import { AppException, type FailureDetails } from '@/core/shared/app_exception';
import { Result } from '@/core/shared/result';

/** A failed answer under the plain title "Error". */
export function errorFailure<T>(
  message: string,
  statusCode: number,
  details: FailureDetails = {},
): Result<T> {
  return Result.failure<T>(new AppException(message, statusCode, 'Error', details));
}
