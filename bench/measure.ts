/** Median wall time of `run` in milliseconds, after a few warm-up runs. */
export function medianMs(run: () => unknown, runs = 15, warmUps = 3): number {
  for (let i = 0; i < warmUps; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  return times.length % 2 === 1
    ? (times[middle] as number)
    : ((times[middle - 1] as number) + (times[middle] as number)) / 2;
}

export function report(label: string, ms: number, detail = ''): void {
  console.log(`${label.padEnd(44)} ${ms.toFixed(2).padStart(9)} ms${detail ? `  ${detail}` : ''}`);
}
