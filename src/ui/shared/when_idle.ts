/** The longest a task scheduled for idle time waits when the page never goes idle. */
const IDLE_TIMEOUT_MS = 1_000;

/**
 * Runs `task` once the UI thread has nothing else to do (the screen drawn and its first work
 * done), or after a second at the latest. Gives the cancel function.
 */
export function whenIdle(task: () => void): () => void {
  if (typeof requestIdleCallback === 'function') {
    const id = requestIdleCallback(task, { timeout: IDLE_TIMEOUT_MS });
    return () => cancelIdleCallback(id);
  }
  const id = setTimeout(task, 0);
  return () => clearTimeout(id);
}
