import type { SensitiveDataEntity } from '@/core/domain/entities/sensitive_data/sensitive_data_entity';

/** What `storedSession` keeps in memory; a module of its own so that tests can clear it alone. */
export const sessionMemory = {
  /** The last session read or written, while nothing has changed it since. */
  held: null as SensitiveDataEntity | null,
  /** Counts writes and removals, so that a read that overlapped one does not keep what it read. */
  changes: 0,
  forget(): void {
    this.changes++;
    this.held = null;
  },
};
