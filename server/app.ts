import { Hono } from 'hono';
import { compress } from 'hono/compress';
import { fail, type ApiEnv } from './http';
import { Store } from './store';
import { seedStore } from './seed';
import { apiRoutes } from './routes';
import { asksForNextBuild, registerTestHooks } from './testHooks';
import { readSettings, type ServerSettings } from './settings';
import { corsForAllowedOrigins } from './middleware/cors';
import { jsonBody } from './middleware/jsonBody';
import { securityHeaders } from './middleware/securityHeaders';
import { sessions } from './middleware/session';
import { refuseSuspendedWrites } from './middleware/suspendedWrites';
import { pagePolicy, policyOfPage } from './security/contentSecurityPolicy';
import { StaticSite } from './staticSite';
import { registerUploadFiles } from './resources/uploads';
import { registerMapTiles } from './mapTiles';
import { registerWeather } from './weather';

export interface AppOptions {
  store?: Store;
  /** The settings; read from the environment when not given. */
  settings?: ServerSettings;
  /** Folder of the built app to serve at "/"; none serves only the API. */
  staticDir?: string;
  /** Enables the /__test endpoints the browser tests use. */
  testHooks?: boolean;
  /**
   * With the test hooks only: a second build of the app, built with the same settings, served
   * in place of the first to a browser that asks for it by cookie, as the next release would be.
   */
  nextStaticDir?: string;
}

export function createApp(options: AppOptions = {}) {
  const settings = options.settings ?? readSettings();
  const store = options.store ?? seedStore(new Store(), settings);
  const site = options.staticDir === undefined ? undefined : new StaticSite(options.staticDir);
  const nextSite = options.testHooks && options.nextStaticDir !== undefined ? new StaticSite(options.nextStaticDir) : undefined;
  // The built page's own policy, so header and meta tag agree; the default one without a page.
  const policy = (site && policyOfPage(site.indexHtml)) ?? pagePolicy({ hosts: settings.contentHosts });
  const app = new Hono<ApiEnv>();

  app.use('*', securityHeaders(() => policy));
  // JSON answers go out gzipped to clients that take it; the event stream is left as it is.
  app.use('/api/v1/*', compress({ encoding: 'gzip', contentTypeFilter: /^application\/json/ }));
  app.use('/api/v1/*', corsForAllowedOrigins(settings.allowedOrigins));
  app.use('/api/v1/*', sessions(store, settings));
  app.use('/api/v1/*', jsonBody(settings.bodyLimitBytes));
  app.use('/api/v1/*', refuseSuspendedWrites());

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

  // Private uploads answer only the sessions that may see them, also across allowed origins.
  app.use('/uploads/*', corsForAllowedOrigins(settings.allowedOrigins));
  app.use('/uploads/*', sessions(store, settings));
  registerUploadFiles(app, () => store);
  registerMapTiles(app);
  registerWeather(app);

  if (site !== undefined) {
    app.on(['GET', 'HEAD'], '*', async (c, next) => {
      if (c.req.path.startsWith('/api/')) return next();
      const served = nextSite !== undefined && asksForNextBuild(c) ? nextSite : site;
      return (await served.answer(c, c.req.path)) ?? next();
    });
  }
  return app;
}
