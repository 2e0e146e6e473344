import type { Page } from '@playwright/test';

import { seedChannels } from '../demo/seed/channels';
import { expect, test } from './fixtures/test';
import { colourDistance, pictureCorner } from './fixtures/video_picture';

// A bare page with hls.js and a video element, on the demo origin so that no cross-origin
// rules are involved. Neither file exists on the server: the routes below answer them.
const PLAYER_PAGE = '/__e2e/player.html';
const HLS_SCRIPT = '/__e2e/hls.min.js';

interface PlaybackState {
  currentTime: number;
  duration: number;
  /** The first sequence number of each playlist hls.js loaded, and whether it was live. */
  windows: number[];
  live: boolean | undefined;
  videoWidth: number;
  decodedFrames: number;
  fatalErrors: string[];
  /** Red, green and blue of the picture's top-left corner. */
  corner: number[];
}

declare global {
  interface Window {
    Hls: typeof import('hls.js').default;
    fatalErrors: string[];
    windows: number[];
    live: boolean | undefined;
  }
}

async function openStream(page: Page, path: string): Promise<void> {
  await page.route(`**${HLS_SCRIPT}`, (route) =>
    route.fulfill({
      path: require.resolve('hls.js/dist/hls.min.js'),
      contentType: 'text/javascript',
    }),
  );
  await page.route(`**${PLAYER_PAGE}`, (route) =>
    route.fulfill({
      contentType: 'text/html',
      body: `<!doctype html><video muted playsinline></video><script src="${HLS_SCRIPT}"></script>`,
    }),
  );
  await page.goto(PLAYER_PAGE);
  await page.evaluate((source) => {
    const video = document.querySelector('video')!;
    const hls = new window.Hls();
    window.fatalErrors = [];
    window.windows = [];
    hls.on(window.Hls.Events.LEVEL_LOADED, (_event, data) => {
      window.windows.push(data.details.startSN);
      window.live = data.details.live;
    });
    hls.on(window.Hls.Events.ERROR, (_event, data) => {
      if (data.fatal) window.fatalErrors.push(`${data.type}: ${data.details}`);
    });
    hls.on(window.Hls.Events.MANIFEST_PARSED, () => void video.play());
    hls.loadSource(source);
    hls.attachMedia(video);
  }, path);
}

async function playbackState(page: Page): Promise<PlaybackState> {
  const video = page.locator('video');
  const state = await video.evaluate((element: HTMLVideoElement) => ({
    currentTime: element.currentTime,
    duration: element.duration,
    windows: window.windows,
    live: window.live,
    videoWidth: element.videoWidth,
    decodedFrames: element.getVideoPlaybackQuality().totalVideoFrames,
    fatalErrors: window.fatalErrors,
  }));
  return { ...state, corner: await pictureCorner(video) };
}

test.describe('the demo streams play in Chromium through hls.js', () => {
  const [live, catchUp] = [seedChannels[0]!, seedChannels[1]!];

  test('a live playlist keeps playing across restarts of the channel loop', async ({ page }) => {
    await openStream(page, `/hls/${live.studio}/index.m3u8`);
    await expect.poll(async () => (await playbackState(page)).currentTime).toBeGreaterThan(0);
    const started = await playbackState(page);

    // The loop lasts 4 s, the first window holds 10 s: 7 s of playback cross restarts of the
    // loop and need segments that only a later playlist lists.
    await expect
      .poll(async () => (await playbackState(page)).currentTime, { timeout: 20_000 })
      .toBeGreaterThan(started.currentTime + 7);
    const state = await playbackState(page);
    expect(state.fatalErrors).toEqual([]);
    expect(state.live).toBe(true);
    expect(state.windows.at(-1)).toBeGreaterThan(state.windows[0]!);
    expect(state.videoWidth).toBe(426);
    expect(state.decodedFrames).toBeGreaterThan(100);
    expect(colourDistance(state.corner, live.colour)).toBeLessThan(32);
  });

  test('a catch-up range is an ended stream of the requested length', async ({ page }) => {
    const start = Math.floor(Date.now() / 1000) - 3600;
    await openStream(page, `/hls/${catchUp.studio}/index_dvr_range-${start}-60.m3u8`);

    await expect
      .poll(async () => (await playbackState(page)).currentTime, { timeout: 20_000 })
      .toBeGreaterThan(1);
    const state = await playbackState(page);
    expect(state.fatalErrors).toEqual([]);
    expect(state.live).toBe(false);
    expect(state.duration).toBeCloseTo(60, 0);
    expect(colourDistance(state.corner, catchUp.colour)).toBeLessThan(32);
  });
});
