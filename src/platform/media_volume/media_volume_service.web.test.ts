/** @jest-environment jsdom */
import type { videoElementRegistry as Registry } from '../video_player/video_element_registry';
import type { MediaVolume } from './media_volume';

/** A fresh page: the browser service and the registry the web player fills, loaded together. */
function loadPage(): { mediaVolume: MediaVolume; registry: typeof Registry } {
  let page: ReturnType<typeof loadPage> | undefined;
  // The isolated registry gives the service its starting level of 1 again, whatever earlier tests
  // set. Both modules load in the same callback because the service must follow the very registry
  // instance the test fills.
  jest.isolateModules(() => {
    page = {
      mediaVolume: jest.requireActual('./media_volume_service.web').mediaVolume,
      registry: jest.requireActual('../video_player/video_element_registry').videoElementRegistry,
    };
  });
  return page!;
}

function follow(mediaVolume: MediaVolume): { reports: number[]; stop: () => void } {
  const reports: number[] = [];
  const stop = mediaVolume.subscribe((volume) => reports.push(volume));
  return { reports, stop };
}

describe('media volume in the browser', () => {
  test('is full before any video and before any change', () => {
    const { mediaVolume } = loadPage();
    expect(follow(mediaVolume).reports).toEqual([1]);
  });

  test('a level set without a video is reported, kept and given to the next video', async () => {
    const { mediaVolume, registry } = loadPage();
    const { reports } = follow(mediaVolume);
    await mediaVolume.setVolume(0.4);
    // A late subscriber gets the kept level straight away, so its list holds 0.4 and no 1.
    expect(follow(mediaVolume).reports).toEqual([0.4]);

    const video = document.createElement('video');
    registry.set(video);

    expect(video.volume).toBe(0.4);
    // The 1 comes from subscribing, the first 0.4 from setting without a video, the second 0.4
    // from the new video taking over the level.
    expect(reports).toEqual([1, 0.4, 0.4]);
  });

  test("the video's own volume changes are reported and carried to the next video", () => {
    const { mediaVolume, registry } = loadPage();
    const first = document.createElement('video');
    registry.set(first);
    const { reports } = follow(mediaVolume);

    first.volume = 0.7;
    const second = document.createElement('video');
    registry.set(second);
    // The listener on the first video was removed when the second was registered, so 0.2 reaches
    // neither the reports nor the second video.
    first.volume = 0.2;

    expect(reports).toEqual([1, 0.7, 0.7]);
    expect(second.volume).toBe(0.7);
  });

  // Out-of-range levels are clamped: -0.5 becomes 0 and 1.5 becomes 1. A result of 0 leaves the
  // video muted.
  test.each([
    [0.25, 0.25],
    [-0.5, 0],
    [1.5, 1],
  ])('setting %p gives the video %p and unmutes it when audible', async (value, applied) => {
    const { mediaVolume, registry } = loadPage();
    const video = document.createElement('video');
    video.muted = true;
    registry.set(video);

    await mediaVolume.setVolume(value);

    expect(video.volume).toBe(applied);
    expect(video.muted).toBe(applied === 0);
  });

  test('a stopped subscription hears nothing more', async () => {
    const { mediaVolume, registry } = loadPage();
    registry.set(document.createElement('video'));
    const { reports, stop } = follow(mediaVolume);

    stop();
    await mediaVolume.setVolume(0.3);

    // The single 1 was delivered during subscribing, before the stop.
    expect(reports).toEqual([1]);
  });
});
