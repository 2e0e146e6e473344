/** @jest-environment jsdom */
import type { KeepAwake } from './keep_awake';

/** The browser's screen wake lock: hands out locks and lets them go as a hidden page would. */
class FakeWakeLock {
  requests = 0;
  held: (EventTarget & { release: jest.Mock })[] = [];
  refuse = false;

  async request(type: string): Promise<EventTarget> {
    expect(type).toBe('screen');
    // Counted before the refusal, so refused requests count too.
    this.requests += 1;
    if (this.refuse) throw new DOMException('Not allowed', 'NotAllowedError');
    // A real EventTarget, because the service listens for 'release' to learn that its lock is
    // gone.
    const lock = Object.assign(new EventTarget(), {
      release: jest.fn(async () => {
        // Builds a new array, so the `forEach` in `setVisibility` that is releasing these locks
        // goes on over the old one undisturbed.
        this.held = this.held.filter((held) => held !== lock);
        lock.dispatchEvent(new Event('release'));
      }),
    });
    this.held.push(lock);
    return lock;
  }
}

let visibility: DocumentVisibilityState = 'visible';

/**
 * The order matters: the state is set first because the service reads it in its event handler, and
 * the locks go before the event, so the service has already forgotten its lock when it hears of
 * the change.
 */
function setVisibility(state: DocumentVisibilityState, wakeLock?: FakeWakeLock): Promise<void> {
  visibility = state;
  if (state === 'hidden') wakeLock?.held.forEach((lock) => void lock.release());
  document.dispatchEvent(new Event('visibilitychange'));
  return flush();
}

/** Lets the service's pending lock requests settle. */
async function flush(): Promise<void> {
  // Each turn lets one round of promise callbacks run; no timers are involved.
  for (let turn = 0; turn < 5; turn += 1) await Promise.resolve();
}

function loadPage(wakeLock: FakeWakeLock | undefined): KeepAwake {
  Object.defineProperty(navigator, 'wakeLock', { configurable: true, value: wakeLock });
  let keepAwake: KeepAwake | undefined;
  // A fresh copy of the service starts disabled and without a lock, whatever the test before left
  // behind.
  jest.isolateModules(() => {
    keepAwake = jest.requireActual('./keep_awake_service.web').keepAwake;
  });
  return keepAwake!;
}

beforeAll(() => {
  Object.defineProperty(document, 'visibilityState', {
    configurable: true,
    // A getter, so that changing `visibility` takes effect without defining the property again.
    get: () => visibility,
  });
});

beforeEach(() => {
  visibility = 'visible';
});

describe('keeping the screen on in the browser', () => {
  test('enabling takes one lock and disabling lets it go', async () => {
    const wakeLock = new FakeWakeLock();
    const keepAwake = loadPage(wakeLock);

    await keepAwake.enable();
    await keepAwake.enable();
    // The second `enable` finds the lock already held and asks for nothing.
    expect(wakeLock.requests).toBe(1);
    expect(wakeLock.held).toHaveLength(1);

    await keepAwake.disable();
    expect(wakeLock.held).toHaveLength(0);
  });

  test('the lock the browser dropped while hidden is taken again on return', async () => {
    const wakeLock = new FakeWakeLock();
    const keepAwake = loadPage(wakeLock);
    await keepAwake.enable();

    await setVisibility('hidden', wakeLock);
    expect(wakeLock.held).toHaveLength(0);
    // Still one: the service also hears the change to hidden, but does not ask while the page is
    // not visible.
    expect(wakeLock.requests).toBe(1);

    await setVisibility('visible');
    expect(wakeLock.requests).toBe(2);
    expect(wakeLock.held).toHaveLength(1);
  });

  test('after disabling, returning to the page takes nothing', async () => {
    const wakeLock = new FakeWakeLock();
    const keepAwake = loadPage(wakeLock);
    await keepAwake.enable();
    await keepAwake.disable();

    await setVisibility('hidden', wakeLock);
    await setVisibility('visible');

    // The one request is from `enable`; disabling removed the visibility listener, so the return
    // to the page goes unheard.
    expect(wakeLock.requests).toBe(1);
    expect(wakeLock.held).toHaveLength(0);
  });

  test('a lock granted after disabling is let go at once', async () => {
    const wakeLock = new FakeWakeLock();
    const keepAwake = loadPage(wakeLock);

    // Not awaited on purpose. `enable` runs up to its pending request, then `disable` finds no
    // lock to release yet. When the lock arrives, the service sees that it is no longer wanted and
    // releases it itself.
    const enabling = keepAwake.enable();
    await keepAwake.disable();
    await enabling;
    await flush();

    expect(wakeLock.requests).toBe(1);
    expect(wakeLock.held).toHaveLength(0);
  });

  // Without the API the service returns before asking; a refusal rejects the request and is
  // swallowed. Neither may reach the caller.
  test.each([
    ['the API is missing', undefined],
    ['the request is refused', Object.assign(new FakeWakeLock(), { refuse: true })],
  ])('when %s, enabling and disabling still succeed', async (_case, wakeLock) => {
    const keepAwake = loadPage(wakeLock);

    await expect(keepAwake.enable()).resolves.toBeUndefined();
    await expect(keepAwake.disable()).resolves.toBeUndefined();
    expect(wakeLock?.held ?? []).toHaveLength(0);
  });
});
