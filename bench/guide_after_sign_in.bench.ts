/*
 * Signs in to the built web app with a large and a small line-up and measures what loading the
 * guide costs. One session per line-up and round records main-thread work and long tasks without
 * touching the app; another, on the large line-up with a slowed CPU, opens the guide as early as
 * it can. main gathers the rounds, prints medians and p95s beside the goals, and closes the
 * browser and both servers even after a failure.
 */
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer, type RunningDemo } from '../demo/app';
import type { LineUpSize } from '../demo/seed/line_up';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { ana, submitLogin, tab } from '../e2e/fixtures/sign_in';
import { PHONE_PORTRAIT } from '../e2e/fixtures/viewports';
import { armOpen, installProbeHelpers, openResult } from './guide_probe';
import { report, timing, type Timing } from './measure';
import { untilFramesQuiet } from './start_page';

// The guide right after "Entrar": how soon its first open is drawn and usable, and what its
// loading costs the main thread while the user starts using the app.

// BENCH_WEB_ROOT measures another build (an earlier commit's) with the same bench.
const WEB_ROOT = resolve(process.env.BENCH_WEB_ROOT ?? join(__dirname, '..', 'dist', 'web'));
const ROUNDS = 3;
const THROTTLED = 4;
const AFTER_SIGN_IN_MS = 3_000;
/**
 * Browsers report a task as long from 50 ms, so shorter ones never reach the list this is compared
 * with.
 */
const LONG_TASK_MS = 50;
const LARGE: LineUpSize = { channels: 2_000, programmesPerDay: 40 };
const SMALL: LineUpSize = { channels: 60, programmesPerDay: 40 };
const FIRST_OPEN_GOAL_MS = 1_000;
const WORK_RATIO_GOAL = 1.3;

/**
 * Work is the main thread's busy time within the fixed window; the long tasks, in milliseconds,
 * run on until the guide has settled.
 */
interface SignInFigures {
  readonly workMs: number;
  readonly longTasks: readonly number[];
}

/**
 * Each page gets a browser context of its own, so no session or cached guide is carried over from
 * an earlier sign-in. The probe helpers go in before the page is created, to be there from its
 * first document.
 */
async function newPage(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
): Promise<Page> {
  const context = await browser.newContext({ ...options, baseURL: demo.url });
  await installProbeHelpers(context);
  const page = await context.newPage();
  // Runs inside the page ahead of the app's own scripts, so it cannot use this module's variables;
  // the list hangs on window to be read from here later. "buffered" also delivers tasks that ended
  // before the observer started.
  await page.addInitScript(() => {
    const tasks: number[] = [];
    (window as unknown as { longTasks: number[] }).longTasks = tasks;
    new PerformanceObserver((list) =>
      list.getEntries().forEach((entry) => tasks.push(entry.duration)),
    ).observe({ type: 'longtask', buffered: true });
  });
  return page;
}

/** Resolves once `answered` has and no frame took 50 ms for 30 frames. */
async function guideSettled(page: Page, answered: Promise<unknown>): Promise<void> {
  // The answer must come first: while the request is still under way the frames may already be
  // quiet, and the wait would end before the guide was decoded.
  await answered;
  await untilFramesQuiet(page);
}

/** Main-thread work in the 3 s after "Entrar" and the long tasks until the guide is loaded. */
async function signInWork(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
): Promise<SignInFigures> {
  const page = await newPage(browser, options, demo);
  try {
    const cdp = await page.context().newCDPSession(page);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so a figure needs two readings: 1.25 s before
    // and 2.05 s after make 800 ms of work.
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'TaskDuration',
      )!.value;
    await page.goto('/');
    await page.getByPlaceholder('Usuario').waitFor({ timeout: 20_000 });
    // Drops the tasks of the app's start-up. The array is emptied in place because the observer
    // keeps pushing to this same one; a new array on window would stay empty.
    await page.evaluate(
      () => ((window as unknown as { longTasks: number[] }).longTasks.length = 0),
    );
    const before = await taskSeconds();
    // The guide may be fetched by a worker, of which the page's resource timings know nothing.
    const answered = page.waitForResponse((answer) => answer.url().includes('get-epgguide'), {
      timeout: 60_000,
    });
    // The wait for the guide's answer is already registered at this point, so an answer that
    // arrives quickly is not missed.
    await submitLogin(page, ana.email, ana.password);
    // The window is a length of time by definition: the work done in it is the figure.
    await page.waitForTimeout(AFTER_SIGN_IN_MS);
    // Read before waiting for the guide to settle, or work done after the window would be counted
    // too.
    const workMs = ((await taskSeconds()) - before) * 1000;
    await guideSettled(page, answered);
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    return { workMs, longTasks };
  } finally {
    await page.context().close();
  }
}

/** With the CPU slowed: "Entrar", then the guide icon as soon as the channels tab shows. */
async function firstOpen(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
): Promise<Timing & { interactiveMs: number }> {
  const page = await newPage(browser, options, demo);
  try {
    const cdp = await page.context().newCDPSession(page);
    await page.goto('/');
    await page.getByPlaceholder('Usuario').waitFor({ timeout: 20_000 });
    // Slowed only once the login form is there: the app's start-up is not part of this figure.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED });
    await submitLogin(page, ana.email, ana.password);
    await tab(page, 'Canales').click();
    const icon = page.getByRole('button', { name: 'Guía de TV', exact: true });
    await icon.waitFor();
    // Armed after the icon has appeared and just before the tap, so the wait for it stays out of
    // the time. The guide may still be loading here, so the probe is not asked for the grid at the
    // current time.
    await armOpen(page, { atNow: false });
    await icon.click();
    const { drawnMs, interactiveMs } = await openResult(page);
    // A session has a single first opening, so both fields of the Timing hold the same value; the
    // spread comes from main's rounds.
    return { medianMs: drawnMs, p95Ms: drawnMs, interactiveMs };
  } finally {
    await page.context().close();
  }
}

const line = (text: string, value: string) => console.log(`${text.padEnd(52)} ${value}`);
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run bench".`);
  }
  const large = await startDemoServer({ port: 0, webRoot: WEB_ROOT, lineUp: LARGE });
  const small = await startDemoServer({ port: 0, webRoot: WEB_ROOT, lineUp: SMALL });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions = {
    ...PHONE_PORTRAIT,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    const signIns = { large: [] as SignInFigures[], small: [] as SignInFigures[] };
    const drawn: number[] = [];
    const interactive: number[] = [];
    // Large and small sign-ins take turns, so that a machine growing slower weighs on both sides
    // of the ratio.
    for (let round = 0; round < ROUNDS; round++) {
      signIns.large.push(await signInWork(browser, options, large));
      signIns.small.push(await signInWork(browser, options, small));
      const open = await firstOpen(browser, options, large);
      drawn.push(open.medianMs);
      interactive.push(open.interactiveMs);
    }
    console.log(
      `Guide after sign-in: the web app against the demo, ${LARGE.programmesPerDay} programmes a ` +
        `day per channel, median and p95 of ${ROUNDS} fresh sign-ins each.`,
    );
    const openTiming = timing(interactive);
    report(`${LARGE.channels} ch, CPU ${THROTTLED}×: first open, tap to grid drawn`, timing(drawn));
    report(
      `${LARGE.channels} ch, CPU ${THROTTLED}×: first open, tap to interactive`,
      openTiming,
      `goal < ${FIRST_OPEN_GOAL_MS} ms: ${verdict(openTiming.p95Ms < FIRST_OPEN_GOAL_MS)}`,
    );
    const work = (figures: SignInFigures[]) => timing(figures.map((figure) => figure.workMs));
    const smallWork = work(signIns.small);
    const largeWork = work(signIns.large);
    report(
      `main-thread work, ${AFTER_SIGN_IN_MS / 1000} s after sign-in, ${SMALL.channels} ch`,
      smallWork,
    );
    // Shows how far the work grows with the line-up, about 33 times as many channels: 650 ms
    // against 500 ms is 1.30×, which still meets the goal.
    const ratio = largeWork.medianMs / smallWork.medianMs;
    report(
      `main-thread work, ${AFTER_SIGN_IN_MS / 1000} s after sign-in, ${LARGE.channels} ch`,
      largeWork,
      `${ratio.toFixed(2)}× (goal ≤ ${WORK_RATIO_GOAL}×: ${verdict(ratio <= WORK_RATIO_GOAL)})`,
    );
    // Pools the long tasks of the large sign-ins over the rounds: 7 over the limit in 3 rounds
    // print as 2.3 a sign-in. The empty case is handled apart, since Math.max of nothing is
    // -Infinity.
    const tasks = signIns.large.flatMap((figure) => figure.longTasks);
    const over = tasks.filter((ms) => ms > LONG_TASK_MS);
    line(
      `longest task, sign-in to guide loaded (${LARGE.channels} ch)`,
      over.length === 0
        ? `none over ${LONG_TASK_MS} ms (goal none: met)`
        : `${Math.max(...over).toFixed(0)} ms, ${(over.length / ROUNDS).toFixed(1)} over ` +
            `${LONG_TASK_MS} ms a sign-in (goal none: MISSED)`,
    );
  } finally {
    await browser.close();
    await Promise.all([large.close(), small.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
