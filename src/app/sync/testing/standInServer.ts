import { serve, type ServerType } from '@hono/node-server';
import { afterAll, beforeAll } from 'vitest';
import { createApp } from '../../../../server/app';
import { seedMarketplace } from '../../../../server/seed/marketplace';
import { Store, type ServerUser } from '../../../../server/store';
import { AppState } from '../../AppState';
import { ApiClient } from '../../../core/api/ApiClient';
import { createAuthSession } from '../../../core/session/AuthSession';
import { memorySessionPlatform } from '../../../core/session/testing/memorySessionPlatform';
import type { StreamEvent } from '../../../live';
import { delay } from '../../../platform/timers';

/** Decides how one request is answered: undefined lets the stand-in server answer it. */
export type Intercept = (request: Request, path: string) => Response | undefined | Promise<Response | undefined>;

/**
 * The stand-in server with its demo market on a loopback port, for tests that
 * run the app's state against real HTTP. `intercept` answers chosen requests
 * itself (failures, delays); `seen` records every path asked for.
 */
export class StandIn {
  store = new Store();
  intercept: Intercept | null = null;
  readonly seen: string[] = [];
  baseUrl = '';
  private server: ServerType | null = null;
  private app = createApp({ store: this.store });

  async start(): Promise<void> {
    const port = await new Promise<number>((resolve) => {
      this.server = serve(
        {
          hostname: '127.0.0.1',
          port: 0,
          fetch: async (request: Request) => {
            const path = new URL(request.url).pathname.replace(/^\/api\/v1/, '');
            this.seen.push(`${request.method} ${path}`);
            const answer = await this.intercept?.(request, path);
            return answer ?? this.app.fetch(request);
          },
        },
        (info) => resolve(info.port),
      );
    });
    this.baseUrl = `http://127.0.0.1:${port}/api/v1`;
  }

  /** A fresh store with the demo market and the given accounts. */
  reset(users: readonly ServerUser[] = []): void {
    this.store = new Store();
    for (const user of users) this.store.users.set(user.id, user);
    seedMarketplace(this.store);
    this.app = createApp({ store: this.store });
    this.intercept = null;
    this.seen.length = 0;
  }

  close(): void {
    this.server?.close();
  }

  /** How often a request of that method and path was seen. */
  count(methodAndPath: string): number {
    return this.seen.filter((seen) => seen === methodAndPath).length;
  }
}

/**
 * Starts the stand-in server for the tests of this file or block and lets the test page's
 * origin through its CORS check: uploads go over the page's XMLHttpRequest, which asks the
 * server for CORS like a browser.
 */
export function serveStandInToPage(standIn: StandIn): void {
  const allowedOrigins = process.env.MORVALIN_ALLOWED_ORIGINS;
  beforeAll(() => {
    process.env.MORVALIN_ALLOWED_ORIGINS = window.location.origin;
    return standIn.start();
  });
  afterAll(() => {
    process.env.MORVALIN_ALLOWED_ORIGINS = allowedOrigins;
    standIn.close();
  });
}

export function account(id: string, role: string, extra: Record<string, unknown> = {}): ServerUser {
  return { id, fullName: `Test ${id}`, phone: '', email: '', role, accountType: 'customer', extra };
}

/** An app-wide state whose REST client talks to the stand-in server; its event stream is a quiet fake, its session stores in memory. */
export function stateFor(standIn: StandIn): { state: AppState; streamsOpened: () => number } {
  let opened = 0;
  const state = new AppState({
    api: new ApiClient({ baseUrl: standIn.baseUrl }),
    services: {
      sessionPlatform: memorySessionPlatform(),
      events: {
        openStream: (_api, options) => {
          opened += 1;
          return quietStream(options.signal);
        },
      },
    },
  });
  return { state, streamsOpened: () => opened };
}

/** A stream that sends no event and ends when it is closed. */
export function quietStream(signal: AbortSignal | undefined): AsyncIterable<StreamEvent> {
  return {
    [Symbol.asyncIterator]: () => ({
      next: () =>
        new Promise<IteratorResult<StreamEvent>>((resolve) =>
          signal?.addEventListener('abort', () => resolve({ done: true, value: undefined }), { once: true }),
        ),
    }),
  };
}

/** Signs the state's REST client in as a user of the stand-in server. */
export function signIn(state: AppState, standIn: StandIn, userId: string, role: string): void {
  state.api.session = createAuthSession({
    token: standIn.store.issueToken(userId),
    userId,
    role,
    fullName: `Test ${userId}`,
    phone: '',
    accountType: 'customer',
  });
}

/** An error answer in the server's envelope. */
export function errorAnswer(status: number, message: string, code: string | null = null, details: object = {}): Response {
  return Response.json({ error: { message, code, details } }, { status });
}

/** Resolves after the given milliseconds. */
export const pause = delay;
