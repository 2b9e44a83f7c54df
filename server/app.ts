import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { serveStatic } from '@hono/node-server/serve-static';
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { fail, type ApiEnv } from './http';
import { Store } from './store';
import { seedStore } from './seed';
import { apiRoutes } from './routes';
import { registerTestHooks } from './testHooks';

export interface AppOptions {
  store?: Store;
  /** Folder of the built app to serve at "/"; none serves only the API. */
  staticDir?: string;
  /** Enables the /__test endpoints the browser tests use. */
  testHooks?: boolean;
}

export function createApp(options: AppOptions = {}) {
  const store = options.store ?? seedStore(new Store());
  const app = new Hono<ApiEnv>();

  app.use(
    '/api/v1/*',
    cors({
      origin: (origin) => origin,
      allowHeaders: ['Content-Type', 'Authorization', 'X-App-Version', 'Last-Event-ID', 'Accept', 'Cache-Control'],
      allowMethods: ['GET', 'POST', 'PATCH', 'PUT', 'DELETE', 'OPTIONS'],
      exposeHeaders: ['retry-after', 'x-next-cursor'],
      maxAge: 600,
    }),
  );

  app.use('/api/v1/*', async (c, next) => {
    c.set('store', store);
    const header = c.req.header('Authorization') ?? '';
    const token = header.startsWith('Bearer ') ? header.slice('Bearer '.length).trim() : undefined;
    c.set('token', token);
    c.set('user', store.userForToken(token));
    await next();
  });

  const api = new Hono<ApiEnv>();
  for (const register of apiRoutes) register(api);
  app.route('/api/v1', api);
  app.notFound((c) =>
    c.req.path.startsWith('/api/') ? fail(c, 404, 'Kayıt bulunamadı.', { code: 'not_found' }) : c.text('Not found', 404),
  );
  app.onError((error, c) => {
    console.error('stand-in server error:', error instanceof Error ? error.message : error);
    return fail(c, 500, 'Sunucuda beklenmeyen bir hata oluştu.', { code: 'server_error' });
  });

  if (options.testHooks) {
    registerTestHooks(app, { store: () => store });
  }

  if (options.staticDir) {
    const root = path.relative(process.cwd(), options.staticDir) || '.';
    app.use('/*', serveStatic({ root }));
    // Single-page app: any other path answers the app's page.
    app.get('*', async (c, next) => {
      if (c.req.path.startsWith('/api/')) return next();
      const html = await readFile(path.join(options.staticDir!, 'index.html'), 'utf8');
      return c.html(html);
    });
  }
  return app;
}
