import { setBrightnessAsync } from 'expo-brightness';

import { toUnitInterval } from '../shared/unit_interval';
import type { ScreenBrightness } from './screen_brightness';

// Sets this activity's window brightness only; the system setting and its permission stay untouched.
export const screenBrightness = {
  setAppBrightness: (value) => setBrightnessAsync(toUnitInterval(value)),
} satisfies ScreenBrightness;
