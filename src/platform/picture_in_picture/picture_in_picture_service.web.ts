import { followVideoElement } from '../shared/follow_video_element';
import { videoElementRegistry } from '../video_player/video_element_registry';
import type { PictureInPicture, PictureInPictureStatus } from './picture_in_picture';

let available: boolean | undefined;

function enabledInPage(): boolean {
  available ??= document.pictureInPictureEnabled === true;
  return available;
}

export const pictureInPicture = {
  isAvailable: async () => enabledInPage(),
  /** The browser sizes the window after the video itself: the aspect ratio is not needed. */
  async enter(_aspectRatio) {
    const element = enabledInPage() ? videoElementRegistry.current() : null;
    // Refused without a user gesture or before the video has its size; the status stays as it is.
    await element?.requestPictureInPicture().catch(() => undefined);
  },
  subscribe(listener) {
    if (!enabledInPage()) {
      listener('unavailable');
      return () => undefined;
    }
    let last: PictureInPictureStatus = 'disabled';
    const report = (status: PictureInPictureStatus): void => {
      if (status === last) return;
      last = status;
      listener(status);
    };
    return followVideoElement((element) => {
      // A new element starts out of the window unless it is the one already shown there.
      report(element && document.pictureInPictureElement === element ? 'enabled' : 'disabled');
      if (!element) return;
      const onEnter = (): void => report('enabled');
      const onLeave = (): void => report('disabled');
      element.addEventListener('enterpictureinpicture', onEnter);
      element.addEventListener('leavepictureinpicture', onLeave);
      return () => {
        element.removeEventListener('enterpictureinpicture', onEnter);
        element.removeEventListener('leavepictureinpicture', onLeave);
      };
    });
  },
} satisfies PictureInPicture;
