import { serve } from '@hono/node-server';
import path from 'node:path';
import { createApp } from './app';

const port = Number.parseInt(process.env.PORT ?? '8080', 10);
const host = process.env.HOST ?? '127.0.0.1';
const staticDir = process.env.STATIC_DIR ? path.resolve(process.env.STATIC_DIR) : undefined;

const app = createApp({ staticDir, testHooks: process.env.MORVALIN_TEST_HOOKS === '1' });

const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`Morvalin stand-in server on http://${host}:${info.port}`);
});

for (const signal of ['SIGINT', 'SIGTERM'] as const) {
  process.on(signal, () => {
    server.close();
    process.exit(0);
  });
}
