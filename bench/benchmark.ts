/** One benchmark that `npm run bench` runs; each prints its own figures. */
export interface Benchmark {
  readonly name: string;
  run(): BenchResult | Promise<BenchResult>;
}

export interface BenchResult {
  /** Lines to print under the benchmark's name. */
  readonly lines: readonly string[];
  /** False when the benchmark missed its goal. */
  readonly metGoal: boolean;
}

/** Runs `work` `rounds` times after `warmup` untimed runs; answers the median time in ms. */
export function medianMs(work: () => void, rounds: number, warmup = 3): number {
  for (let i = 0; i < warmup; i += 1) work();
  const times: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    const start = performance.now();
    work();
    times.push(performance.now() - start);
  }
  times.sort((a, b) => a - b);
  return times[Math.floor(times.length / 2)] ?? 0;
}

/**
 * Times two pieces of work in alternating rounds, so that both share the same
 * machine noise and garbage collection; answers the median of each in ms.
 */
export function pairedMedianMs(a: () => void, b: () => void, rounds: number, warmup = 3): [number, number] {
  for (let i = 0; i < warmup; i += 1) {
    a();
    b();
  }
  const timesA: number[] = [];
  const timesB: number[] = [];
  for (let i = 0; i < rounds; i += 1) {
    let start = performance.now();
    a();
    timesA.push(performance.now() - start);
    start = performance.now();
    b();
    timesB.push(performance.now() - start);
  }
  const median = (times: number[]) => times.sort((x, y) => x - y)[Math.floor(times.length / 2)] ?? 0;
  return [median(timesA), median(timesB)];
}
