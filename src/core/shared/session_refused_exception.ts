import { AppException } from './app_exception';

/**
 * A failed answer in which the backend refuses the session by what it says rather than by its
 * status: a per-user file that holds the key "error" (the token's files are gone).
 */
export class SessionRefusedException extends AppException {
  constructor(message: string, statusCode: number, identifier: string, httpStatus?: number) {
    super(message, statusCode, identifier, httpStatus);
    this.name = 'SessionRefusedException';
  }
}
