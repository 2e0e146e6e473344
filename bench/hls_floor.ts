import type { Browser, BrowserContextOptions } from '@playwright/test';
import type { HlsConfig } from 'hls.js';
import { join } from 'node:path';

import { armTap, installVideoProbe, waitForZap } from '../e2e/fixtures/video_probe';

const PAGE = '/__bench/hls_floor.html';

/** The hls.js settings the bare page may be given: plain values only, as they cross into the page. */
export type FloorSettings = Partial<Pick<HlsConfig, 'startFragPrefetch'>>;

declare global {
  interface Window {
    stopStream(): void;
    hlsConfig?: FloorSettings;
  }
}

/**
 * The floor of a zap: the time from a tap to the first "playing" event when a bare hls.js page
 * of ours, on the demo origin, starts each of `sources` (after one warm-up start) with
 * `hlsConfig` (hls.js's defaults when empty).
 */
export async function floorZapTimes(
  browser: Browser,
  options: BrowserContextOptions & { baseURL: string },
  sources: readonly string[],
  hlsConfig: FloorSettings = {},
): Promise<number[]> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    await installVideoProbe(page);
    await page.addInitScript((config) => (window.hlsConfig = config), hlsConfig);
    await page.route(`**${PAGE}`, (route) =>
      route.fulfill({ path: join(__dirname, 'hls_floor.html'), contentType: 'text/html' }),
    );
    await page.route('**/__bench/hls.min.mjs', (route) =>
      route.fulfill({
        path: require.resolve('hls.js/dist/hls.min.mjs'),
        contentType: 'text/javascript',
      }),
    );
    await page.goto(PAGE);
    const start = page.locator('#start');
    const times: number[] = [];
    for (const [index, source] of [sources[0]!, ...sources].entries()) {
      await page.evaluate(() => window.stopStream());
      await start.evaluate((button: HTMLElement, address) => {
        button.dataset.source = address;
      }, source);
      const before = await armTap(page);
      await start.click();
      const { tapAt, playingAt } = await waitForZap(page, before);
      if (index > 0) times.push(playingAt - tapAt);
    }
    return times;
  } finally {
    await context.close();
  }
}
