import { defineDependency } from '@/container/dependency';
import { CleanSessionUseCase } from '@/core/application/use_cases/auth/clean_session_use_case';
import { GetSessionUseCase } from '@/core/application/use_cases/auth/get_session_use_case';
import { GetTokensHistoryUseCase } from '@/core/application/use_cases/auth/get_tokens_history_use_case';
import { LoginTokenUseCase } from '@/core/application/use_cases/auth/login_token_use_case';
import { LoginUseCase } from '@/core/application/use_cases/auth/login_use_case';
import { SaveSessionUseCase } from '@/core/application/use_cases/auth/save_session_use_case';

import { repositories } from './repositories';

/** Signing in and out, and the session and sign-ins stored on the device. */
export const sessionUseCases = {
  login: defineDependency({
    name: 'LoginUseCase',
    create: (scope) => new LoginUseCase(scope.use(repositories.auth)),
  }),
  loginToken: defineDependency({
    name: 'LoginTokenUseCase',
    create: (scope) => new LoginTokenUseCase(scope.use(repositories.auth)),
  }),
  getSession: defineDependency({
    name: 'GetSessionUseCase',
    create: (scope) => new GetSessionUseCase(scope.use(repositories.auth)),
  }),
  saveSession: defineDependency({
    name: 'SaveSessionUseCase',
    create: (scope) => new SaveSessionUseCase(scope.use(repositories.auth)),
  }),
  cleanSession: defineDependency({
    name: 'CleanSessionUseCase',
    create: (scope) => new CleanSessionUseCase(scope.use(repositories.auth)),
  }),
  getTokensHistory: defineDependency({
    name: 'GetTokensHistoryUseCase',
    create: (scope) => new GetTokensHistoryUseCase(scope.use(repositories.tokenHistory)),
  }),
};
