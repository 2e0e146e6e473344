import type { ConnectionKind, Connectivity, ConnectivityListener } from './connectivity';

const INITIAL: ConnectionKind[] = ['wifi'];

let currentKinds = INITIAL;
const listeners = new Set<ConnectivityListener>();

export const connectivity = {
  current: async () => [...currentKinds],
  subscribe(listener) {
    listeners.add(listener);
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
  subscriberCount: () => listeners.size,
  reset(): void {
    currentKinds = INITIAL;
    listeners.clear();
  },
};
