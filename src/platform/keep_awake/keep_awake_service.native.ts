/*
 * Keeps the screen on through expo-keep-awake.
 */
import { activateKeepAwakeAsync, deactivateKeepAwake } from 'expo-keep-awake';

import type { KeepAwake } from './keep_awake';

/**
 * Both calls must use the same tag, or disabling would not undo the enabling.
 */
const TAG = 'player';

export const keepAwake = {
  enable: () => activateKeepAwakeAsync(TAG),
  disable: () => deactivateKeepAwake(TAG),
} satisfies KeepAwake;
