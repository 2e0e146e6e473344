import { AppException } from '../../shared/app_exception';
import { Result } from '../../shared/result';

/** A failed answer under the plain title "Error". */
export function errorFailure<T>(message: string, statusCode: number): Result<T> {
  return Result.failure<T>(new AppException(message, statusCode, 'Error'));
}
