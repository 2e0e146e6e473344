import { finishCheck, runRounds, startCheck } from './bcrypt_check';

export interface SliceOptions {
  /** How long one slice may run before the thread is given back, in milliseconds. */
  readonly budgetMs: number;
  readonly now: () => number;
  /** Gives the thread back until its other work (frames, touches) has run. */
  readonly yieldTurn: () => Promise<void>;
}

/** A macrotask, so that drawing and input run in between (a microtask would not let them). */
const nextTask = () => new Promise<void>((resolve) => setTimeout(resolve, 0));

/** A third of a frame at 60 Hz: the page keeps drawing while the check runs. */
export const SLICE_DEFAULTS: SliceOptions = {
  budgetMs: 5,
  now: () => performance.now(),
  yieldTurn: nextTask,
};

/** Runs a bcrypt check on this thread in slices of a few milliseconds each. */
export async function matchesInSlices(
  text: string,
  hash: string,
  onProgress: (fraction: number) => void,
  { budgetMs, now, yieldTurn }: SliceOptions = SLICE_DEFAULTS,
): Promise<boolean> {
  const check = startCheck(text, hash);
  if (check === null) return false;
  while (check.done < check.rounds) {
    await yieldTurn();
    const start = now();
    do runRounds(check, 1);
    while (check.done < check.rounds && now() - start < budgetMs);
    onProgress(check.done / check.rounds);
  }
  return finishCheck(check);
}
