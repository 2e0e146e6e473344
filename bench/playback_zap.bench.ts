/*
 * Times how long a channel takes to start playing after a tap in the built web app, and sets the
 * medians against a bare hls.js page that plays the same demo streams. Row zappers and floor
 * zappers each hold an open page and hand back a function that performs one timed zap; the main
 * routine calls these in interleaved rounds. One further session stays in the player, stepping
 * from channel to channel, and supplies the heap growth and the count of video elements. Missed
 * goals are only printed, whereas page errors or a wrong element count fail the run after the
 * report.
 */
import { chromium, type Browser, type BrowserContextOptions, type Page } from '@playwright/test';
import { existsSync } from 'node:fs';
import { join, resolve } from 'node:path';

import { startDemoServer, type RunningDemo } from '../demo/app';
import type { SeedChannel } from '../demo/seed/channels';
import { chromiumArgs, chromiumPath } from '../e2e/chromium_path';
import { ana, channelButton, openChannels, tab } from '../e2e/fixtures/sign_in';
import { armTap, installVideoProbe, waitForZap } from '../e2e/fixtures/video_probe';
import { PHONE_LANDSCAPE } from '../e2e/fixtures/viewports';
import { report, timing, type Timing } from './measure';
import { heapMb } from './page_heap';

/** Rounds of measuring, each taking every figure in turn, so that no figure gets a quieter machine. */
const ROUNDS = 5;
/**
 * With 5 rounds, 4 zaps a round give 20 samples for each interleaved figure.
 */
const ZAPS_PER_ROUND = 4;
/**
 * Counts the row tap that opens the player plus 49 steps inside it.
 */
const HEAP_ZAPS = 50;
/** Fresh sessions, each in a browser context of its own, for the first zap of a session. */
const FIRST_ZAP_SESSIONS = 4;
const WEB_ROOT = resolve(__dirname, '..', 'dist', 'web');
/** 3,000 generated channels repeat the seed's pattern: its film category then holds 500. */
const LARGE_LINE_UP = { channels: 3_000, programmesPerDay: 40 };
/**
 * The id picks the channels from the server's line-up and the name finds the tab on the page, so
 * the two must belong to the same category.
 */
const SMALL_CATEGORY = { id: 11, name: 'Nacionales' };
const LARGE_CATEGORY = { id: 14, name: 'Cine y Series' };

const rowLabel = (channel: SeedChannel) => `${channel.number} ${channel.title}`;
/**
 * An exact name is needed because Playwright otherwise accepts any button whose name contains the
 * text.
 */
const button = (page: Page, name: string) => page.getByRole('button', { name, exact: true });
const inCategory = (demo: RunningDemo, id: number) =>
  demo.store.lineUp.filter((channel) => channel.category_id === id);

/** Milliseconds from the tap that `tap` makes to the first "playing" of a new video element. */
async function zap(page: Page, tap: () => Promise<void>): Promise<number> {
  // Arming comes before the tap because its result is what the wait afterwards needs to tell this
  // zap from earlier ones.
  const before = await armTap(page);
  await tap();
  const { tapAt, playingAt } = await waitForZap(page, before);
  return playingAt - tapAt;
}

/** The controls hide 10 s after the last touch; a tap on the video brings them back. */
async function showControls(page: Page, name: string) {
  const control = button(page, name);
  // isVisible answers at once without waiting, so controls that are hidden lead straight to the
  // tap that shows them; the caller's click then waits for the button.
  if (!(await control.isVisible())) await page.getByTestId('player-video-area').click();
  return control;
}

/** A signed-in page on the channels tab of one category, zapping from its rows. */
async function rowZapper(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
  category: typeof SMALL_CATEGORY,
) {
  const page = await (await browser.newContext({ ...options, baseURL: demo.url })).newPage();
  const errors: string[] = [];
  // Errors are only collected here, from before the first navigation, and are judged by the main
  // routine once every figure has been printed.
  page.on('pageerror', (error) => errors.push(error.message));
  await installVideoProbe(page);
  await openChannels(page);
  await tab(page, category.name).click();
  const channels = inCategory(demo, category.id);
  // Rows near the top: the list is at its opening place after each return from the player.
  const targets = channels.slice(0, 6);
  // The category's first row stands for the whole list being ready; without this wait the first
  // zap could include the time the list takes to appear.
  await channelButton(page, rowLabel(targets[0]!)).waitFor();
  let next = 0;
  // One round trip: tap a row, time it, go back and wait for the list. Only the tap to playing is
  // timed. Rows are taken in turn, so with six targets the seventh call uses the first row again,
  // and successive calls ask for different channels.
  const once = async () => {
    const channel = targets[next++ % targets.length]!;
    const time = await zap(page, () => channelButton(page, rowLabel(channel)).click());
    await (await showControls(page, 'Volver')).click();
    await channelButton(page, rowLabel(targets[0]!)).waitFor();
    return time;
  };
  // The session's first zap: its cost beyond a later one is what the first player alone needs.
  const first = await once();
  // The count covers the whole category, not just the six rows tapped, because the report's labels
  // use it.
  return { page, errors, once, first, channels: channels.length };
}

/**
 * A page on the bare hls.js floor, starting the seed's first category's channels in turn; like
 * a zap, each start first stops the channel before.
 */
async function floorZapper(
  browser: Browser,
  options: BrowserContextOptions,
  demo: RunningDemo,
  lookup: boolean,
) {
  const page = await (await browser.newContext({ ...options, baseURL: demo.url })).newPage();
  await installVideoProbe(page);
  await page.goto('/__demo/floor/index.html');
  const channels = inCategory(demo, SMALL_CATEGORY.id);
  const start = page.locator('#start');
  let next = 1;
  const once = async () => {
    // Starts at the second channel and wraps round: with 8 channels the order is 1 to 7, then 0.
    const channel = channels[next++ % channels.length]!;
    // The page's start button gets its target through data attributes, set before the timed tap so
    // that setting them costs the figure nothing. A page is either always with lookup or always
    // without, so an attribute from the other mode is never left behind.
    await start.evaluate(
      (element: HTMLElement, { file, source }) => {
        if (file) element.dataset.streamFile = file;
        else element.dataset.source = source;
      },
      {
        file: lookup ? `/${ana.seedToken}/${channel.studio}.json` : '',
        source: `${demo.url}/hls/${channel.studio}/index.m3u8`,
      },
    );
    return zap(page, () => start.click());
  };
  // This start's time is dropped: it has no earlier channel to stop, unlike the ones that are
  // measured.
  await once();
  return { once };
}

async function main(): Promise<void> {
  // Checked before any server or browser is started, so that this failure leaves nothing to close.
  if (!existsSync(join(WEB_ROOT, 'index.html'))) {
    throw new Error(
      `No web build in ${WEB_ROOT}: run "npm run bench", which builds it with demo/demo.env.`,
    );
  }
  // Port 0 lets the system pick a free port, so both servers can run side by side; pages take the
  // address from the server's url.
  const small = await startDemoServer({ port: 0, webRoot: WEB_ROOT });
  const large = await startDemoServer({ port: 0, webRoot: WEB_ROOT, lineUp: LARGE_LINE_UP });
  const browser = await chromium.launch({ executablePath: chromiumPath(), args: chromiumArgs });
  const options: BrowserContextOptions = {
    ...PHONE_LANDSCAPE,
    locale: 'es-PE',
    timezoneId: 'America/Lima',
  };
  try {
    const smallRows = await rowZapper(browser, options, small, SMALL_CATEGORY);
    const largeRows = await rowZapper(browser, options, large, LARGE_CATEGORY);
    const stepper = await rowZapper(browser, options, small, SMALL_CATEGORY);
    // Two sessions opened anyway already supply a first zap each, so the loop below opens only two
    // more to reach four. Those are closed at once, after their errors are handed to the stepper's
    // list.
    const firstZaps = [smallRows.first, stepper.first];
    while (firstZaps.length < FIRST_ZAP_SESSIONS) {
      const session = await rowZapper(browser, options, small, SMALL_CATEGORY);
      firstZaps.push(session.first);
      stepper.errors.push(...session.errors);
      await session.page.context().close();
    }
    const floorLookup = await floorZapper(browser, options, small, true);
    const floorDirect = await floorZapper(browser, options, small, false);

    // The stepping page stays in the player: "Canal siguiente" from its first channel on.
    const firstRow = channelButton(
      stepper.page,
      rowLabel(inCategory(small, SMALL_CATEGORY.id)[0]!),
    );
    // Opens the player for the steps that follow. Its time is not kept, and the heap reading after
    // it is the base for the growth.
    await zap(stepper.page, () => firstRow.click());
    const heapAfterOne = await heapMb(stepper.page);
    let steps = 0;
    // The controls may have hidden while the other pages were being measured, so each step brings
    // them back if needed before pressing its button.
    const step = async (control = 'Canal siguiente') => {
      steps++;
      return zap(stepper.page, async () => (await showControls(stepper.page, control)).click());
    };

    const figures = {
      small: [] as number[],
      large: [] as number[],
      next: [] as number[],
      floorLookup: [] as number[],
      floorDirect: [] as number[],
    };
    // The floors run between the app's figures, so a slow spell of the machine tends to touch both
    // sides of a ratio.
    for (let round = 0; round < ROUNDS; round++) {
      for (let i = 0; i < ZAPS_PER_ROUND; i++) figures.small.push(await smallRows.once());
      for (let i = 0; i < ZAPS_PER_ROUND; i++) figures.floorLookup.push(await floorLookup.once());
      for (let i = 0; i < ZAPS_PER_ROUND; i++) figures.large.push(await largeRows.once());
      for (let i = 0; i < ZAPS_PER_ROUND; i++) figures.floorDirect.push(await floorDirect.once());
      for (let i = 0; i < ZAPS_PER_ROUND; i++) figures.next.push(await step());
    }
    // Back and forth for the rest, so that the steps never reach the adult channels' PIN.
    while (steps + 1 < HEAP_ZAPS)
      await step(steps % 2 === 0 ? 'Canal anterior' : 'Canal siguiente');
    // By now 49 steps have followed the row tap: 20 forward in the rounds, then 29 alternating
    // ones beginning with a step back.
    const heapAfterAll = await heapMb(stepper.page);
    // Counted while the page is still in the player, where exactly one element is expected; more
    // would mean that zapping leaves old ones behind.
    const videoElements = await stepper.page.locator('video').count();

    const count = ROUNDS * ZAPS_PER_ROUND;
    console.log(
      `Playback zaps: the web app and the demo's bare hls.js page (set up as the app's player) in ` +
        `Chromium, ${ROUNDS} interleaved rounds of ${ZAPS_PER_ROUND} (median and p95 of ${count})`,
    );
    const t = (name: keyof typeof figures) => timing(figures[name]);
    const ratio = (client: Timing, reference: Timing) => client.medianMs / reference.medianMs;
    // The verdict uses the unrounded ratio, so 1.204 against a goal of 1.2 prints as 1.20× and
    // still counts as missed.
    const against = (client: Timing, reference: Timing, goal: number, what: string) => {
      const value = ratio(client, reference);
      return `${value.toFixed(2)}× ${what} (goal ≤ ${goal.toFixed(1)}×${value <= goal ? ', met' : ', MISSED'})`;
    };
    report(`floor: stream-file lookup, then hls.js`, t('floorLookup'));
    report(`floor: hls.js on a known address`, t('floorDirect'));
    report(
      `zap: row tap, ${smallRows.channels}-channel category`,
      t('small'),
      against(t('small'), t('floorLookup'), 1.2, 'floor with lookup'),
    );
    report(
      `zap: row tap, ${largeRows.channels}-channel category`,
      t('large'),
      against(t('large'), t('floorLookup'), 1.2, 'floor with lookup'),
    );
    console.log(
      `${'  500-channel against 8-channel row zap'.padEnd(52)} ${against(t('large'), t('small'), 1.2, `the ${smallRows.channels}-channel one`)}`,
    );
    const firstZap = timing(firstZaps);
    report(
      `zap: first of a session, ${smallRows.channels}-channel category`,
      firstZap,
      `${against(firstZap, t('small'), 1.2, 'a later one')}, ${FIRST_ZAP_SESSIONS} sessions`,
    );
    report(
      `zap: "Canal siguiente"`,
      t('next'),
      against(t('next'), t('floorDirect'), 1.0, 'floor without lookup'),
    );
    // Negative when the heap shrank; the number then brings its own minus sign, so only growth
    // gets a plus added.
    const heapGrowth = heapAfterAll - heapAfterOne;
    console.log(`${'JS heap after 1 zap'.padEnd(52)} ${heapAfterOne.toFixed(1)} MB`);
    console.log(
      `${`JS heap after ${HEAP_ZAPS} zaps`.padEnd(52)} ${heapAfterAll.toFixed(1)} MB: ` +
        `${heapGrowth >= 0 ? '+' : ''}${heapGrowth.toFixed(1)} MB (goal ≤ +5 MB${heapGrowth <= 5 ? ', met' : ', MISSED'})`,
    );
    console.log(
      `${'video elements at the end'.padEnd(52)} ${videoElements} (goal 1${videoElements === 1 ? ', met' : ', MISSED'})`,
    );

    const faults = [...smallRows.errors, ...largeRows.errors, ...stepper.errors].map(
      (message) => `page error: ${message}`,
    );
    if (videoElements !== 1) faults.push(`${videoElements} video elements at the end, not 1`);
    if (faults.length > 0) throw new Error(faults.join('\n'));
  } finally {
    // The browser goes first, so that no page is still loading streams when the servers close.
    await browser.close();
    await small.close();
    await large.close();
  }
}

main().catch((error: unknown) => {
  // Setting the exit code instead of exiting lets pending output finish, and the non-zero status
  // is what bench/run_all.ts counts as a failure.
  console.error(error);
  process.exitCode = 1;
});
