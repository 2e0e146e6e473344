/*
 * Checks that saving a session does not hold up the caller: execute returns nothing while the save
 * is pending, and a rejected save ends in the console log.
 */
import { emptySession } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { AuthRepository } from '@/core/domain/repositories/auth_repository';
import { SaveSessionUseCase } from './save_session_use_case';

/**
 * The stub has only the save method, so a call to another repository method would throw.
 */
function repositorySaving(save: AuthRepository['saveSensitiveData']): AuthRepository {
  return { saveSensitiveData: jest.fn(save) } as Partial<AuthRepository> as AuthRepository;
}

describe('SaveSessionUseCase', () => {
  test('returns before the save ends', () => {
    // This promise never settles, so the test shows that execute does not wait for it.
    const repository = repositorySaving(() => new Promise(() => undefined));

    expect(new SaveSessionUseCase(repository).execute(emptySession)).toBeUndefined();
    expect(repository.saveSensitiveData).toHaveBeenCalledWith(emptySession);
  });

  test('a save that rejects is written to the console, not left unhandled', async () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => undefined);
    const failure = new Error('store gone');
    const unhandled = jest.fn();
    process.on('unhandledRejection', unhandled);
    try {
      new SaveSessionUseCase(repositorySaving(() => Promise.reject(failure))).execute(emptySession);
      // Promise callbacks run before setImmediate fires, so by then the rejection has been either
      // caught or reported as unhandled.
      await new Promise((resolve) => setImmediate(resolve));

      expect(log).toHaveBeenCalledWith(`error on saveSession: Error: ${failure.message}`);
      expect(unhandled).not.toHaveBeenCalled();
    } finally {
      // The listener and the spy are process-wide, so they are removed even when an assertion
      // fails.
      process.off('unhandledRejection', unhandled);
      log.mockRestore();
    }
  });
});
