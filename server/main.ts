import { serve } from '@hono/node-server';
import { existsSync } from 'node:fs';
import path from 'node:path';
import { createApp } from './app';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;
// Test runs only: the next build of the app, for the browser tests of its update (when it has been built).
const nextStaticDir = process.env.MORVALIN_NEXT_STATIC_DIR ? path.resolve(process.env.MORVALIN_NEXT_STATIC_DIR) : undefined;
const testHooks = process.env.MORVALIN_TEST_HOOKS === '1';

const app = createApp({ staticDir, testHooks, nextStaticDir: nextStaticDir !== undefined && existsSync(nextStaticDir) ? nextStaticDir : undefined });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Morvalin stand-in server on http://${host}:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
