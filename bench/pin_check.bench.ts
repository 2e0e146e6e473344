import { spawnSync } from 'node:child_process';
import { join } from 'node:path';

// How long one parental PIN check holds the thread that draws and takes touches. Hermes has no
// JIT and bridgeless React Native runs `setImmediate` as a microtask, so the figures are taken
// in a Node without its JIT and with that `setImmediate`: the bench starts itself again so.

const GOAL_MS = 50;
const PIN = '4821';
/** bcrypt of PIN at cost 10, as the backend stores it. */
const HASH = '$2b$10$7AAoVuVWtg15GmmlO.oCeelwlhWCDXxsDwVW2wFd9/buXnYuVP4iS';
const UNDER_JITLESS = 'PIN_BENCH_JITLESS';

interface Blocking {
  /** The longest the check ran without giving the thread back, in CPU time. */
  readonly longestMs: number;
  /** The longest gap between two heartbeats, in wall time (other processes' turns count too). */
  readonly longestGapMs: number;
  readonly totalMs: number;
  readonly matched: unknown;
}

/** CPU time of this process, in milliseconds: unlike the wall clock, no other process adds to it. */
function cpuMs(): number {
  const { user, system } = process.cpuUsage();
  return (user + system) / 1000;
}

/**
 * Runs `check` beside a heartbeat of 0 ms timers, the stand-in for frames and touches. `handBack`
 * is what the check awaits to give the thread back; the CPU time between two hand-backs is one
 * block.
 */
async function blocking(
  check: (handBack: () => Promise<void>) => Promise<unknown>,
): Promise<Blocking> {
  let longestGapMs = 0;
  let last = performance.now();
  let running = true;
  const beat = () => {
    const now = performance.now();
    longestGapMs = Math.max(longestGapMs, now - last);
    last = now;
    if (running) setTimeout(beat, 0);
  };
  setTimeout(beat, 0);

  let longestMs = 0;
  let blockStart = cpuMs();
  const endBlock = () => {
    longestMs = Math.max(longestMs, cpuMs() - blockStart);
  };
  const handBack = async () => {
    endBlock();
    await new Promise<void>((resolve) => setTimeout(resolve, 0));
    blockStart = cpuMs();
  };
  const start = performance.now();
  const matched = await check(handBack);
  endBlock();
  running = false;
  const end = performance.now();
  return {
    longestMs,
    longestGapMs: Math.max(longestGapMs, end - last),
    totalMs: end - start,
    matched,
  };
}

const ms = (value: number) => `${value.toFixed(1).padStart(7)} ms`;
const line = (label: string, { longestMs, longestGapMs, totalMs }: Blocking, detail = '') =>
  console.log(
    `${label.padEnd(48)} longest block ${ms(longestMs)}  longest gap ${ms(longestGapMs)}  ` +
      `whole check ${ms(totalMs)}${detail}`,
  );

async function measure(): Promise<void> {
  globalThis.setImmediate = ((callback: (...args: unknown[]) => void, ...args: unknown[]) => {
    queueMicrotask(() => callback(...args));
  }) as unknown as typeof setImmediate;
  // Loaded after the change: bcryptjs picks its way of yielding when it loads.
  const bcryptjs = await import('bcryptjs');
  const { matchesInSlices, SLICE_DEFAULTS } = await import('../src/platform/bcrypt/sliced_check');

  console.log(
    'PIN check: one bcrypt compare at cost 10 on node --jitless, setImmediate as a microtask ' +
      `(goal: longest block below ${GOAL_MS} ms of CPU time)`,
  );
  const before = await blocking(() => bcryptjs.compare(PIN, HASH));
  line('bcryptjs compare, as before', before);
  let progressReports = 0;
  const sliced = await blocking((handBack) =>
    matchesInSlices(
      PIN,
      HASH,
      () => {
        progressReports += 1;
      },
      { ...SLICE_DEFAULTS, yieldTurn: handBack },
    ),
  );
  line('check in slices (web; Android without worklets)', sliced, `  ${progressReports} reports`);
  console.log(
    `${'check on Android, on its own worklet runtime'.padEnd(48)} the JS thread only receives the reports`,
  );

  const faults: string[] = [];
  if (before.matched !== true || sliced.matched !== true) faults.push('a check did not match');
  if (sliced.longestMs >= GOAL_MS) {
    faults.push(`the check held the thread ${sliced.longestMs.toFixed(1)} ms at once`);
  }
  if (faults.length > 0) throw new Error(faults.join('\n'));
}

if (process.env[UNDER_JITLESS] === '1') {
  measure().catch((error: unknown) => {
    console.error(error);
    process.exitCode = 1;
  });
} else {
  const root = join(__dirname, '..');
  // Without its JIT Node has no WebAssembly either; saying so spares a warning.
  const { status } = spawnSync(
    process.execPath,
    ['--jitless', '--no-expose-wasm', '--import', 'tsx', join(__dirname, 'pin_check.bench.ts')],
    { cwd: root, stdio: 'inherit', env: { ...process.env, [UNDER_JITLESS]: '1' } },
  );
  process.exitCode = status ?? 1;
}
