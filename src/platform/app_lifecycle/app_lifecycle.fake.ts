import type { AppActivity, AppLifecycle } from './app_lifecycle';

const listeners = new Set<(activity: AppActivity) => void>();

export const appLifecycle = {
  subscribe(listener) {
    listeners.add(listener);
    return () => listeners.delete(listener);
  },
} satisfies AppLifecycle;

export const appLifecycleFake = {
  subscribers: (): number => listeners.size,
  /** The user left the app (home button, another app) or came back to it. */
  emit(activity: AppActivity): void {
    for (const listener of [...listeners]) listener(activity);
  },
  reset(): void {
    listeners.clear();
  },
};
