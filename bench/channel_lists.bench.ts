import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer, type RunningDemo } from '../demo/app';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { signIn, tab } from '../e2e/fixtures/sign_in';
import { PHONE_LANDSCAPE } from '../e2e/fixtures/viewports';
import { report, timing } from './measure';

const WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');
/** Each session signs in afresh: the tab's first showing is the figure. */
const TAB_SESSIONS = 3;
const TAB_GOAL_MS = 300;
const SEARCH_ROUNDS = 6;
/** One frame at 60 Hz. */
const PAINT_GOAL_MS = 16.7;
/** Narrows down, then widens back to the whole list: every kind of change of the results. */
const TYPED = ['c', 'i', 'n', 'e', 'Backspace', 'Backspace', 'Backspace', 'Backspace'];
const ROW = '[role="group"][aria-label]';
const TAB_ROW = `[data-testid="channels-list"] ${ROW}`;
const SEARCH_ROW = `[data-testid="search-results"] ${ROW}`;

declare global {
  interface Window {
    __firstRowAfterTap?: Promise<number>;
    __keyPainted?: Promise<number>;
  }
}

/**
 * Arms the page: from the next pointer-down to the frame in which a row of the channels list is
 * first on screen (the tab's list may already be in the document, hidden), in milliseconds.
 */
function armFirstRow(page: Page): Promise<void> {
  // A plain expression: a function from this file would carry the runner's name helpers.
  return page.evaluate(`
    window.__firstRowAfterTap = new Promise((resolveTime) => {
      window.addEventListener('pointerdown', () => {
        const tapAt = performance.now();
        const look = (frameAt) => {
          const onScreen = [...document.querySelectorAll(${JSON.stringify(TAB_ROW)})].some((row) => {
            const box = row.getBoundingClientRect();
            return row.checkVisibility() && box.width > 0 && box.top < innerHeight && box.bottom > 0;
          });
          if (onScreen) resolveTime(frameAt - tapAt);
          else requestAnimationFrame(look);
        };
        requestAnimationFrame(look);
      }, { capture: true, once: true });
    });
    undefined;
  `);
}

async function newPage(browser: Browser, options: BrowserContextOptions, demo: RunningDemo) {
  const page = await (await browser.newContext({ ...options, baseURL: demo.url })).newPage();
  const errors: string[] = [];
  page.on('pageerror', (error) => errors.push(error.message));
  return { page, errors };
}

/** A fresh session's tap on "Canales" to its first channel row. */
async function channelsTab(browser: Browser, options: BrowserContextOptions, demo: RunningDemo) {
  const { page, errors } = await newPage(browser, options, demo);
  await signIn(page);
  await armFirstRow(page);
  await tab(page, 'Canales').click();
  const ms = await page.evaluate(() => window.__firstRowAfterTap!);
  await page.context().close();
  return { ms, errors };
}

/**
 * From a key-down in the search field to the frame that shows the new results: the first
 * animation frame after the list's document changed, or the first frame after the key when the
 * list had nothing to change (five frames without a change).
 */
const ARM_KEY_TO_PAINT = `
  window.__keyPainted = new Promise((resolveTime) => {
    const results = document.querySelector('[data-testid="search-results"]');
    let downAt = 0;
    let firstFrameAt = null;
    let changed = false;
    let frames = 0;
    const observer = new MutationObserver(() => (changed = true));
    const frame = (frameAt) => {
      firstFrameAt ??= frameAt;
      frames++;
      if (changed || frames >= 5) {
        observer.disconnect();
        resolveTime((changed ? frameAt : firstFrameAt) - downAt);
      } else requestAnimationFrame(frame);
    };
    window.addEventListener('keydown', () => {
      downAt = performance.now();
      observer.observe(results, { subtree: true, childList: true, characterData: true });
      requestAnimationFrame(frame);
    }, { capture: true, once: true });
  });
  undefined;
`;

async function searchKeys(browser: Browser, options: BrowserContextOptions, demo: RunningDemo) {
  const { page, errors } = await newPage(browser, options, demo);
  await signIn(page);
  await tab(page, 'Canales').click();
  await page.getByRole('button', { name: 'Buscar', exact: true }).click();
  const field = page.getByRole('textbox');
  await field.waitFor();
  await page.locator(SEARCH_ROW).first().waitFor();
  await field.focus();
  const times: number[] = [];
  const floor: number[] = [];
  const pressed = async (key: string) => {
    await page.evaluate(ARM_KEY_TO_PAINT);
    await page.keyboard.press(key);
    return page.evaluate(() => window.__keyPainted!);
  };
  for (let round = 0; round < SEARCH_ROUNDS; round++) {
    for (const key of TYPED) {
      times.push(await pressed(key));
      // The floor: a key that changes no text, from its key-down to the next frame.
      floor.push(await pressed('Shift'));
    }
  }
  const shown = await page.locator(SEARCH_ROW).count();
  await page.context().close();
  return { times, floor, shown, errors };
}

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web build in ${WEB_ROOT}: run "npm run bench", which builds it with demo/demo.env.`,
    );
  }
  const tabDemo = await startDemoServer({
    port: 0,
    webRoot: WEB_ROOT,
    lineUp: { channels: 2_000, programmesPerDay: 4 },
  });
  const searchDemo = await startDemoServer({
    port: 0,
    webRoot: WEB_ROOT,
    lineUp: { channels: 5_000, programmesPerDay: 4 },
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions = {
    ...PHONE_LANDSCAPE,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  const faults: string[] = [];
  try {
    const tabTimes: number[] = [];
    for (let i = 0; i < TAB_SESSIONS; i++) {
      const { ms, errors } = await channelsTab(browser, options, tabDemo);
      tabTimes.push(ms);
      console.error(`  session ${i + 1}: Canales tab ${ms.toFixed(0)} ms`);
      faults.push(...errors);
    }
    const search = await searchKeys(browser, options, searchDemo);
    faults.push(...search.errors);

    console.log(
      `Channel lists in Chromium: the "Canales" tab of a fresh session (${TAB_SESSIONS} sessions), ` +
        `and ${search.times.length} keys pressed in the search (median and p95)`,
    );
    const tabTiming = timing(tabTimes);
    report(
      'Canales tab: tap -> first row, 2,000 channels',
      tabTiming,
      `goal median < ${TAB_GOAL_MS} ms${tabTiming.medianMs < TAB_GOAL_MS ? ', met' : ', MISSED'}`,
    );
    const keyTiming = timing(search.times);
    report(
      'search: key press -> results painted, 5,000 channels',
      keyTiming,
      `goal p95 ≤ ${PAINT_GOAL_MS} ms${keyTiming.p95Ms <= PAINT_GOAL_MS ? ', met' : ', MISSED'}`,
    );
    report('  floor: a key that changes nothing (Shift)', timing(search.floor));
    console.log(`${'  rows in the document at the end'.padEnd(52)} ${search.shown}`);
    if (faults.length > 0) throw new Error(faults.map((m) => `page error: ${m}`).join('\n'));
  } finally {
    await browser.close();
    await tabDemo.close();
    await searchDemo.close();
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
