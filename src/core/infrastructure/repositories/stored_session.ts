import { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import { secureStore } from '@/platform/secure_store/secure_store_service';
import { sessionMemory as memory } from './session_memory';

const SESSION_KEY = 'data';

/**
 * The stored session under "data" in the protected store, kept in memory after the first read
 * or write: on the web every store read is a database access and a decryption, and each zap
 * reads the session. Writes and removals go through to the store before they answer.
 */
export const storedSession = {
  /** The stored session; null when nothing is stored. Unreadable text rejects. */
  async read(): Promise<SensitiveDataEntity | null> {
    if (memory.held !== null) return memory.held;
    const readAt = memory.changes;
    const text = await secureStore.getString(SESSION_KEY);
    if (text === null) return null;
    const session = SensitiveDataEntity.fromJson(JSON.parse(text));
    if (readAt === memory.changes) memory.held = session;
    return session;
  },

  async write(session: SensitiveDataEntity): Promise<void> {
    memory.forget();
    await secureStore.setString(SESSION_KEY, JSON.stringify(session.toJson()));
    memory.forget();
    memory.held = session;
  },

  async remove(): Promise<void> {
    memory.forget();
    await secureStore.remove(SESSION_KEY);
  },
};
