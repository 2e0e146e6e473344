import { lockAsync, OrientationLock, unlockAsync } from 'expo-screen-orientation';

import type { Orientation } from './orientation';

export const orientation = {
  allowAll: () => unlockAsync(),
  landscapeOnly: () => lockAsync(OrientationLock.LANDSCAPE),
} satisfies Orientation;
