import type { ConnectionKind, Connectivity, ConnectivityListener } from './connectivity';

const INITIAL: ConnectionKind[] = ['wifi'];

let currentKinds = INITIAL;
let cachedKinds: ConnectionKind[] | null = null;
const listeners = new Set<ConnectivityListener>();

export const connectivity = {
  current: async () => [...currentKinds],
  subscribe(listener) {
    listeners.add(listener);
    if (cachedKinds !== null) listener([...cachedKinds]);
    return () => {
      listeners.delete(listener);
    };
  },
} satisfies Connectivity;

export const connectivityFake = {
  /** Sends a change report to every subscriber; `current` answers it from then on. */
  emit(kinds: ConnectionKind[]): void {
    currentKinds = kinds;
    listeners.forEach((listener) => listener([...kinds]));
  },
  /** Changes what `current` answers without reporting a change. */
  setCurrent(kinds: ConnectionKind[]): void {
    currentKinds = kinds;
  },
  /**
   * Like NetInfo once it has a reading: every new subscriber is handed these kinds at once,
   * inside its `subscribe` call; `current` answers them too.
   */
  cacheReading(kinds: ConnectionKind[]): void {
    cachedKinds = kinds;
    currentKinds = kinds;
  },
  subscriberCount: () => listeners.size,
  reset(): void {
    currentKinds = INITIAL;
    cachedKinds = null;
    listeners.clear();
  },
};
