export interface Summary {
  count: number;
  median: number;
  worst: number;
}

/** The median of a set of numbers (the mean of the middle two for an even count); 0 for none. */
export function median(values: readonly number[]): number {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  if (sorted.length === 0) return 0;
  return sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
}

/** Median (the mean of the middle two for an even count) and worst of a set of durations. */
export function summarise(values: readonly number[]): Summary {
  return { count: values.length, median: median(values), worst: values.length === 0 ? 0 : Math.max(...values) };
}

/**
 * Several runs of the same measurements, one list per run: the median of the runs'
 * medians (one slow run does not move it) and the worst single value of all runs.
 */
export function acrossRuns(runs: readonly (readonly number[])[]): Summary {
  const measured = runs.filter((values) => values.length > 0);
  return {
    count: measured.reduce((sum, values) => sum + values.length, 0),
    median: median(measured.map((values) => median(values))),
    worst: Math.max(0, ...measured.flat()),
  };
}

export interface Task {
  readonly start: number;
  readonly duration: number;
}

/**
 * Total blocking time: the part beyond 50 ms of every long task that starts within
 * [from, to), as Lighthouse counts it after the first contentful paint.
 */
export function totalBlockingTime(tasks: readonly Task[], from: number, to = Number.POSITIVE_INFINITY): number {
  return tasks.filter((task) => task.start >= from && task.start < to).reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
}
