/** The longest stretch of work between two yields, well inside one frame. */
export const SLICE_MS = 8;

const now = () => globalThis.performance?.now() ?? Date.now();

/** Lets pending input and drawing run before the work goes on. */
function yieldToInput(): Promise<void> {
  return new Promise((resolve) => setTimeout(resolve, 0));
}

/**
 * A clock for long work on the UI thread: `pause()` yields once the current slice has lasted
 * `SLICE_MS`, and otherwise returns at once.
 */
export function timeSlices(): { pause(): Promise<void> | null } {
  let sliceStart = now();
  return {
    pause() {
      if (now() - sliceStart < SLICE_MS) return null;
      return yieldToInput().then(() => {
        sliceStart = now();
      });
    },
  };
}
