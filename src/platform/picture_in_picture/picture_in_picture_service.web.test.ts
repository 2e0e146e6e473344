/** @jest-environment jsdom */
import type { videoElementRegistry as Registry } from '../video_player/video_element_registry';
import type { PictureInPicture, PictureInPictureStatus } from './picture_in_picture';

/**
 * The element the simulated browser shows in its window; the document getter below reads it.
 */
let pictureInPictureElement: Element | null = null;

/** A fresh page whose browser offers picture-in-picture or not. */
function loadPage(enabled: boolean): {
  pictureInPicture: PictureInPicture;
  registry: typeof Registry;
} {
  // Must be set before the service is first used, as the service reads the property once and keeps
  // the answer. It is configurable so that later pages and tests can redefine it.
  Object.defineProperty(document, 'pictureInPictureEnabled', {
    configurable: true,
    value: enabled,
  });
  let page: ReturnType<typeof loadPage> | undefined;
  // The service and the registry come from one isolated load, so the service has no kept answer
  // and follows the same registry the test fills.
  jest.isolateModules(() => {
    page = {
      pictureInPicture: jest.requireActual('./picture_in_picture_service.web').pictureInPicture,
      registry: jest.requireActual('../video_player/video_element_registry').videoElementRegistry,
    };
  });
  return page!;
}

/** A video that enters and leaves the window as the browser would tell it. */
function video(request: () => Promise<PictureInPictureWindow> = jest.fn()): HTMLVideoElement {
  return Object.assign(document.createElement('video'), { requestPictureInPicture: request });
}

function showInWindow(element: HTMLVideoElement | null): void {
  const previous = pictureInPictureElement;
  // The document's state changes before the events go out, and the old video leaves before the new
  // one enters. Passing null just closes the window.
  pictureInPictureElement = element;
  previous?.dispatchEvent(new Event('leavepictureinpicture'));
  element?.dispatchEvent(new Event('enterpictureinpicture'));
}

function follow(pictureInPicture: PictureInPicture): {
  reports: PictureInPictureStatus[];
  stop: () => void;
} {
  const reports: PictureInPictureStatus[] = [];
  const stop = pictureInPicture.subscribe((status) => reports.push(status));
  return { reports, stop };
}

beforeAll(() => {
  Object.defineProperty(document, 'pictureInPictureElement', {
    configurable: true,
    // A getter, so the service sees the element of the moment and not the one present at set-up.
    get: () => pictureInPictureElement,
  });
});

beforeEach(() => {
  pictureInPictureElement = null;
});

describe('picture-in-picture in the browser', () => {
  test.each([true, false])('availability %p is asked once and kept', async (enabled) => {
    const { pictureInPicture } = loadPage(enabled);
    await expect(pictureInPicture.isAvailable()).resolves.toBe(enabled);

    // A kept false must survive too: the service assigns with ??=, which replaces only null or
    // undefined.
    Object.defineProperty(document, 'pictureInPictureEnabled', { value: !enabled });
    await expect(pictureInPicture.isAvailable()).resolves.toBe(enabled);
  });

  test('a page without it reports unavailable at once and never asks the video', async () => {
    const { pictureInPicture, registry } = loadPage(false);
    const request = jest.fn();
    registry.set(video(request));

    // Checked without awaiting, so the report has to arrive during the subscribe call itself.
    expect(follow(pictureInPicture).reports).toEqual(['unavailable']);
    await pictureInPicture.enter({ width: 16, height: 9 });
    expect(request).not.toHaveBeenCalled();
  });

  test("the status follows the current video's window, re-bound when the video changes", () => {
    const { pictureInPicture, registry } = loadPage(true);
    const first = video();
    registry.set(first);
    const { reports, stop } = follow(pictureInPicture);

    showInWindow(first);
    const second = video();
    registry.set(second);
    // An event from the replaced video must not count, because its listeners went when the second
    // one was registered.
    first.dispatchEvent(new Event('enterpictureinpicture'));
    showInWindow(second);
    showInWindow(null);
    stop();
    showInWindow(second);

    // The starting 'disabled' is not reported, as the service begins from that status. Then come
    // the first video entering, its replacement by one outside the window, the second entering and
    // leaving. The entry after the stop adds nothing.
    expect(reports).toEqual(['enabled', 'disabled', 'enabled', 'disabled']);
  });

  test('a subscription made while the video is in the window starts enabled', () => {
    const { pictureInPicture, registry } = loadPage(true);
    const shown = video();
    registry.set(shown);
    showInWindow(shown);

    // No enter event follows the subscription; the status comes from comparing the document's
    // element with the current video.
    expect(follow(pictureInPicture).reports).toEqual(['enabled']);
  });

  test('entering asks the current video, and a refusal is not an error', async () => {
    const { pictureInPicture, registry } = loadPage(true);
    // No video is registered yet, so there is nothing to ask and the call still resolves.
    await expect(pictureInPicture.enter({ width: 16, height: 9 })).resolves.toBeUndefined();

    const request = jest.fn(() =>
      Promise.reject(new DOMException('No gesture', 'NotAllowedError')),
    );
    registry.set(video(request));
    await expect(pictureInPicture.enter({ width: 16, height: 9 })).resolves.toBeUndefined();

    expect(request).toHaveBeenCalledTimes(1);
  });
});
