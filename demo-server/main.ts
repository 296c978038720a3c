import { serve } from '@hono/node-server';
import { createDemoApp } from './app';
import { DEMO_PASSWORD, DEMO_PHONE, DEMO_SMS_CODE } from './fixtures';

const port = Number(process.env.DEMO_PORT ?? process.env.PORT ?? 8686);
const host = process.env.DEMO_HOST ?? '127.0.0.1';
const app = createDemoApp({ distDir: process.env.QUZ_DIST });

serve({ fetch: app.fetch, port, hostname: host }, (info) => {
  console.log(`QUZ demo server: open http://${host === '0.0.0.0' ? '127.0.0.1' : host}:${info.port}/`);
  console.log(`Demo account: ${DEMO_PHONE} / ${DEMO_PASSWORD}; every SMS code is ${DEMO_SMS_CODE}`);
});
