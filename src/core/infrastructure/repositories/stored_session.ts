import { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';
import type { SecureStore } from '@/platform/secure_store/secure_store';
import { sessionMemory as memory } from './session_memory';

const SESSION_KEY = 'data';

export interface StoredSession {
  /** The stored session; null when nothing is stored. Unreadable text rejects. */
  read(): Promise<SensitiveDataEntity | null>;
  write(session: SensitiveDataEntity): Promise<void>;
  remove(): Promise<void>;
}

/**
 * The stored session under "data" in `store`, kept in memory after the first read or write: on
 * the web every store read is a database access and a decryption, and each zap reads the
 * session. Writes and removals go through to the store before they answer.
 */
export function storedSession(store: SecureStore): StoredSession {
  return {
    async read() {
      if (memory.held !== null) return memory.held;
      const readAt = memory.changes;
      const text = await store.getString(SESSION_KEY);
      if (text === null) return null;
      const session = SensitiveDataEntity.fromJson(JSON.parse(text));
      if (readAt === memory.changes) memory.held = session;
      return session;
    },

    async write(session) {
      memory.forget();
      await store.setString(SESSION_KEY, JSON.stringify(session.toJson()));
      memory.forget();
      memory.held = session;
    },

    async remove() {
      memory.forget();
      await store.remove(SESSION_KEY);
    },
  };
}
