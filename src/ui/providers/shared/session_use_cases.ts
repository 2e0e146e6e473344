import { GetSessionUseCase } from '@/core/application/use_cases/auth/get_session_use_case';
import { AuthHttpRepository } from '@/core/infrastructure/repositories/auth_http_repository';

/** The stored-session read for holders other than `Auth`; tests swap the maker. */
export const sessionUseCases = {
  getSession: () => new GetSessionUseCase(new AuthHttpRepository()),
};
