/** Whether the app is on screen or has been left for another app or the home screen. */
export type AppActivity = 'active' | 'background';

/** Follows the app going to the background and coming back. */
export interface AppLifecycle {
  /** Reports each change; returns the unsubscription. */
  subscribe(listener: (activity: AppActivity) => void): () => void;
}
