import { describe, expect, it } from 'vitest';
import { acrossRuns, summarise, totalBlockingTime } from './uiFigures';

describe('bench figures', () => {
  it.each([
    [[], { count: 0, median: 0, worst: 0 }],
    [[30], { count: 1, median: 30, worst: 30 }],
    [[40, 10, 30, 20], { count: 4, median: 25, worst: 40 }],
  ])('summarises %j', (values, summary) => {
    expect(summarise(values)).toEqual(summary);
  });

  it('takes the median of the runs’ medians and the worst of all runs, skipping empty runs', () => {
    // Run medians 20, 30 and 900: one slow run does not move the median, but it is the worst.
    expect(acrossRuns([[10, 20, 30], [30, 30], [], [900, 900, 1200]])).toEqual({ count: 8, median: 30, worst: 1200 });
  });

  it('counts the blocking part of the long tasks that begin inside the window', () => {
    const tasks = [
      { start: 100, duration: 400 }, // before the window
      { start: 500, duration: 120 },
      { start: 900, duration: 50 }, // not blocking
      { start: 4999, duration: 80 },
      { start: 5000, duration: 300 }, // after the window
    ];
    expect(totalBlockingTime(tasks, 500, 5000)).toBe(70 + 30);
    expect(totalBlockingTime(tasks, 500)).toBe(70 + 30 + 250);
  });
});
