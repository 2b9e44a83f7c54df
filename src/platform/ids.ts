import { systemClock, type Clock } from './clock';

let lastMicros = 0;

/**
 * The current time in microseconds since the epoch, strictly increasing within a run.
 * The browser clock only has milliseconds (and may even step back), so a value that
 * would not be larger than the last one handed out becomes the last one plus one.
 */
export function nowMicros(clock: Clock = systemClock): number {
  const micros = Math.floor(clock.now() * 1000);
  lastMicros = micros > lastMicros ? micros : lastMicros + 1;
  return lastMicros;
}

/** An id made on the device: a kind prefix ("order-", "draft-" …) followed by `nowMicros`. */
export function newDeviceId(prefix: string, clock: Clock = systemClock): string {
  return `${prefix}${nowMicros(clock)}`;
}
