// `npm start`: the built demo app with its backend on one loopback port. No test control.
import { DEMO_OTP_CODE, DEMO_PLAYER } from './db';
import { type DemoServer, startDemoServer } from './server';

const first = Number(process.env.PORT ?? 8080);
const host = process.env.HOST ?? '127.0.0.1';

async function start(): Promise<DemoServer> {
  // By default this covers ports 8080 to 8099.
  for (let port = first; port < first + 20; port++) {
    try {
      // Without the await, a failed start would reject past this catch and no further port would
      // be tried.
      return await startDemoServer({ port, host, staticDir: 'dist-demo', tick: true });
    } catch (e) {
      // Any failure other than a busy port ends the start at once.
      if ((e as NodeJS.ErrnoException).code !== 'EADDRINUSE') throw e;
      console.log(`Port ${port} is busy, trying ${port + 1}`);
    }
  }
  throw new Error(`No free port from ${first} to ${first + 19}`);
}

const server = await start();
console.log(
  `Tessaly demo: ${server.url}  (demo player ${DEMO_PLAYER.phone} / ${DEMO_PLAYER.password}, one-time code ${DEMO_OTP_CODE})`,
);

const stop = () => {
  // The process exits only once the server has finished closing.
  void server.close().then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
