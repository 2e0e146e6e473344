/*
 * Checks the retry pauses on jest's fake clock, which also drives `Date.now`, so the recorded
 * moments are exact.
 */
import { RETRY_CAP_MS, RetryTimer } from './retry_timer';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

/** The moments (ms after the first failure) at which retries ran, failing each time. */
function retriesWhileFailing(untilMs: number): number[] {
  const start = Date.now();
  const times: number[] = [];
  const timer = new RetryTimer(() => {
    times.push(Date.now() - start);
    // Failing inside the retry schedules the next one, because the timer clears its pending handle
    // before calling back.
    timer.failed();
  });
  timer.failed();
  jest.advanceTimersByTime(untilMs);
  timer.cancel();
  return times;
}

test('retries after 2, 4 and 8 seconds, then every 8 seconds', () => {
  // The pauses add up: 2, 2 + 4 = 6, 6 + 8 = 14, then 8 more each time; the next would be at 46
  // seconds, past the limit.
  expect(retriesWhileFailing(40_000)).toEqual([2_000, 6_000, 14_000, 22_000, 30_000, 38_000]);
  expect(RETRY_CAP_MS).toBe(8_000);
});

test('a failure while a retry waits changes nothing; a success starts the pauses again', () => {
  const retry = jest.fn();
  const timer = new RetryTimer(retry);
  timer.failed();
  timer.failed();
  jest.advanceTimersByTime(2_000);
  expect(retry).toHaveBeenCalledTimes(1);

  timer.failed();
  // Two failures have counted, the ignored one not: 2,000 * 2 ** 2 = 8,000.
  expect(timer.nextDelayMs).toBe(8_000);
  jest.advanceTimersByTime(4_000);
  timer.succeeded();
  timer.failed();
  jest.advanceTimersByTime(1_999);
  expect(retry).toHaveBeenCalledTimes(2);
  jest.advanceTimersByTime(1);
  expect(retry).toHaveBeenCalledTimes(3);
  timer.cancel();
});

test('nothing runs once cancelled', () => {
  const retry = jest.fn();
  const timer = new RetryTimer(retry);
  timer.failed();
  timer.cancel();
  // Cancelling is final, so this failure schedules nothing.
  timer.failed();
  jest.advanceTimersByTime(60_000);
  expect(retry).not.toHaveBeenCalled();
  expect(jest.getTimerCount()).toBe(0);
});
