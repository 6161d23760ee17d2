// `npm run dev`: Vite's development server for the app, so a change shows without a rebuild, with
// the demo backend of `npm start` behind it. The player's port (PORT, default 5173) serves the
// app; the backend (API, live service, live chat, realtime database) listens on a loopback port
// of its own, and Vite passes its paths on, the database's websocket included.
import { createServer, type ProxyOptions } from 'vite';
import { DEMO_OTP_CODE, DEMO_PLAYER } from './db';
import { LIVE_CHAT_PATH } from './live_chat/live_chat_page';
import { startDemoServer } from './server';

const port = Number(process.env.PORT ?? 5173);
const host = process.env.HOST ?? '127.0.0.1';

// As under `npm start`; only the backend's paths reach it, Vite serves the app.
const backend = await startDemoServer({ port: 0, host: '127.0.0.1', tick: true });
const target = backend.url;
const proxy: Record<string, ProxyOptions> = {
  '/api': { target },
  '/live27': { target },
  [LIVE_CHAT_PATH]: { target },
  // The database's long-poll and websocket transports.
  '/.lp': { target },
  '/.ws': { target, ws: true },
};

const vite = await createServer({
  mode: 'demo',
  server: { host, port, strictPort: false, proxy },
});
await vite.listen();
vite.printUrls();
console.log(
  `Tessaly demo (development): demo player ${DEMO_PLAYER.phone} / ${DEMO_PLAYER.password}, one-time code ${DEMO_OTP_CODE}`,
);

const stop = () => {
  void Promise.all([vite.close(), backend.close()]).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
