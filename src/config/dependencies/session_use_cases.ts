import { CleanSessionUseCase } from '@/core/application/use_cases/auth/clean_session_use_case';
import { GetSessionUseCase } from '@/core/application/use_cases/auth/get_session_use_case';
import { GetTokensHistoryUseCase } from '@/core/application/use_cases/auth/get_tokens_history_use_case';
import { LoginTokenUseCase } from '@/core/application/use_cases/auth/login_token_use_case';
import { LoginUseCase } from '@/core/application/use_cases/auth/login_use_case';
import { SaveSessionUseCase } from '@/core/application/use_cases/auth/save_session_use_case';
import { repositories } from './repositories';
import { overRepository } from './over_repository';

/** Signing in and out, and the session and sign-ins stored on the device. */
export const sessionUseCases = {
  login: overRepository(LoginUseCase, repositories.auth),
  loginToken: overRepository(LoginTokenUseCase, repositories.auth),
  getSession: overRepository(GetSessionUseCase, repositories.auth),
  saveSession: overRepository(SaveSessionUseCase, repositories.auth),
  cleanSession: overRepository(CleanSessionUseCase, repositories.auth),
  getTokensHistory: overRepository(GetTokensHistoryUseCase, repositories.tokenHistory),
};
