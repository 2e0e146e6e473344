// Bundled for the browser by channel_search.bench.ts: the same search code, run in the page.
import { keystrokeTimes, searchTitles, typedSequence } from './search_keystrokes';

declare global {
  interface Window {
    searchBench: { run(rounds: number, warmUps: number): ReturnType<typeof keystrokeTimes> };
  }
}

window.searchBench = {
  run(rounds, warmUps) {
    const channels = searchTitles();
    keystrokeTimes(channels, typedSequence, warmUps);
    return keystrokeTimes(channels, typedSequence, rounds);
  },
};
