/*
 * Plays scripted sequences of app and picture-in-picture reports into LiveResume and compares the
 * ordered list of actions it asked for. Time and the player's state are plain variables that the
 * script changes, so no timers are needed.
 */
import type { AppActivity } from '@/platform/app_lifecycle/app_lifecycle';
import { LiveResume } from './live_resume';

/**
 * Strings are reports delivered to LiveResume; the two object forms only change what it will read
 * the next time it asks for the clock or the player.
 */
type Step = AppActivity | 'pip on' | 'pip off' | { wait: number } | { playing: boolean };

/** Runs the steps and tells what was done: "restart" and "volume" in order. */
function run(steps: Step[], playing = true): string[] {
  // Starting at 0 also covers a departure at instant 0, which must not be mistaken for "not away".
  let now = 0;
  let isPlaying = playing;
  const done: string[] = [];
  const resume = new LiveResume(
    {
      isPlaying: () => isPlaying,
      restart: () => done.push('restart'),
      refreshVolume: () => done.push('volume'),
    },
    () => now,
  );
  for (const step of steps) {
    if (step === 'pip on' || step === 'pip off') resume.pictureInPicture(step === 'pip on');
    else if (typeof step === 'string') resume.appActivity(step);
    else if ('wait' in step) now += step.wait;
    else isPlaying = step.playing;
  }
  return done;
}

describe('returning to the player', () => {
  // The limit itself is not over it: 5,000 ms away only refreshes the volume, 5,001 also restarts.
  // Where a window was involved, the time away does not count and the player's state decides,
  // whichever of 'active' and 'pip off' comes first.
  test.each<[string, Step[], string[]]>([
    ['a short trip away keeps the player', ['background', { wait: 5_000 }, 'active'], ['volume']],
    [
      'more than five seconds away starts the live stream again',
      ['background', { wait: 5_001 }, 'active'],
      ['volume', 'restart'],
    ],
    [
      'each return is judged on its own',
      ['background', { wait: 9_000 }, 'active', 'background', { wait: 100 }, 'active'],
      ['volume', 'restart', 'volume'],
    ],
    [
      'a window still playing when opened again keeps the player, however long it was shown',
      ['pip on', 'background', { wait: 60_000 }, 'pip off', 'active'],
      ['volume'],
    ],
    [
      'a window paused with its own button starts the live stream again when opened',
      ['pip on', 'background', { playing: false }, { wait: 1_000 }, 'active', 'pip off'],
      ['volume', 'restart'],
    ],
    [
      'a closed window, which pauses the player natively, restarts it on the return to the app',
      [
        'background',
        'pip on',
        { wait: 30_000 },
        { playing: false },
        'pip off',
        { wait: 2_000 },
        'active',
      ],
      ['volume', 'restart'],
    ],
    [
      'a window left while the app is on screen (the web) restarts only a paused player',
      ['pip on', 'pip off', { playing: false }, 'pip on', 'pip off'],
      ['restart'],
    ],
    ['repeated reports change nothing', ['active', 'pip off', 'active'], []],
  ])('%s', (_case, steps, expected) => {
    expect(run(steps)).toEqual(expected);
  });
});
