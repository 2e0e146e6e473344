import type { KeepAwake } from './keep_awake';

let enabled = false;
let sentinel: WakeLockSentinel | null = null;

/**
 * Takes the screen wake lock when it is wanted and not held. Browsers without the API, pages
 * that are hidden or not allowed (no secure context, policy, low battery) simply go without it.
 */
async function take(): Promise<void> {
  const wakeLock = navigator.wakeLock as WakeLock | undefined;
  if (!enabled || sentinel || !wakeLock || document.visibilityState !== 'visible') return;
  let taken: WakeLockSentinel;
  try {
    taken = await wakeLock.request('screen');
  } catch {
    return;
  }
  if (!enabled || sentinel) {
    await release(taken);
    return;
  }
  sentinel = taken;
  // The browser lets the lock go by itself whenever the page is hidden.
  taken.addEventListener('release', () => {
    if (sentinel === taken) sentinel = null;
  });
}

async function release(lock: WakeLockSentinel): Promise<void> {
  await lock.release().catch(() => undefined);
}

function onVisibilityChange(): void {
  void take();
}

export const keepAwake = {
  async enable() {
    if (!enabled) {
      enabled = true;
      document.addEventListener('visibilitychange', onVisibilityChange);
    }
    await take();
  },
  async disable() {
    enabled = false;
    document.removeEventListener('visibilitychange', onVisibilityChange);
    const held = sentinel;
    sentinel = null;
    if (held) await release(held);
  },
} satisfies KeepAwake;
