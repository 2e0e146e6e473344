/*
 * Measures the channel search per keystroke, in Node and again in a Chromium page. Both runs take
 * the same titles, typed sequence and round counts, and must find the same number of channels
 * before anything is printed. The p95 of each is then set against GOAL_MS, with the one-off cost
 * of normalising the titles on its own line.
 */
import { chromium } from '@playwright/test';
import { build } from 'esbuild';
import assert from 'node:assert/strict';
import { join } from 'node:path';

import { Channel } from '../src/core/domain/entities/channel/channel_entity';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { report, timing, type Timing } from './measure';
import {
  keystrokeTimes,
  REPEATS,
  SEARCH_CHANNELS,
  searchTitles,
  typedSequence,
} from './search_keystrokes';

const ROUNDS = 20;
const WARM_UPS = 5;
const GOAL_MS = 2;

/** Channel records as the line-up file gives them, titled for the search. */
const channels = searchTitles().map(({ title }, index) =>
  Channel.fromJson({
    adulto: 0,
    category_id: (index % 40) + 1,
    card: `https://img.operador.test/channels/${1_000 + index}.png`,
    description: `Programación en vivo ${index + 1}`,
    number: index + 1,
    premium: 0,
    restriccion: 0,
    seccion_id: 0,
    studio: 1_000 + index,
    title,
  }),
);
assert.equal(channels.length, SEARCH_CHANNELS);

/**
 * The first call's result is thrown away: it lets the engine optimise the search code before the
 * rounds that count.
 */
function inNode() {
  keystrokeTimes(channels, typedSequence, WARM_UPS);
  return keystrokeTimes(channels, typedSequence, ROUNDS);
}

/** The same search code bundled into a blank Chromium page and run there. */
async function inChromium() {
  // `write: false` keeps the bundle in memory, to be read from `outputFiles`. The "iife" format
  // lets it run as a plain script tag, after which the page has `window.searchBench`.
  const bundle = await build({
    entryPoints: [join(__dirname, 'search_page_entry.ts')],
    bundle: true,
    write: false,
    format: 'iife',
    platform: 'browser',
    target: 'es2022',
  });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  try {
    const page = await browser.newPage();
    await page.setContent('<!doctype html><title>search bench</title>');
    await page.addScriptTag({ content: bundle.outputFiles[0]!.text });
    // A plain expression: a function from this file would carry the runner's name helpers.
    return await page.evaluate<ReturnType<typeof inNode>>(
      `window.searchBench.run(${ROUNDS}, ${WARM_UPS})`,
    );
  } finally {
    await browser.close();
  }
}

/**
 * Only words the report: a missed goal leaves the exit code at 0, and exactly 2 ms counts as
 * missed.
 */
function verdict({ p95Ms }: Timing): string {
  return p95Ms < GOAL_MS ? `goal < ${GOAL_MS} ms met` : `goal < ${GOAL_MS} ms MISSED`;
}

async function main(): Promise<void> {
  const node = inNode();
  const page = await inChromium();
  // Both runs searched the same titles with the same keystrokes.
  assert.equal(page.found, node.found);
  // Two searches that both found nothing would pass the comparison above.
  assert.ok(node.found > 0, 'The typed sequence found nothing');

  console.log(
    `Channel search: ${SEARCH_CHANNELS} channels, ${typedSequence.length} keystrokes x ${ROUNDS} rounds ` +
      `(median and p95 per keystroke, each the mean of ${REPEATS} runs)`,
  );
  for (const [where, run] of [
    ['Node', node],
    ['Chromium', page],
  ] as const) {
    const perKeystroke = timing(run.keystrokeMs);
    report(`${where}: filter per keystroke`, perKeystroke, verdict(perKeystroke));
    console.log(
      `${`${where}: normalised titles, once per base list`.padEnd(52)} ${run.baseMs.toFixed(3).padStart(9)} ms`,
    );
  }
}

// Setting `exitCode` instead of calling `process.exit` lets pending output finish.
main().catch((error: unknown) => {
  console.error(error);
  process.exitCode = 1;
});
