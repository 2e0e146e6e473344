/*
 * Compares how soon the built web app shows its start-up logo with a minimal Expo app built for
 * the run, and weighs the scripts and fonts fetched before it. Both builds are served by demo
 * servers and loaded in turn, at normal and slowed CPU, and the medians are printed against the
 * goals. The web build must already exist. A missed goal is only printed; an exception sets a
 * failing exit code.
 */
import { chromium, type BrowserContextOptions } from '@playwright/test';
import { existsSync, readdirSync, readFileSync, rmSync } from 'node:fs';
import { join, resolve } from 'node:path';
import { gzipSync } from 'node:zlib';

import { startDemoServer } from '../demo/app';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { PHONE_PORTRAIT } from '../e2e/fixtures/viewports';
import { report, timing } from './measure';
import { buildMinimalApp, loadToLogo, startScripts, type LogoLoad } from './start_page';

const WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');
const ROUNDS = 9;
const MAIN_CHUNK_GOAL_KB = 300;
const LOGO_RATIO_GOAL = 2;

const line = (label: string, value: string) => console.log(`${label.padEnd(52)} ${value}`);
const verdict = (met: boolean) => (met ? 'met' : 'MISSED');
const kb = (value: number) => `${value.toFixed(0)} KB`;

/** The script chunks the page does not load before its first frame, with their gzipped sizes. */
function laterScripts(
  webRoot: string,
  early: { name: string }[],
): { name: string; gzipKb: number }[] {
  const folder = join(webRoot, '_expo', 'static', 'js', 'web');
  // Whatever the export folder holds beyond the early scripts, matched by file name, counts as
  // loaded later.
  return readdirSync(folder)
    .filter((name) => name.endsWith('.js') && !early.some((script) => script.name === name))
    .map((name) => ({ name, gzipKb: gzipSync(readFileSync(join(folder, name))).length / 1024 }));
}

/** What a load fetched before its logo, by kind of file. */
function fetchedBefore(loads: LogoLoad[], kind: RegExp): number {
  // Adds up each load first and takes the median of the sums: loads of 300, 310 and 900 KB give
  // 310, so one odd load does not sway the figure. The medianMs read below therefore holds
  // kilobytes.
  const sums = loads.map((load) =>
    load.requested.filter(({ path }) => kind.test(path)).reduce((sum, { kb }) => sum + kb, 0),
  );
  return timing(sums).medianMs;
}

async function main(): Promise<void> {
  if (!existsSync(join(WEB_ROOT, 'index.html')))
    throw new Error(`No web build in ${WEB_ROOT}: run "npm run bench".`);
  // Returns the folder of the minimal app, whose dist is served as the reference; the finally
  // block deletes it.
  const minimal = buildMinimalApp();
  const client = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  const reference = await startDemoServer({ port: 0, webRoot: join(minimal, 'dist') });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions = {
    ...PHONE_PORTRAIT,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    const loads = { client: [] as LogoLoad[], reference: [] as LogoLoad[] };
    const slow = { client: [] as number[], reference: [] as number[] };
    // Each round loads both pages at both speeds, so that neither gets a quieter machine.
    for (let round = 0; round < ROUNDS; round++) {
      loads.client.push(await loadToLogo(browser, options, client.url, 1));
      loads.reference.push(await loadToLogo(browser, options, reference.url, 1));
      // The slowed loads keep their logo time alone; the fetched sizes come from the loads at
      // normal speed.
      slow.client.push((await loadToLogo(browser, options, client.url, 4)).logoMs);
      slow.reference.push((await loadToLogo(browser, options, reference.url, 4)).logoMs);
    }

    console.log(
      `First bundle: the web app against a minimal Expo web app from the same node_modules, both served by the demo (${ROUNDS} fresh loads each, interleaved)`,
    );
    // Divides round by round before taking the median, so the two lists must be equally long.
    // Client times of 900, 1000 and 1300 ms against 500, 500 and 1000 give 1.8, 2.0 and 1.3, hence
    // 1.8×.
    const ratios = (client: number[], reference: number[]) =>
      timing(client.map((ms, i) => ms / reference[i]!)).medianMs;
    const logo = (name: 'client' | 'reference') => loads[name].map((load) => load.logoMs);
    const pairs = [
      ['navigation → start-up logo', logo('client'), logo('reference')],
      ['  the same, CPU slowed 4×', slow.client, slow.reference],
    ] as const;
    for (const [label, app, floor] of pairs) {
      const ratio = ratios([...app], [...floor]);
      report(`${label}: minimal app`, timing(floor));
      report(
        `${label}: web app`,
        timing(app),
        `${ratio.toFixed(2)}× the minimal app (goal ≤ ${LOGO_RATIO_GOAL}×, ${verdict(ratio <= LOGO_RATIO_GOAL)})`,
      );
    }

    const scripts = startScripts(WEB_ROOT);
    const floorScripts = startScripts(join(minimal, 'dist'));
    for (const { name, gzipKb } of scripts) {
      // The size goal applies to the chunk whose name starts with "index-". The long hexadecimal
      // hash is cut from the printed name, so that lines of different builds can be compared.
      const isMain = name.startsWith('index-');
      line(
        `${isMain ? 'main chunk' : 'script before the first frame'}: ${name.replace(/-[0-9a-f]{20,}/, '')}`,
        `${kb(gzipKb)} gzipped${isMain ? ` (goal ≤ ${MAIN_CHUNK_GOAL_KB} KB, ${verdict(gzipKb <= MAIN_CHUNK_GOAL_KB)})` : ''}`,
      );
    }
    for (const { name, gzipKb } of laterScripts(WEB_ROOT, scripts)) {
      line(`script fetched later: ${name.replace(/-[0-9a-f]{20,}/, '')}`, `${kb(gzipKb)} gzipped`);
    }
    const total = (list: typeof scripts) => list.reduce((sum, { gzipKb }) => sum + gzipKb, 0);
    line(
      'script before the first frame, gzipped: all',
      `${kb(total(scripts))} (minimal app: ${kb(total(floorScripts))})`,
    );
    // These sizes come from the requests recorded during the loads, unlike the totals above, which
    // are worked out from the build folders.
    line(
      'fetched before the logo: script chunks',
      `${kb(fetchedBefore(loads.client, /\.js$/))} as sent (minimal app: ${kb(fetchedBefore(loads.reference, /\.js$/))})`,
    );
    line(
      'fetched before the logo: fonts',
      `${kb(fetchedBefore(loads.client, /\.(ttf|otf|woff2?)$/))} as sent (minimal app: ${kb(fetchedBefore(loads.reference, /\.(ttf|otf|woff2?)$/))})`,
    );
  } finally {
    // The browser goes first, so that no page is still asking the servers for files; the minimal
    // app's folder is deleted once its server has closed.
    await browser.close();
    await Promise.all([client.close(), reference.close()]);
    rmSync(minimal, { recursive: true, force: true });
  }
}

main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
