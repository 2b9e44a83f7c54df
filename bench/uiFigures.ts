export interface Summary {
  count: number;
  median: number;
  worst: number;
}

/** Median (the mean of the middle two for an even count) and worst of a set of durations. */
export function summarise(values: readonly number[]): Summary {
  const sorted = [...values].sort((a, b) => a - b);
  const middle = Math.floor(sorted.length / 2);
  const median = sorted.length === 0 ? 0 : sorted.length % 2 === 1 ? sorted[middle]! : (sorted[middle - 1]! + sorted[middle]!) / 2;
  return { count: sorted.length, median, worst: sorted.at(-1) ?? 0 };
}
