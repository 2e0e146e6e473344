import {
  createWorkletRuntime,
  runOnRuntimeAsync,
  scheduleOnRN,
  type WorkletRuntime,
} from 'react-native-worklets';

import { log } from '@/config/logging/log';

import type { Bcrypt } from './bcrypt';
import { finishCheck, runRounds, startCheck } from './bcrypt_check';
import { matchesInSlices } from './sliced_check';

/** Progress reports per check: enough for a smooth bar, few enough to cost nothing. */
const REPORTS = 64;

/** Runs on the check's own runtime and thread; the progress is posted back to the JS thread. */
function matchesOnRuntime(
  text: string,
  hash: string,
  onProgress: (fraction: number) => void,
): boolean {
  'worklet';
  const check = startCheck(text, hash);
  if (check === null) return false;
  const step = Math.max(1, Math.ceil(check.rounds / REPORTS));
  while (check.done < check.rounds) {
    runRounds(check, step);
    scheduleOnRN(onProgress, check.done / check.rounds);
  }
  return finishCheck(check);
}

let runtime: WorkletRuntime | null | undefined;

/** The check's runtime, made on first use; null where worklets are not available. */
function checkRuntime(): WorkletRuntime | null {
  if (runtime === undefined) {
    try {
      runtime = createWorkletRuntime({ name: 'bcrypt-check' });
    } catch (error) {
      log.failure('No worklet runtime for the PIN check, it runs in slices', error);
      runtime = null;
    }
  }
  return runtime;
}

export const bcrypt = {
  matches(text, hash, onProgress) {
    const own = checkRuntime();
    if (own === null) return matchesInSlices(text, hash, onProgress);
    return runOnRuntimeAsync(own, matchesOnRuntime, text, hash, onProgress);
  },
} satisfies Bcrypt;
