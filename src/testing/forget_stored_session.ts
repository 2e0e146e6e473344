// The stored session is kept in memory between reads; each test starts from what its store holds.
import { sessionMemory } from '../core/infrastructure/repositories/session_memory';

beforeEach(() => sessionMemory.forget());
