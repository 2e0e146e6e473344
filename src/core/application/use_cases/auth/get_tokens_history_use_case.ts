/*
 * Passes on the repository's token history; callers must handle null as well as a list.
 */
import type { TokenHistoryRepository } from '@/core/domain/repositories/token_history_repository';

export class GetTokensHistoryUseCase {
  constructor(private readonly repository: TokenHistoryRepository) {}

  execute(): Promise<readonly string[] | null> {
    return this.repository.getTokensHistory();
  }
}
