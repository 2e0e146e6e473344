import { followVideoElement } from '../shared/follow_video_element';
import { toUnitInterval } from '../shared/unit_interval';
import { videoElementRegistry } from '../video_player/video_element_registry';
import type { ScreenBrightness } from './screen_brightness';

/**
 * A page cannot dim the screen, so the level darkens the video picture instead. The level is
 * mapped onto FLOOR..1: at 0 a black picture would look like a failed stream and leave the
 * viewer nothing to see while dragging the slider back up.
 */
const FLOOR = 0.1;

let level = 1;

function applyTo(element: HTMLVideoElement): void {
  const factor = FLOOR + (1 - FLOOR) * level;
  element.style.filter = `brightness(${Number(factor.toFixed(3))})`;
}

followVideoElement((element) => {
  if (element) applyTo(element);
});

export const screenBrightness = {
  async setAppBrightness(value) {
    level = toUnitInterval(value);
    const element = videoElementRegistry.current();
    if (element) applyTo(element);
  },
} satisfies ScreenBrightness;
