import type { Browser, BrowserContextOptions, Page } from '@playwright/test';
import { execFileSync } from 'node:child_process';
import {
  copyFileSync,
  mkdtempSync,
  readdirSync,
  readFileSync,
  symlinkSync,
  writeFileSync,
} from 'node:fs';
import { tmpdir } from 'node:os';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

const ROOT = resolve(__dirname, '..');

/** The smallest Expo web app (bench/minimal_app), built with the client's own node_modules. */
export function buildMinimalApp(): string {
  const project = mkdtempSync(join(tmpdir(), 'minimal-expo-'));
  const source = join(__dirname, 'minimal_app');
  for (const file of readdirSync(source)) copyFileSync(join(source, file), join(project, file));
  writeFileSync(
    join(project, 'package.json'),
    '{"name":"minimal","private":true,"main":"index.js"}',
  );
  symlinkSync(join(ROOT, 'node_modules'), join(project, 'node_modules'));
  execFileSync('npx', ['expo', 'export', '-p', 'web', '--output-dir', join(project, 'dist')], {
    cwd: project,
    stdio: 'ignore',
    env: { ...process.env, EXPO_OFFLINE: '1', EXPO_NO_TELEMETRY: '1', EXPO_NO_DOTENV: '1' },
  });
  return project;
}

/** The scripts the page loads before anything is drawn, with their gzipped sizes. */
export function startScripts(webRoot: string): { name: string; gzipKb: number }[] {
  const page = readFileSync(join(webRoot, 'index.html'), 'utf8');
  return [...page.matchAll(/<script src="([^"]+)"/g)].map(([, src]) => ({
    name: src!.split('/').pop()!,
    gzipKb: gzipSync(readFileSync(join(webRoot, src!))).length / 1024,
  }));
}

export interface LogoLoad {
  /** Milliseconds from the start of navigation to the start-up logo in the page. */
  logoMs: number;
  /** What the page had requested by then: each address's path and its transferred kilobytes. */
  requested: { path: string; kb: number }[];
}

/** Loads `url` on a fresh cache and notes when the start-up logo appears and what came before. */
export async function loadToLogo(
  browser: Browser,
  options: BrowserContextOptions,
  url: string,
  slowdown: number,
): Promise<LogoLoad> {
  const context = await browser.newContext(options);
  try {
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: slowdown });
    await page.addInitScript(() => {
      new MutationObserver((_, observer) => {
        if (document.querySelector('[data-testid="start-up-logo"]') === null) return;
        const at = performance.now();
        (window as unknown as { logo: unknown }).logo = {
          logoMs: at,
          requested: performance
            .getEntriesByType('resource')
            .filter((entry) => entry.startTime < at)
            .map((entry) => ({
              path: new URL(entry.name).pathname,
              kb: (entry as PerformanceResourceTiming).encodedBodySize / 1024,
            })),
        };
        observer.disconnect();
      }).observe(document, { childList: true, subtree: true });
    });
    await page.goto(url);
    const handle = await page.waitForFunction(() => (window as unknown as { logo?: unknown }).logo);
    return (await handle.jsonValue()) as LogoLoad;
  } finally {
    await context.close();
  }
}

/** Milliseconds from the start of navigation to the start-up logo in the page, on a fresh cache. */
export async function logoAt(
  browser: Browser,
  options: BrowserContextOptions,
  url: string,
  slowdown: number,
): Promise<number> {
  return (await loadToLogo(browser, options, url, slowdown)).logoMs;
}

/** Resolves once the page has drawn 30 frames in a row with none taking 50 ms. */
export async function untilFramesQuiet(page: Page): Promise<void> {
  // As text: the bench's compiler would add its own helpers to a function's code.
  await page.evaluate(`new Promise((done) => {
    let quiet = 0;
    let last = performance.now();
    const frame = (now) => {
      quiet = now - last < 50 ? quiet + 1 : 0;
      last = now;
      if (quiet >= 30) done();
      else requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);
}
