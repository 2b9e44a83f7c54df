/*
 * Gives live event tests a state they can drive by hand: a fixed session, streams fed item by
 * item, and timers that move only when told. liveTestState wires these into an AppState and
 * returns them, so a test can push events or failures into a stream, advance the scheduler and
 * then look at the state. Calling settle in between lets the promise reactions of the code under
 * test finish before the expectations run.
 */
import { AppState } from '../../../app/AppState';
import { ApiRepository } from '../../../app/repository';
import { ApiClient } from '../../../core/api/ApiClient';
import { TEST_BASE_URL } from '../../../core/api/testing/mockApi';
import type { AuthSession } from '../../../core/session/AuthSession';
import type { LiveEventServices } from '../liveEventServices';
import type { EventStreamOptions } from '../openEventStream';
import { FakeScheduler } from '../scheduler';
import type { StreamEvent } from '../StreamEvent';

/**
 * Frozen because tests share this one object; a change made by one would otherwise reach the
 * others.
 */
export const TEST_SESSION: AuthSession = Object.freeze({
  token: 'tok-3b9e51f0c7a64d22',
  userId: 'user-1',
  role: 'buyer',
  fullName: 'Ayşe Deniz',
  phone: '',
  accountType: 'customer',
});

/** An event stream a test feeds by hand. Closing the subscription aborts it like a cut connection. */
export class HandStream implements AsyncIterable<StreamEvent> {
  /**
   * Items put in before the reader asked for them, oldest first. A failure waits its turn behind
   * earlier events.
   */
  private readonly queue: Array<IteratorResult<StreamEvent> | { failure: unknown }> = [];
  /**
   * Resolves the read now waiting, or null when none is. There is room for one, so a stream takes
   * a single reader that awaits each item before asking for the next.
   */
  private waiting: ((item: IteratorResult<StreamEvent> | { failure: unknown }) => void) | null = null;
  readonly signal: AbortSignal | undefined;

  constructor(options: EventStreamOptions) {
    this.signal = options.signal;
    // Without this, a reader waiting for its next item would stay pending for good after the
    // subscription is closed.
    this.signal?.addEventListener('abort', () => this.put({ failure: new DOMException('aborted', 'AbortError') }));
  }

  get aborted(): boolean {
    return this.signal?.aborted === true;
  }

  push(type: string, data: StreamEvent['data'] = {}): void {
    this.put({ done: false, value: { type, data } });
  }

  end(): void {
    this.put({ done: true, value: undefined });
  }

  fail(error: unknown): void {
    this.put({ failure: error });
  }

  private put(item: IteratorResult<StreamEvent> | { failure: unknown }): void {
    const waiting = this.waiting;
    if (waiting !== null) {
      // Cleared before the item is handed over, so that the next item goes to the queue and not to
      // a promise already resolved.
      this.waiting = null;
      waiting(item);
    } else {
      this.queue.push(item);
    }
  }

  [Symbol.asyncIterator](): AsyncIterator<StreamEvent> {
    return {
      next: async () => {
        const item = this.queue.shift() ?? (await new Promise<IteratorResult<StreamEvent> | { failure: unknown }>((resolve) => (this.waiting = resolve)));
        // Throwing inside the async function rejects the read, so a "for await" loop sees the
        // failure as an exception, as with a broken connection.
        if ('failure' in item) throw item.failure;
        return item;
      },
    };
  }
}

export interface LiveTestState {
  readonly state: AppState;
  readonly api: ApiClient;
  readonly scheduler: FakeScheduler;
  /** Streams opened so far, oldest first. */
  readonly streams: HandStream[];
}

/**
 * A state connected to the test server with a signed-in session, time run by
 * hand, a random source of the given values (repeating) and hand-fed streams.
 */
export function liveTestState(options: { random?: readonly number[]; services?: Partial<LiveEventServices> } = {}): LiveTestState {
  const api = new ApiClient({ baseUrl: TEST_BASE_URL });
  api.session = TEST_SESSION;
  const values = options.random ?? [0];
  let drawn = 0;
  // Services given in the options are spread last and win. A test that passes its own scheduler or
  // openStream must use those, as the ones returned here then stay idle.
  const scheduler = new FakeScheduler();
  const streams: HandStream[] = [];
  const state = new AppState({
    api,
    services: {
      // With [0.2, 0.8] the draws run 0.2, 0.8, 0.2 and so on. An empty list gives 0 each time.
      random: () => values[drawn++ % values.length] ?? 0,
      events: {
        scheduler,
        openStream: (_api, streamOptions) => {
          const stream = new HandStream(streamOptions);
          streams.push(stream);
          return stream;
        },
        ...options.services,
      },
    },
  });
  state.connected = true;
  state.repository = new ApiRepository(api);
  return { state, api, scheduler, streams };
}

/** Lets every pending promise reaction run. */
export async function settle(): Promise<void> {
  // Twenty rounds let chains of promises run on, each round giving them one more step. The timer
  // after them is the real one, not the FakeScheduler, and lets whatever is still queued as a
  // microtask finish.
  for (let round = 0; round < 20; round += 1) await Promise.resolve();
  await new Promise((resolve) => setTimeout(resolve, 0));
}
