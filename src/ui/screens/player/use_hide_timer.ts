import { useCallback, useEffect, useRef } from 'react';

/** How long the overlays stay after the last touch. */
export const HIDE_AFTER_MS = 10_000;

export interface HideTimer {
  /** Starts the 10-second count again. */
  readonly schedule: () => void;
  /** Stops the count until the next `schedule`. */
  readonly cancel: () => void;
}

/** The overlays' hide timer, started when the screen opens. It ends with the screen. */
export function useHideTimer(hide: () => void): HideTimer {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestHide = useRef(hide);
  useEffect(() => {
    latestHide.current = hide;
  });

  const cancel = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = null;
  }, []);

  const schedule = useCallback(() => {
    cancel();
    timer.current = setTimeout(() => {
      timer.current = null;
      latestHide.current();
    }, HIDE_AFTER_MS);
  }, [cancel]);

  useEffect(() => {
    schedule();
    return cancel;
  }, [schedule, cancel]);

  return { schedule, cancel };
}
