/*
 * Takes the whole page in and out of full screen through the browser's Fullscreen API. No state is
 * kept here: every answer is read from the document, so leaving with Esc is noticed just like
 * leaving through `exit`.
 */
import type { FullScreen } from './full_screen';

export const fullScreen = {
  isAvailable: () => document.fullscreenEnabled === true,
  isActive: () => document.fullscreenElement !== null,
  // The page's root, not the video: the overlays stay over the picture.
  async enter() {
    if (document.fullscreenElement === null) {
      await document.documentElement.requestFullscreen({ navigationUI: 'hide' });
    }
  },
  async exit() {
    // `exitFullscreen` rejects when nothing is in full screen, so it is skipped then.
    if (document.fullscreenElement !== null) await document.exitFullscreen();
  },
  subscribe(listener) {
    const changed = () => listener(document.fullscreenElement !== null);
    document.addEventListener('fullscreenchange', changed);
    return () => document.removeEventListener('fullscreenchange', changed);
  },
} satisfies FullScreen;
