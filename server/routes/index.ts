import type { Hono } from 'hono';
import type { ApiEnv } from '../http';
import { registerHealth } from './health';
import { registerAddresses } from './addresses';
import { registerEvents } from './events';
import { registerAuth } from './auth';
import { registerBids } from './bids';
import { registerComments } from './comments';
import { registerStanding } from './standing';
import { registerAccount } from './account';
import { registerLive } from './live';
import { registerExternalLive } from './externalLive';
import { resourceRoutes } from '../resources';

/** Every API route module; each adds its endpoints under /api/v1. */
export const apiRoutes: ReadonlyArray<(api: Hono<ApiEnv>) => void> = [
  registerHealth,
  registerAddresses,
  registerEvents,
  registerAuth,
  ...resourceRoutes,
  registerBids,
  registerComments,
  registerStanding,
  registerAccount,
  registerLive,
  registerExternalLive,
];
