import { Hono } from 'hono';
import { cors } from 'hono/cors';
import { requireApiKey } from './auth';
import { delay, type Faults } from './faults';
import { fail } from './json';
import { monthRoutes, type MonthSource } from './routes/month';
import { colorRoutes } from './routes/colors';
import { newsMediaRoutes, newsRoutes } from './routes/news';
import { dreamRoutes, shippedDreams, type DreamSource } from './routes/dreams';
import { rewardSdkRoutes } from './routes/reward_sdk';

export interface ServerOptions {
  apiKey: string;
  faults?: Faults;
  monthSource: MonthSource;
  /** The backend's clock, which dates the news items. */
  clock?: () => Date;
  /** The shipped dictionary unless told otherwise. */
  dreamSource?: DreamSource;
}

export function createApp(options: ServerOptions): Hono {
  const faults = options.faults ?? {};
  const app = new Hono();
  // No reply of this server is a page: none may run anything or be framed, and none is sniffed
  // into another type.
  app.use('*', async (c, next) => {
    await next();
    c.res.headers.set('Content-Security-Policy', "default-src 'none'; frame-ancestors 'none'");
    c.res.headers.set('X-Content-Type-Options', 'nosniff');
  });
  // The app runs from another origin (the web view or a dev server), so the API answers CORS.
  app.use(
    '/api/*',
    cors({ origin: '*', allowHeaders: ['Content-Type', 'x-api-key'], allowMethods: ['GET'] }),
  );
  app.use('/api/*', delay(faults));
  app.use('/api/*', requireApiKey(options.apiKey));
  newsMediaRoutes(app);
  monthRoutes(app, options.monthSource, faults);
  colorRoutes(app, faults);
  newsRoutes(app, faults, options.clock);
  dreamRoutes(app, options.dreamSource ?? shippedDreams(), faults);
  rewardSdkRoutes(app);
  app.notFound((c) => fail(c, 404, 'not found'));
  return app;
}
