import type { FullScreen } from './full_screen';

// The player hides the system bars itself: the app is full screen whenever it plays.
export const fullScreen = {
  isAvailable: () => false,
  isActive: () => false,
  enter: async () => undefined,
  exit: async () => undefined,
  subscribe: () => () => undefined,
} satisfies FullScreen;
