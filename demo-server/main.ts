/*
 * Starts the demo server: it fixes the demo day, loads the app, then listens on the configured
 * host and port.
 */
import { serve } from '@hono/node-server';
import { setDemoToday } from './demo_day';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from './fixtures';

// The demo day comes first: the areas lay their records around it as they load.
let today: string;
try {
  today = setDemoToday();
} catch (e) {
  console.error(e instanceof Error ? e.message : String(e));
  process.exit(1);
}
/**
 * Imported dynamically because a static import would load the areas before setDemoToday has run.
 */
const { createDemoApp } = await import('./app');

const port = Number(process.env.DEMO_PORT ?? process.env.PORT ?? 8686);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const app = createDemoApp({ distDir: process.env.QUZ_DIST });

// With port 0 the system picks a free port, hence info.port in the message.
serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`QUZ demo server: open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${info.port}/`);
  console.log(`Demo account: ${DEMO_PHONE} / ${DEMO_PASSWORD}; every SMS code is ${DEMO_SMS_CODE}`);
  console.log(`Demo day: ${today} (DEMO_TODAY=YYYY-MM-DD sets another)`);
});
