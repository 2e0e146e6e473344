/*
 * Measures the guide screen of the built web app with a large and a small line-up: opening time,
 * frame times while scrolling, heap and element counts. For each line-up a fresh session loads the
 * guide once, then runs the same openings and scrolls at normal and at slowed CPU. One demo server
 * serves both line-ups in turn, so the two measurements must not overlap. The figures are printed
 * first, then the goals, which judge the large line-up alone and against the small one.
 */
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer, type RunningDemo } from '../demo/app';
import type { LineUpSize } from '../demo/seed/line_up';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { openChannels } from '../e2e/fixtures/sign_in';
import { PHONE_PORTRAIT } from '../e2e/fixtures/viewports';
import {
  armOpen,
  installProbeHelpers,
  openResult,
  scrollFrames,
  scrollHome,
  type Axis,
} from './guide_probe';
import { report, timing, type Timing } from './measure';
import { heapMb } from './page_heap';

// BENCH_WEB_ROOT measures another build (an earlier commit's) with the same bench.
const WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? join(__dirname, '..', 'dist', 'web'));
const OPENS = 10;
/** Both line-ups have room for this much scrolling, down the rows and along the day. */
const SCROLL_PX = 3_000;
/**
 * Each scroll takes SCROLL_PX / STEP_PX = 3,000 / 20 = 150 steps, so SCROLL_PX should stay a
 * multiple of this.
 */
const STEP_PX = 20;
const THROTTLED = 4;
const LARGE: LineUpSize = { channels: 2_000, programmesPerDay: 40 };
const SMALL: LineUpSize = { channels: 60, programmesPerDay: 40 };
/**
 * About 16.67 ms, one frame at 60 Hz. The frame-rate limit is off, so deltas can fall well below
 * it.
 */
const FRAME_BUDGET_MS = 1000 / 60;
const SLOWED_FRAME_BUDGET_MS = 33;
const INTERACTIVE_GOAL_MS = 1_000;
const LINE_UP_RATIO_GOAL = 1.5;

// Without the frame-rate limit, requestAnimationFrame runs as soon as a frame is done, so a
// delta is what the frame cost rather than the 16.7 ms of a display's refresh.
const benchArgs = [...chromiumArgs, '--disable-frame-rate-limit', '--disable-gpu-vsync'];

/**
 * The results of one measure() call, made at a single CPU speed: times from tap to grid, and frame
 * deltas for each scroll direction.
 */
interface Figures {
  readonly drawn: Timing;
  readonly interactive: Timing;
  readonly vertical: Timing;
  readonly horizontal: Timing;
}

interface LineUpFigures {
  readonly size: LineUpSize;
  readonly normal: Figures;
  readonly slowed: Figures;
  /** On the channels tab with the guide loaded, and with the guide screen open. */
  readonly heapClosedMb: number;
  /**
   * Taken after heapClosedMb in the same session, so the difference is what the open screen adds.
   */
  readonly heapOpenMb: number;
  /** Elements in the page and in the guide grid, with the guide open. */
  readonly elements: { readonly page: number; readonly grid: number };
}

/**
 * A locator looks the button up anew at each use, so this keeps working after the guide has been
 * opened and left.
 */
const guideIcon = (page: Page) => page.getByRole('button', { name: 'Guía de TV', exact: true });

async function openGuide(page: Page): Promise<void> {
  await guideIcon(page).click();
  await page.getByTestId('guide-grid').waitFor();
}

/**
 * Waits until the grid has left the document, not merely gone out of sight; otherwise the next
 * opening could find the old grid, and the closed heap would still include it.
 */
async function leaveGuide(page: Page): Promise<void> {
  await page.getByRole('button', { name: 'Volver', exact: true }).click();
  await page.getByTestId('guide-grid').waitFor({ state: 'detached' });
}

/** Down the rows from the top at the current time; along the day from 00:00, names narrowing. */
async function scrolling(page: Page, axis: Axis): Promise<number[]> {
  // Without a second argument the grid goes back to the current time; 0 takes it to 00:00, which
  // leaves the day's length ahead to scroll.
  await scrollHome(page, axis === 'vertical' ? undefined : 0);
  return scrollFrames(page, axis, STEP_PX, SCROLL_PX / STEP_PX);
}

/** OPENS openings of the guide, already loaded, from the channels tab; then scrolling it. */
async function measure(page: Page): Promise<Figures> {
  const drawn: number[] = [];
  const interactive: number[] = [];
  for (let open = 0; open < OPENS; open++) {
    // The probe must be armed before the tap it times, and its result read before the guide is
    // left.
    await armOpen(page);
    await guideIcon(page).click();
    const result = await openResult(page);
    drawn.push(result.drawnMs);
    interactive.push(result.interactiveMs);
    await leaveGuide(page);
  }
  // Expects the channels tab with the guide loaded, and returns to it at the end, so that it can
  // be called again for the slowed run.
  await openGuide(page);
  // The two scrolls are awaited one after the other, as they move the same grid; each starts by
  // bringing it home.
  const figures = {
    drawn: timing(drawn),
    interactive: timing(interactive),
    vertical: timing(await scrolling(page, 'vertical')),
    horizontal: timing(await scrolling(page, 'horizontal')),
  };
  await leaveGuide(page);
  return figures;
}

async function measureLineUp(
  browser: Browser,
  demo: RunningDemo,
  options: BrowserContextOptions,
  size: LineUpSize,
): Promise<LineUpFigures> {
  // Set before the session signs in, so that the app loads a guide of this size from the start.
  demo.store.serveLineUp(size);
  const context = await browser.newContext(options);
  await installProbeHelpers(context);
  const page = await context.newPage();
  const pageErrors: string[] = [];
  page.on('pageerror', (error) => pageErrors.push(error.message));
  try {
    await openChannels(page);
    // The first visit may find the guide still loading (it then opens at 00:00); once it has
    // drawn, the guide stays loaded for every later visit.
    await openGuide(page);
    await leaveGuide(page);
    // Taken after one complete visit, so the loaded guide is already in this figure and does not
    // count as a cost of the screen.
    const heapClosedMb = await heapMb(page);
    await openGuide(page);
    const heapOpenMb = await heapMb(page);
    // The grid's count covers what is inside the grid element, not that element itself.
    const elements = await page.evaluate(() => ({
      page: document.querySelectorAll('*').length,
      grid: document.querySelectorAll('[data-testid="guide-grid"] *').length,
    }));
    await leaveGuide(page);

    // Measured before throttling is switched on; the slowed run then repeats the same steps in the
    // same page, and the rate goes back to 1 afterwards.
    const normal = await measure(page);
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED });
    const slowed = await measure(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
    await cdp.detach();
    // An uncaught error in the page discards the line-up's figures, since a broken screen could
    // look fast.
    if (pageErrors.length > 0) throw new Error(`page errors: ${pageErrors.join('\n')}`);
    return { size, normal, slowed, heapClosedMb, heapOpenMb, elements };
  } finally {
    await context.close();
  }
}

const label = (size: LineUpSize, text: string) => `${size.channels} ch: ${text}`;

function printFigures(size: LineUpSize, figures: Figures, slowed: boolean): void {
  const cpu = slowed ? `, CPU ${THROTTLED}× slower` : '';
  report(label(size, `open to grid at now drawn${cpu}`), figures.drawn);
  report(label(size, `open to grid at now interactive${cpu}`), figures.interactive);
  report(label(size, `frame delta scrolling rows${cpu}`), figures.vertical);
  report(label(size, `frame delta scrolling the day${cpu}`), figures.horizontal);
}

const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const line = (text: string, value: string) => console.log(`${text.padEnd(52)} ${value}`);

function printGoals(large: LineUpFigures, small: LineUpFigures): void {
  const { normal, slowed } = large;
  line(
    `goal: interactive under ${INTERACTIVE_GOAL_MS} ms (p95, 2000 ch)`,
    `${normal.interactive.p95Ms.toFixed(1)} ms: ${verdict(normal.interactive.p95Ms < INTERACTIVE_GOAL_MS)}`,
  );
  // The axis names double as keys of Figures, so one loop judges both directions, each at normal
  // and at slowed speed against its own limit.
  for (const axis of ['vertical', 'horizontal'] as const) {
    const p95 = normal[axis].p95Ms;
    line(
      `goal: p95 frame under 16.7 ms, ${axis} (2000 ch)`,
      `${p95.toFixed(1)} ms: ${verdict(p95 < FRAME_BUDGET_MS)}`,
    );
    const slowedP95 = slowed[axis].p95Ms;
    line(
      `goal: p95 frame ≤ ${SLOWED_FRAME_BUDGET_MS} ms, ${axis}, CPU ${THROTTLED}× (2000 ch)`,
      `${slowedP95.toFixed(1)} ms: ${verdict(slowedP95 <= SLOWED_FRAME_BUDGET_MS)}`,
    );
  }
  // Collects three p95 figures at two CPU speeds, six comparisons, each with the large line-up's
  // value first.
  const pairs: [string, number, number][] = [];
  for (const [which, of] of [
    ['', (f: LineUpFigures) => f.normal],
    [` ×${THROTTLED}`, (f: LineUpFigures) => f.slowed],
  ] as const) {
    const [a, b] = [of(large), of(small)];
    pairs.push([`interactive p95${which}`, a.interactive.p95Ms, b.interactive.p95Ms]);
    pairs.push([`rows frame p95${which}`, a.vertical.p95Ms, b.vertical.p95Ms]);
    pairs.push([`day frame p95${which}`, a.horizontal.p95Ms, b.horizontal.p95Ms]);
  }
  for (const [name, at2000, at60] of pairs) {
    // A cost that grew with the channels would show here: 12 ms against 8 ms is 1.50× and still
    // meets the goal, 13 ms is 1.63× and misses it.
    const ratio = at2000 / at60;
    line(
      `goal: 2000 ch within ${LINE_UP_RATIO_GOAL}× of 60, ${name}`,
      `${ratio.toFixed(2)}×: ${verdict(ratio <= LINE_UP_RATIO_GOAL)}`,
    );
  }
}

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web build in ${WEB_ROOT}: run "npm run bench", which builds it with demo/demo.env.`,
    );
  }
  const demo = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: benchArgs });
  const options: BrowserContextOptions = {
    ...PHONE_PORTRAIT,
    baseURL: demo.url,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    // One after the other, because each call changes the line-up that the shared server hands out.
    const large = await measureLineUp(browser, demo, options, LARGE);
    const small = await measureLineUp(browser, demo, options, SMALL);
    console.log(
      `Guide grid: the web app in Chromium against the demo server, ${PHONE_PORTRAIT.viewport.width} × ` +
        `${PHONE_PORTRAIT.viewport.height}, guides of ${LARGE.programmesPerDay} programmes a day ` +
        `per channel. Opening: median and p95 of ${OPENS} taps on the guide icon with the guide ` +
        `loaded. Scrolling: requestAnimationFrame deltas over ${SCROLL_PX} px at ${STEP_PX} px ` +
        `a frame, down the rows at the current time and along the day from 00:00, frame-rate ` +
        `limit off.`,
    );
    for (const figures of [large, small]) {
      printFigures(figures.size, figures.normal, false);
      printFigures(figures.size, figures.slowed, true);
      // A heap of 62.5 MB open and 48.0 MB closed prints as 14.5 MB added by the screen.
      const { heapClosedMb, heapOpenMb } = figures;
      line(
        label(figures.size, 'JS heap with the guide open'),
        `${heapOpenMb.toFixed(1)} MB (${heapClosedMb.toFixed(1)} MB with the guide loaded ` +
          `but closed: the screen adds ${(heapOpenMb - heapClosedMb).toFixed(1)} MB)`,
      );
      line(
        label(figures.size, 'elements with the guide open'),
        `${figures.elements.grid} in the grid, ${figures.elements.page} in the page`,
      );
    }
    printGoals(large, small);
  } finally {
    // Runs after a failed measurement too; a browser or server left open could keep the process
    // from ending.
    await browser.close();
    await demo.close();
  }
}

// Sets the exit code instead of calling process.exit(), so that pending output is still written.
// Missed goals do not come through here and leave the code at 0.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
