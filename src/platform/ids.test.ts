/*
 * Pins down the device ids against a clock moved by hand. The last value handed out is module
 * state shared by both cases, so the exact value expected for 2031 relies on the 2032 case running
 * after it.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from './clock';
import { newDeviceId, nowMicros } from './ids';

describe('device ids', () => {
  it('are the prefix followed by the time in microseconds since the epoch', () => {
    const clock = new FakeClock(Date.UTC(2031, 2, 3, 4, 5, 6, 789));
    expect(newDeviceId('order-', clock)).toBe(`order-${Date.UTC(2031, 2, 3, 4, 5, 6, 789) * 1000}`);
  });

  it('keep increasing while the clock stands still or steps back', () => {
    const clock = new FakeClock(Date.UTC(2032, 0, 1));
    const first = nowMicros(clock);
    const second = nowMicros(clock);
    // Five seconds back puts the clock 5,000,000 microseconds behind, yet the next value is still
    // the last one plus one.
    clock.advance(-5000);
    const third = nowMicros(clock);
    expect(second).toBe(first + 1);
    expect(third).toBe(first + 2);
    const ids = new Set(Array.from({ length: 1000 }, () => newDeviceId('draft-', clock)));
    expect(ids.size).toBe(1000);
  });
});
