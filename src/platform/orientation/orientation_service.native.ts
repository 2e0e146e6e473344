import { lockAsync, OrientationLock } from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export const orientation = {
  // Unlocking would leave "unspecified", which refuses upside-down portrait and follows the
  // rotation lock; the full sensor gives all four orientations back.
  allowAll: () => lockAsync(OrientationLock.ALL),
  landscapeOnly: () => lockAsync(OrientationLock.LANDSCAPE),
} satisfies Orientation;
