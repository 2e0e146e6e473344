/*
 * On a fake clock, these tests pin the moment an `AutoAdvance` fires, by checking the last
 * millisecond before the interval ends and then the one that completes it.
 */
import { AutoAdvance } from './auto_advance';

const INTERVAL = 4_000;
let advance: jest.Mock;
let slider: AutoAdvance;

beforeEach(() => {
  jest.useFakeTimers();
  advance = jest.fn();
  slider = new AutoAdvance(advance, INTERVAL);
});
afterEach(() => {
  slider.stop();
  jest.useRealTimers();
});

/** Advances the clock and gives how many advances came meanwhile. */
function advancesIn(ms: number): number {
  // Cleared on each call, so a count covers just this stretch of time and not the advances that
  // came before it.
  advance.mockClear();
  jest.advanceTimersByTime(ms);
  return advance.mock.calls.length;
}

describe('AutoAdvance', () => {
  it('advances every interval while nobody acts', () => {
    slider.restart();
    expect(advancesIn(INTERVAL - 1)).toBe(0);
    expect(advancesIn(1)).toBe(1);
    expect(advancesIn(INTERVAL)).toBe(1);
  });

  it('a page changed by hand holds the next advance for a full interval from the change', () => {
    slider.restart();
    jest.advanceTimersByTime(INTERVAL - 500);

    // The first timer, 500 ms from firing, is cancelled here. The new one is due at 3,500 + 4,000
    // = 7,500 ms, so a leftover first timer would show up as an early advance in the next check.
    slider.restart();
    expect(advancesIn(INTERVAL - 1)).toBe(0);
    expect(advancesIn(1)).toBe(1);
  });

  it('nothing advances while held, however long; a full interval after the release, it does', () => {
    slider.restart();
    jest.advanceTimersByTime(INTERVAL - 500);

    slider.hold();
    // A settle while held (the end of a drag) does not start the wait.
    slider.restart();
    expect(advancesIn(5 * INTERVAL)).toBe(0);

    slider.release();
    expect(advancesIn(INTERVAL - 1)).toBe(0);
    expect(advancesIn(1)).toBe(1);
  });

  it('stopped, it advances no more until started again', () => {
    slider.restart();
    slider.stop();
    expect(advancesIn(3 * INTERVAL)).toBe(0);
    slider.restart();
    expect(advancesIn(INTERVAL)).toBe(1);
  });
});
