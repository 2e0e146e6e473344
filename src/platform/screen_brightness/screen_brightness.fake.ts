import type { ScreenBrightness } from './screen_brightness';

const values: number[] = [];

export const screenBrightness = {
  async setAppBrightness(value) {
    values.push(value);
  },
} satisfies ScreenBrightness;

export const screenBrightnessFake = {
  /** The brightness values set so far, in order. */
  values,
  /** The window brightness now, or null while never set. */
  current: (): number | null => values[values.length - 1] ?? null,
  reset(): void {
    values.length = 0;
  },
};
