/*
 * Measures two phases of the web app: from navigation to the start-up logo, and the main thread's
 * work just after signing in. The first is compared with a minimal Expo app built on the spot, at
 * normal and at slowed CPU speed; the second compares the seed line-up with a much larger one.
 * Every load and sign-in gets a fresh browser context, and the cases take turns within each round.
 * Goals that are missed are printed but do not fail the run.
 */
import {
  chromium,
  type Browser,
  type BrowserContextOptions,
  type Page,
  type Response,
} from '@playwright/test';
import { existsSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer, type RunningDemo } from '../demo/app';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { ana, submitLogin, tab } from '../e2e/fixtures/sign_in';
import { PHONE_PORTRAIT } from '../e2e/fixtures/viewports';
import { report, timing, type Timing } from './measure';
import { buildMinimalApp, logoAt, startScripts, untilFramesQuiet } from './start_page';

const ROOT = resolve(__dirname, '..');
const WEB_ROOT = join(ROOT, 'dist', 'web');
const START_ROUNDS = 7;
const SIGN_IN_ROUNDS = 3;
/**
 * Long enough to take in the work that signing in sets off, and fixed so that both line-ups are
 * measured over the same wait.
 */
const AFTER_SIGN_IN_MS = 3_000;
const LARGE_LINE_UP = { channels: 2_000, programmesPerDay: 40 };
const LONG_TASK_MS = 50;

/**
 * The figures of one sign-in. The two about the main thread cover different spans: the work stops
 * at the fixed window, the long tasks run on until the guide is decoded.
 */
interface SignInFigures {
  /** Main-thread task time in the window after "Entrar", in ms. */
  workMs: number;
  /** Long tasks from "Entrar" until the guide has been decoded. */
  longTasks: number[];
  /**
   * Megabytes of JS heap in use after a forced garbage collection.
   */
  heapMb: number;
}

/** Signs Ana in and measures the main thread's work in the 3 s after "Entrar". */
async function signInWork(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
): Promise<SignInFigures> {
  const context = await browser.newContext({ ...options, baseURL: demo.url });
  try {
    const page = await context.newPage();
    // Runs before the page's own scripts, so the observer is in place from the start. The array
    // hangs on the window because later evaluate calls can reach it only there.
    await page.addInitScript(() => {
      const tasks: number[] = [];
      (window as unknown as { longTasks: number[] }).longTasks = tasks;
      new PerformanceObserver((list) =>
        list.getEntries().forEach((entry) => tasks.push(entry.duration)),
      ).observe({ type: 'longtask', buffered: true });
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    // TaskDuration is a running total in seconds, so a figure is the difference of two readings:
    // 1.25 and then 2.00 make 750 ms.
    const taskSeconds = async () =>
      (await cdp.send('Performance.getMetrics')).metrics.find(
        (metric) => metric.name === 'TaskDuration',
      )!.value;
    await page.goto('/');
    await page.getByPlaceholder('Usuario').waitFor({ timeout: 20_000 });
    // Drops the long tasks of the page's start. The array is emptied and not replaced, since the
    // observer goes on pushing into this same one.
    await page.evaluate(
      () => ((window as unknown as { longTasks: number[] }).longTasks.length = 0),
    );
    // This reading and the wait for the guide both come before the login is sent; a quick answer
    // could otherwise arrive before anyone listens for it.
    const before = await taskSeconds();
    // The guide may be fetched by a worker, of which the page's resource timings know nothing.
    const guideAnswer = page.waitForResponse((answer) => answer.url().includes('get-epgguide'), {
      timeout: 30_000,
    });
    await submitLogin(page, ana.email, ana.password);
    await page.waitForTimeout(AFTER_SIGN_IN_MS);
    const workMs = ((await taskSeconds()) - before) * 1000;
    // These waits come after the work figure has been read, so a slow guide cannot stretch its
    // window.
    await tab(page, 'Canales').waitFor();
    await guideDecoded(page, guideAnswer);
    const longTasks = await page.evaluate(
      () => (window as unknown as { longTasks: number[] }).longTasks,
    );
    // Collecting first leaves out garbage that merely had not been freed yet, which would make the
    // heap figure depend on chance.
    await cdp.send('HeapProfiler.collectGarbage');
    const { usedSize } = await cdp.send('Runtime.getHeapUsage');
    return { workMs, longTasks, heapMb: usedSize / 1024 / 1024 };
  } finally {
    await context.close();
  }
}

/** Waits for the guide's answer, then for the main thread to be idle for a while (the decoding done). */
async function guideDecoded(page: Page, answer: Promise<Response>): Promise<void> {
  // The response resolves once its headers are in; finished waits for the body too, without which
  // decoding could not be complete.
  await (await answer).finished();
  await untilFramesQuiet(page);
}

const line = (label: string, value: string) => console.log(`${label.padEnd(52)} ${value}`);
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const ratioText = (value: Timing, reference: Timing, goal: number) => {
  const ratio = value.medianMs / reference.medianMs;
  return `${ratio.toFixed(2)}× (goal ≤ ${goal}×, ${verdict(ratio <= goal)})`;
};

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html')))
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run bench".`);
  // Returns a temporary project folder whose dist is served as the reference and which is deleted
  // at the end.
  const minimal = buildMinimalApp();
  const client = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  const reference = await startDemoServer({ port: 0, webRoot: join(minimal, 'dist') });
  const large = await startDemoServer({ port: 0, webRoot: WEB_ROOT, lineUp: LARGE_LINE_UP });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions = {
    ...PHONE_PORTRAIT,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    const starts = {
      client: [] as number[],
      reference: [] as number[],
      clientSlow: [] as number[],
      referenceSlow: [] as number[],
    };
    // The last argument is the CPU slowdown: 1 is full speed, 4 a quarter of it.
    for (let round = 0; round < START_ROUNDS; round++) {
      starts.client.push(await logoAt(browser, options, client.url, 1));
      starts.reference.push(await logoAt(browser, options, reference.url, 1));
      starts.clientSlow.push(await logoAt(browser, options, client.url, 4));
      starts.referenceSlow.push(await logoAt(browser, options, reference.url, 4));
    }
    const signIns = { seed: [] as SignInFigures[], large: [] as SignInFigures[] };
    for (let round = 0; round < SIGN_IN_ROUNDS; round++) {
      signIns.seed.push(await signInWork(browser, options, client));
      signIns.large.push(await signInWork(browser, options, large));
    }

    console.log(
      `Start-up: the web app against a minimal Expo web app from the same node_modules, both served by the demo (median and p95 of ${START_ROUNDS} fresh loads)`,
    );
    const scripts = startScripts(WEB_ROOT);
    for (const { name, gzipKb } of scripts) {
      // Only the script whose name begins with "index-" has a size goal. The long hexadecimal hash
      // is cut from the printed name, so "index-", 32 hex digits and ".js" show as "index.js".
      const main = name.startsWith('index-');
      line(
        `script before the first frame: ${name.replace(/-[0-9a-f]{20,}/, '')}`,
        `${gzipKb.toFixed(0)} KB gzipped${main ? ` (goal ≤ 450 KB, ${verdict(gzipKb <= 450)})` : ''}`,
      );
    }
    const t = (name: keyof typeof starts) => timing(starts[name]);
    report('navigation to start-up logo: minimal Expo app', t('reference'));
    report(
      'navigation to start-up logo: web app',
      t('client'),
      ratioText(t('client'), t('reference'), 2),
    );
    report('  the same, CPU slowed 4×: minimal Expo app', t('referenceSlow'));
    report(
      '  the same, CPU slowed 4×: web app',
      t('clientSlow'),
      ratioText(t('clientSlow'), t('referenceSlow'), 2),
    );

    console.log(
      `\nSign-in: main-thread work in the ${AFTER_SIGN_IN_MS / 1000} s after "Entrar" (median of ${SIGN_IN_ROUNDS})`,
    );
    // One work figure per sign-in, so each median here rests on three values.
    const work = (figures: SignInFigures[]) => timing(figures.map((figure) => figure.workMs));
    const seedWork = work(signIns.seed);
    const largeWork = work(signIns.large);
    report('main-thread work: seed line-up, 60 channels', seedWork);
    report(
      `main-thread work: ${LARGE_LINE_UP.channels} channels × ${LARGE_LINE_UP.programmesPerDay} programmes`,
      largeWork,
      ratioText(largeWork, seedWork, 1.3),
    );
    // The leading 0 covers sign-ins without long tasks, where the maximum of nothing would be
    // minus infinity.
    const longest = Math.max(0, ...signIns.large.flatMap((figure) => figure.longTasks));
    // Summed over all three sign-ins and divided when printed: 2 long tasks in total show as 0.7 a
    // sign-in, and a single one already misses the goal.
    const over = signIns.large
      .flatMap((figure) => figure.longTasks)
      .filter((ms) => ms > LONG_TASK_MS).length;
    line(
      `long tasks over ${LONG_TASK_MS} ms, sign-in to guide decoded (${LARGE_LINE_UP.channels})`,
      `${(over / SIGN_IN_ROUNDS).toFixed(1)} a sign-in, longest ${longest.toFixed(0)} ms (goal none, ${verdict(over === 0)})`,
    );
    const heap = (figures: SignInFigures[]) =>
      timing(figures.map((figure) => figure.heapMb)).medianMs;
    line('JS heap after sign-in: seed line-up', `${heap(signIns.seed).toFixed(1)} MB`);
    line(
      `JS heap after sign-in: ${LARGE_LINE_UP.channels} channels`,
      `${heap(signIns.large).toFixed(1)} MB`,
    );
  } finally {
    // The browser closes before the servers it talks to, and the minimal app's folder is removed
    // only once the server reading from it has closed.
    await browser.close();
    await Promise.all([client.close(), reference.close(), large.close()]);
    rmSync(minimal, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
