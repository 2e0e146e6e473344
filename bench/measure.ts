export interface Timing {
  readonly medianMs: number;
  readonly p95Ms: number;
}

/** Wall times of `run` in milliseconds after a few warm-up runs: the median and the 95th percentile. */
export function timeMs(run: () => unknown, runs = 15, warmUps = 3): Timing {
  for (let i = 0; i < warmUps; i++) run();
  const times: number[] = [];
  for (let i = 0; i < runs; i++) {
    const start = performance.now();
    run();
    times.push(performance.now() - start);
  }
  return timing(times);
}

/** The median and the 95th percentile of measured times in milliseconds. */
export function timing(measured: readonly number[]): Timing {
  const times = [...measured].sort((a, b) => a - b);
  const middle = Math.floor(times.length / 2);
  const medianMs =
    times.length % 2 === 1
      ? (times[middle] as number)
      : ((times[middle - 1] as number) + (times[middle] as number)) / 2;
  // The nearest rank: the smallest time that at least 95 % of the runs do not exceed.
  const p95Ms = times[Math.ceil(times.length * 0.95) - 1] as number;
  return { medianMs, p95Ms };
}

const ms = (value: number) => `${value.toFixed(3).padStart(9)} ms`;

export function report(label: string, { medianMs, p95Ms }: Timing, detail = ''): void {
  console.log(
    `${label.padEnd(52)} median ${ms(medianMs)}  p95 ${ms(p95Ms)}${detail ? `  ${detail}` : ''}`,
  );
}
