import { followVideoElement } from '../shared/follow_video_element';
import { toUnitInterval } from '../shared/unit_interval';
import { videoElementRegistry } from '../video_player/video_element_registry';
import type { MediaVolume } from './media_volume';

type Listener = (volume: number) => void;

/** A page has no device volume: this is the video element's own, kept across elements. */
let level = 1;
const listeners = new Set<Listener>();

function report(): void {
  for (const listener of [...listeners]) listener(level);
}

followVideoElement((element) => {
  if (!element) return;
  element.volume = level;
  report();
  const onVolumeChange = (): void => {
    level = element.volume;
    report();
  };
  element.addEventListener('volumechange', onVolumeChange);
  return () => element.removeEventListener('volumechange', onVolumeChange);
});

export const mediaVolume = {
  subscribe(listener) {
    listeners.add(listener);
    listener(level);
    return () => {
      listeners.delete(listener);
    };
  },
  async currentVolume() {
    return level;
  },
  async setVolume(value) {
    level = toUnitInterval(value);
    const element = videoElementRegistry.current();
    if (!element) {
      report();
      return;
    }
    // The element reports the change through its 'volumechange' event.
    element.volume = level;
    // A level the viewer picks is meant to be heard, also on a video started muted to autoplay.
    if (level > 0) element.muted = false;
  },
  /** A browser shows no volume panel of its own: nothing to switch. */
  async showSystemPanel(_show) {},
} satisfies MediaVolume;
