/** @jest-environment jsdom */
import type { videoElementRegistry as Registry } from '../video_player/video_element_registry';
import type { ScreenBrightness } from './screen_brightness';

/** A fresh page: the browser service and the registry the web player fills, loaded together. */
function loadPage(): { screenBrightness: ScreenBrightness; registry: typeof Registry } {
  let page: ReturnType<typeof loadPage> | undefined;
  // Each load starts again at level 1 with an empty registry, so a brightness set in one test
  // cannot leak into the next.
  jest.isolateModules(() => {
    page = {
      screenBrightness: jest.requireActual('./screen_brightness_service.web').screenBrightness,
      registry: jest.requireActual('../video_player/video_element_registry').videoElementRegistry,
    };
  });
  return page!;
}

describe('screen brightness in the browser', () => {
  // The level is clamped to 0..1 and then mapped to 0.1 + 0.9 * level. So 0.5 gives 0.55, -1
  // counts as 0 and gives 0.1, and 3 counts as 1.
  test.each([
    [1, 'brightness(1)'],
    [0.5, 'brightness(0.55)'],
    [0, 'brightness(0.1)'],
    [-1, 'brightness(0.1)'],
    [3, 'brightness(1)'],
  ])('level %p dims the current video with %p', async (value, filter) => {
    const { screenBrightness, registry } = loadPage();
    const video = document.createElement('video');
    registry.set(video);

    await screenBrightness.setAppBrightness(value);

    expect(video.style.filter).toBe(filter);
  });

  test('the level is kept for videos that come later', async () => {
    const { screenBrightness, registry } = loadPage();
    await screenBrightness.setAppBrightness(0.5);
    const first = document.createElement('video');
    registry.set(first);
    // The level was set with no video present, so the filter can only come from the service
    // applying its kept level on registration.
    expect(first.style.filter).toBe('brightness(0.55)');

    await screenBrightness.setAppBrightness(0);
    const second = document.createElement('video');
    registry.set(second);

    // The first video was still current when the level became 0, and being replaced does not reset
    // its filter.
    expect(first.style.filter).toBe('brightness(0.1)');
    expect(second.style.filter).toBe('brightness(0.1)');
  });
});
