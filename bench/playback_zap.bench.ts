import { chromium, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer } from '../demo/app';
import { seedChannels, type SeedChannel } from '../demo/seed/channels';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { channelButton, openChannels } from '../e2e/fixtures/sign_in';
import { armTap, installVideoProbe, waitForZap } from '../e2e/fixtures/video_probe';
import { PHONE_LANDSCAPE } from '../e2e/fixtures/viewports';
import { floorZapTimes } from './hls_floor';
import { report, timing, type Timing } from './measure';

const ZAPS = 20;
const HEAP_ZAPS = 50;
const WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');

/** The channels tab opens on the first category; its rows are the channels zapped to. */
const rowChannels = seedChannels.filter(
  ({ category_id }) => category_id === seedChannels[0]!.category_id,
);
const zapRowChannels = Array.from(
  { length: ZAPS },
  (_, index) => rowChannels[(index + 1) % rowChannels.length]!,
);

const rowLabel = (channel: SeedChannel) => `${channel.number} ${channel.title}`;
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });

/** Milliseconds from the tap that `tap` makes to the first "playing" of a new video element. */
async function zap(page: Page, tap: () => Promise<void>): Promise<number> {
  const before = await armTap(page);
  await tap();
  const { tapAt, playingAt } = await waitForZap(page, before);
  return playingAt - tapAt;
}

/** The controls hide 10 s after the last touch; a tap on the video brings them back. */
async function nextChannel(page: Page): Promise<number> {
  const next = button(page, 'Canal siguiente');
  if (!(await next.isVisible())) await page.getByTestId('player-video-area').click();
  return zap(page, () => next.click());
}

async function leavePlayer(page: Page): Promise<void> {
  const back = button(page, 'Volver');
  if (!(await back.isVisible())) await page.getByTestId('player-video-area').click();
  await back.click();
  await channelButton(page, rowLabel(rowChannels[0]!)).waitFor();
}

/** The used JS heap in MB after a forced garbage collection. */
async function heapMb(page: Page): Promise<number> {
  const cdp = await page.context().newCDPSession(page);
  try {
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return usedSize / 1024 / 1024;
  } finally {
    await cdp.detach();
  }
}

interface ClientFigures {
  rowZaps: number[];
  nextZaps: number[];
  heapAfterOne: number;
  heapAfterAll: number;
  videoElements: number;
  pageErrors: string[];
}

/**
 * One signed-in session: a first zap (it also fetches the player's code), ZAPS taps on a
 * channel row each followed by leaving the player, then from the first row ZAPS presses of
 * "Canal siguiente" (across categories) and more until HEAP_ZAPS zaps in all.
 */
async function measureClient(page: Page): Promise<ClientFigures> {
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  await installVideoProbe(page);
  await openChannels(page);

  await zap(page, () => channelButton(page, rowLabel(rowChannels[0]!)).click());
  let zaps = 1;
  const heapAfterOne = await heapMb(page);
  await leavePlayer(page);

  const rowZaps: number[] = [];
  for (const channel of zapRowChannels) {
    rowZaps.push(await zap(page, () => channelButton(page, rowLabel(channel)).click()));
    zaps++;
    await leavePlayer(page);
  }

  await zap(page, () => channelButton(page, rowLabel(rowChannels[0]!)).click());
  zaps++;
  const nextZaps: number[] = [];
  for (let index = 0; index < ZAPS; index++) {
    nextZaps.push(await nextChannel(page));
    zaps++;
  }
  while (zaps < HEAP_ZAPS) {
    await nextChannel(page);
    zaps++;
  }
  return {
    rowZaps,
    nextZaps,
    heapAfterOne,
    heapAfterAll: await heapMb(page),
    videoElements: await page.locator('video').count(),
    pageErrors,
  };
}

const line = (label: string, value: string) => console.log(`${label.padEnd(52)} ${value}`);
const ratios = (rows: Timing, next: Timing, floor: Timing) => {
  const times = (client: Timing) => `${(client.medianMs / floor.medianMs).toFixed(2)}×`;
  return `row ${times(rows)}, "Canal siguiente" ${times(next)}  (goal: within 1.3×)`;
};

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web build in ${WEB_ROOT}: run "npm run bench", which builds it with demo/demo.env.`,
    );
  }
  const server = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions & { baseURL: string } = {
    ...PHONE_LANDSCAPE,
    baseURL: server.url,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    const context = await browser.newContext(options);
    const client = await measureClient(await context.newPage());
    await context.close();
    const sources = zapRowChannels.map(
      (channel) => `${server.url}/hls/${channel.studio}/index.m3u8`,
    );
    const floor = timing(await floorZapTimes(browser, options, sources));
    // The web player asks for the first segment while the playlist loads; the bare page with
    // that one setting is the floor to compare with: what the client adds over hls.js itself.
    const prefetchFloor = timing(
      await floorZapTimes(browser, options, sources, { startFragPrefetch: true }),
    );

    console.log(
      `Playback zaps: the web app and a bare hls.js page in Chromium against the demo server ` +
        `(median and p95 of ${ZAPS} zaps after a first one)`,
    );
    const rows = timing(client.rowZaps);
    const next = timing(client.nextZaps);
    report(`zap: channel row tap to "playing" (${ZAPS})`, rows);
    report(`zap: "Canal siguiente" to "playing" (${ZAPS})`, next);
    report(`floor: bare hls.js page, defaults (${ZAPS})`, floor);
    report(`floor: bare hls.js page, startFragPrefetch (${ZAPS})`, prefetchFloor);
    line('ratio to floor, defaults (medians)', ratios(rows, next, floor));
    line('ratio to floor, startFragPrefetch (medians)', ratios(rows, next, prefetchFloor));
    line('JS heap after 1 zap', `${client.heapAfterOne.toFixed(1)} MB`);
    line(`JS heap after ${HEAP_ZAPS} zaps`, `${client.heapAfterAll.toFixed(1)} MB`);
    line('video elements at the end', String(client.videoElements));

    const faults: string[] = client.pageErrors.map((message) => `page error: ${message}`);
    if (client.videoElements !== 1) {
      faults.push(`${client.videoElements} video elements at the end, not 1`);
    }
    if (faults.length > 0) throw new Error(faults.join('\n'));
  } finally {
    await browser.close();
    await server.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
