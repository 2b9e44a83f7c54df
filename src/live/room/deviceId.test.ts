/*
 * Checks the parts a generated viewer id is built from, and that repeated calls in one run answer
 * the same id.
 */
import { describe, expect, it } from 'vitest';
import { FakeClock } from '../../platform/clock';
import { liveDeviceId, makeDeviceId } from './deviceId';

describe('the viewer id', () => {
  it('is "cihaz-", the time in microseconds and a 32-bit random number, both in base 36', () => {
    const clock = new FakeClock(Date.UTC(2030, 0, 1));
    // The injected number is the top of the range, 2^32 − 1, which makes the last part
    // predictable: "1z141z3" in base 36.
    const id = makeDeviceId(clock, () => 4_294_967_295);
    const [, micros = '', random = ''] = id.split('-');
    expect(id.startsWith('cihaz-')).toBe(true);
    expect(Number.parseInt(micros, 36)).toBeGreaterThanOrEqual(Date.UTC(2030, 0, 1) * 1000);
    expect(random).toBe('1z141z3');
  });

  it('is made once per run', () => {
    expect(liveDeviceId()).toMatch(/^cihaz-[0-9a-z]+-[0-9a-z]+$/);
    expect(liveDeviceId()).toBe(liveDeviceId());
  });
});
