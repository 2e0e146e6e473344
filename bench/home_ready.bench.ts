import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer, type RunningDemo } from '../demo/app';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { signIn } from '../e2e/fixtures/sign_in';
import { PHONE_PORTRAIT } from '../e2e/fixtures/viewports';
import { report, timing } from './measure';

const WEB_ROOT = join(resolve(__dirname, '..'), 'dist', 'web');
const ROUNDS = 5;
const LOGO_MS = 5_000;
const FREE_FRAME_MS = 50;
const GOAL_MS = 100;
const LARGE_LINE_UP = { channels: 2_000, programmesPerDay: 40 };
/** How far away the backend is: what each of its answers waits, API and per-user files apart. */
const BACKENDS = [
  { label: 'backend on the same machine', apiMs: 0, filesMs: 0 },
  { label: 'backend answering in 300 ms (API and per-user files)', apiMs: 300, filesMs: 300 },
  {
    label: 'most-watched and slides answering after the logo (6 s), per-user files in 300 ms',
    apiMs: 6_000,
    filesMs: 300,
  },
] as const;
/** Where the device keeps the last line-up on the web, and how long after a change it writes it. */
const KEPT_LINE_UP_DATABASE = 'server_data';
const KEPT_WRITE_MS = 1_000;

/**
 * Records in the page when the start-up logo first shows and when home is usable: a category
 * tile, the most-watched row and a slide drawn, no "Cargando" left on the page, and the main
 * thread free to answer (the next frame comes within 50 ms).
 */
async function installMarks(page: Page): Promise<void> {
  // As text: the bench's compiler would add its own helpers to a function's code.
  await page.addInitScript(`(() => {
    const marks = {};
    window.homeMarks = marks;
    const check = () => {
      if (marks.logoAt === undefined && document.querySelector('[data-testid="start-up-logo"]'))
        marks.logoAt = performance.now();
      if (
        marks.logoAt !== undefined &&
        marks.drawnAt === undefined &&
        document.querySelector('[data-testid="category-tile"]') &&
        document.querySelector('[data-testid="top-channels"]') &&
        document.querySelector('[data-testid="welcome-slide"]') &&
        !document.querySelector('[aria-label="Cargando"]')
      ) {
        marks.drawnAt = performance.now();
        let last = marks.drawnAt;
        const frame = (now) => {
          if (now - last < ${FREE_FRAME_MS}) marks.homeAt = last;
          else {
            last = now;
            requestAnimationFrame(frame);
          }
        };
        requestAnimationFrame(frame);
      }
    };
    new MutationObserver(check).observe(document, { childList: true, subtree: true, attributes: true });
  })()`);
}

/** Milliseconds from the end of the 5 s logo to home usable, on a reload with a stored session. */
async function endOfLogoToHome(page: Page, keptLineUp: boolean): Promise<number> {
  if (!keptLineUp) {
    await page.evaluate(
      (name) =>
        new Promise<void>((done) => {
          const request = indexedDB.deleteDatabase(name);
          request.onsuccess = request.onerror = request.onblocked = () => done();
        }),
      KEPT_LINE_UP_DATABASE,
    );
  }
  await page.reload();
  const { logoAt, homeAt } = await homeUsable(page);
  return homeAt - (logoAt + LOGO_MS);
}

/** The marks of the page's start-up logo and of home usable, once home is. */
async function homeUsable(page: Page): Promise<{ logoAt: number; homeAt: number }> {
  const marks = await page.waitForFunction(
    () => {
      const { homeMarks } = window as unknown as {
        homeMarks: { logoAt?: number; homeAt?: number };
      };
      return homeMarks.homeAt === undefined ? null : homeMarks;
    },
    undefined,
    { timeout: 60_000 },
  );
  return (await marks.jsonValue()) as { logoAt: number; homeAt: number };
}

async function measure(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
  keptLineUp: boolean,
): Promise<number[]> {
  const context = await browser.newContext({ ...options, baseURL: demo.url });
  try {
    const page = await context.newPage();
    await installMarks(page);
    await signIn(page);
    await homeUsable(page);
    // The first reload finds the line-up of this sign-in kept (written a moment after it came).
    if (keptLineUp) await page.waitForTimeout(KEPT_WRITE_MS + 500);
    const times: number[] = [];
    for (let round = 0; round < ROUNDS; round++)
      times.push(await endOfLogoToHome(page, keptLineUp));
    return times;
  } finally {
    await context.close();
  }
}

/** Delays the backend's answers, as the demo's fault hook does in the browser tests. */
async function answerAfter(
  demo: RunningDemo,
  { apiMs, filesMs }: { apiMs: number; filesMs: number },
): Promise<void> {
  const hook = (method: string, body?: unknown) =>
    fetch(`${demo.url}/__demo/faults`, {
      method,
      headers: { 'content-type': 'application/json' },
      body: body === undefined ? undefined : JSON.stringify(body),
    }).then((answer) => {
      if (!answer.ok) throw new Error(`The demo refused the fault: ${answer.status}`);
    });
  await hook('DELETE');
  if (apiMs > 0) await hook('POST', { path: '/api/*', delayMs: apiMs });
  if (filesMs > 0) await hook('POST', { path: '/*.json', delayMs: filesMs });
}

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html')))
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run bench".`);
  const seed = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  const large = await startDemoServer({ port: 0, webRoot: WEB_ROOT, lineUp: LARGE_LINE_UP });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions = {
    ...PHONE_PORTRAIT,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    console.log(
      `End of the 5 s logo to home usable, reload with a stored session (median and p95 of ${ROUNDS} reloads)`,
    );
    for (const backend of BACKENDS) {
      console.log(`  ${backend.label}`);
      for (const [label, demo] of [
        ['60 channels', seed],
        [`${LARGE_LINE_UP.channels} channels`, large],
      ] as const) {
        await answerAfter(demo, backend);
        for (const keptLineUp of [true, false]) {
          const figure = timing(await measure(browser, options, demo, keptLineUp));
          report(
            `end of logo → home usable: ${label}, ${keptLineUp ? 'kept line-up' : 'nothing kept'}`,
            figure,
            `(goal ≤ ${GOAL_MS} ms, ${figure.medianMs <= GOAL_MS ? 'met' : 'MISSED'})`,
          );
        }
      }
    }
  } finally {
    await browser.close();
    await Promise.all([seed.close(), large.close()]);
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
