/** The wall clock, behind an interface so that tests can hold time still or move it. */
export interface Clock {
  /** Milliseconds since the Unix epoch. */
  now(): number;
}

/** The device's own clock. */
export const systemClock: Clock = {
  now: () => Date.now(),
};

/** A clock for tests: stands still until it is set or advanced. */
export class FakeClock implements Clock {
  private current: number;

  constructor(start: number | Date = Date.UTC(2025, 0, 15, 9, 0, 0)) {
    this.current = typeof start === 'number' ? start : start.getTime();
  }

  now(): number {
    return this.current;
  }

  set(moment: number | Date): void {
    this.current = typeof moment === 'number' ? moment : moment.getTime();
  }

  advance(ms: number): void {
    this.current += ms;
  }
}
