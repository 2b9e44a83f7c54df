import { systemClock, type Clock } from '../../platform/clock';
import { nowMicros } from '../../platform/ids';

function random32(): number {
  return crypto.getRandomValues(new Uint32Array(1))[0] ?? 0;
}

/**
 * A viewer id: "cihaz-", the time in microseconds in base 36, "-", and a random
 * integer from 0 to 2^32 − 1 in base 36.
 */
export function makeDeviceId(clock: Clock = systemClock, random: () => number = random32): string {
  return `cihaz-${nowMicros(clock).toString(36)}-${random().toString(36)}`;
}

let runDeviceId: string | null = null;

/** The viewer id of this run of the app, made on first use and then reused for every join. */
export function liveDeviceId(clock: Clock = systemClock): string {
  runDeviceId ??= makeDeviceId(clock);
  return runDeviceId;
}
