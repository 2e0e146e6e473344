import { useCallback, useEffect, useRef } from 'react';

/** How long the overlays stay after the last touch. */
export const HIDE_AFTER_MS = 10_000;

/**
 * The overlays' hide timer, started when the screen opens: `schedule` starts the 10-second
 * count again. It ends with the screen.
 */
export function useHideTimer(hide: () => void): () => void {
  const timer = useRef<ReturnType<typeof setTimeout> | null>(null);
  const latestHide = useRef(hide);
  useEffect(() => {
    latestHide.current = hide;
  });

  const schedule = useCallback(() => {
    if (timer.current !== null) clearTimeout(timer.current);
    timer.current = setTimeout(() => {
      timer.current = null;
      latestHide.current();
    }, HIDE_AFTER_MS);
  }, []);

  useEffect(() => {
    schedule();
    return () => {
      if (timer.current !== null) clearTimeout(timer.current);
      timer.current = null;
    };
  }, [schedule]);

  return schedule;
}
