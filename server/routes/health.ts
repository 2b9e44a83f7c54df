/*
 * Answers GET /health with a fixed status, reading no stored data.
 */
import type { Hono } from 'hono';
import { ok, type ApiEnv } from '../http';

export function registerHealth(api: Hono<ApiEnv>) {
  api.get('/health', (c) => ok(c, { status: 'ok' }));
}
