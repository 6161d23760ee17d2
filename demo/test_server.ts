// The browser tests' server: one independent backend per worker, on consecutive ports from
// DEMO_PORT, each with the test control entries. Nothing ticks, so tests see fixed values.
import { type DemoServer, startDemoServer } from './server';

const first = Number(process.env.DEMO_PORT ?? 4610);
const count = Math.max(1, Number(process.env.DEMO_BACKENDS ?? 1));
const host = '127.0.0.1';
const staticDir = process.env.DEMO_STATIC_DIR ?? 'dist-demo';

// The first port is the one Playwright waits for, so it opens last.
const ports = Array.from({ length: count }, (_, i) => first + count - 1 - i);
const servers: DemoServer[] = [];
for (const port of ports) {
  servers.push(await startDemoServer({ port, host, staticDir, testControl: true }));
}
console.log(`Demo test servers: http://${host}:${first} .. ${first + count - 1}`);

const stop = () => {
  void Promise.all(servers.map((s) => s.close())).then(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
