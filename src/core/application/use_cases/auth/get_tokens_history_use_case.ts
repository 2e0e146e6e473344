/*
 * Returns the stored sign-in history as the repository gives it, so callers must handle null apart
 * from a list.
 */
import type { TokenHistoryRepository } from '@/core/domain/repositories/token_history_repository';
import type { Result } from '@/core/shared/result';

export class GetTokensHistoryUseCase {
  constructor(private readonly repository: TokenHistoryRepository) {}

  execute(): Promise<Result<readonly string[] | null>> {
    return this.repository.getTokensHistory();
  }
}
