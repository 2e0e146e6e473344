import type { Bcrypt } from './bcrypt';
import { matchesInSlices } from './sliced_check';

interface HeldCheck {
  readonly onProgress: (fraction: number) => void;
  readonly answer: () => void;
}

let holding = false;
const held: HeldCheck[] = [];

/** The real check, run at once in one go. */
const realAnswer = (text: string, hash: string) =>
  matchesInSlices(text, hash, () => undefined, {
    budgetMs: Number.POSITIVE_INFINITY,
    now: () => 0,
    yieldTurn: () => Promise.resolve(),
  });

/** The real check, at once; or, once `hold` is called, when the test lets it end. */
export const bcrypt = {
  async matches(text, hash, onProgress) {
    if (!holding) {
      const matched = await realAnswer(text, hash);
      onProgress(1);
      return matched;
    }
    return new Promise<boolean>((resolve) => {
      held.push({ onProgress, answer: () => void realAnswer(text, hash).then(resolve) });
    });
  },
} satisfies Bcrypt;

export const bcryptFake = {
  /** Checks from now on wait for `progress` and `finish`, as a slow phone would. */
  hold(): void {
    holding = true;
  },
  /** The checks started and not finished yet. */
  running: (): number => held.length,
  /** The running checks have got this far. */
  progress(fraction: number): void {
    for (const check of held) check.onProgress(fraction);
  },
  /** The running checks end with their real answers. */
  finish(): void {
    for (const check of held.splice(0)) {
      check.onProgress(1);
      check.answer();
    }
  },
  reset(): void {
    holding = false;
    held.length = 0;
  },
};
