import { serve } from '@hono/node-server';
import { createApp } from './app';
import { faultsFromEnv } from './faults';
import { defaultMonthSource } from './month_source';

const port = Number(process.env.PORT ?? 8787);
const host = process.env.HOST ?? '127.0.0.1';
const apiKey = process.env.LUMORA_API_KEY ?? 'lm_000000000000000000000000000000000000000000000000';

const app = createApp({ apiKey, faults: faultsFromEnv(process.env), monthSource: defaultMonthSource() });
const server = serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  // The key is never printed.
  console.log(`Reference backend listening on http://${host}:${info.port}`);
});

const stop = () => server.close(() => process.exit(0));
for (const signal of ['SIGINT', 'SIGTERM'] as const) process.on(signal, stop);
// Started by `npm start`: the channel to it closes when it ends, however it ends.
process.on('disconnect', stop);
