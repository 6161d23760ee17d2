// The demo server: on one loopback port it serves the built app, the backend handlers under
// "/api", the outside live service at "/live27" and the realtime database's websocket.

import { existsSync } from 'node:fs';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { createMiddleware } from '@mswjs/http-middleware';
import express from 'express';
import { type Backend, createBackend } from './backend';
import { type Db, SECOND_NS, type SeedOverrides } from './db';
import { CORS_HEADERS } from './handlers';
import { longPollAnswer, type RtdbServer, startRtdbServer } from './rtdb_server';
import { LIVE_CHAT_PATH, liveChatHtml } from './live_chat/live_chat_page';
import { staticFiles } from './static_files';
import { cryptoTwoDResults } from './two_d/two_d_data';

export interface DemoServerOptions {
  /** 0 or absent: any free port. */
  port?: number;
  host?: string;
  /** The built app (`npm run build:demo`). */
  staticDir?: string;
  /** The tests' control entries ("/__reset", "/__rtdb"); never under `npm start`. */
  testControl?: boolean;
  /** Move the realtime database's live values on a timer. */
  tick?: boolean;
  backend?: Backend;
}

export interface DemoServer {
  url: string;
  port: number;
  backend: Backend;
  rtdb: RtdbServer;
  close(): Promise<void>;
}

/** How often, under `npm start`, the day's results catch up with the clock. */
const FOLLOW_CLOCK_MS = 30_000;

/**
 * Gives the realtime database the day's crypto 2D results ("list/data"), which follow the
 * demo's clock, unless the reset's overrides bring a list of their own.
 */
function followClock(db: Db, overrides?: SeedOverrides): void {
  const given = overrides?.rtdb?.[SECOND_NS] as { list?: unknown } | undefined;
  if (given?.list !== undefined) return;
  const second = (db.data.rtdb[SECOND_NS] ?? {}) as Record<string, unknown>;
  db.data.rtdb[SECOND_NS] = { ...second, list: { data: cryptoTwoDResults(db) } };
}

function isBackendPath(p: string): boolean {
  return p === '/api' || p.startsWith('/api/') || p === '/live27';
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export async function startDemoServer(opts: DemoServerOptions = {}): Promise<DemoServer> {
  const host = opts.host ?? '127.0.0.1';
  const staticDir = path.resolve(opts.staticDir ?? 'dist-demo');
  const backend = opts.backend ?? createBackend();
  const app = express();
  app.disable('x-powered-by');
  const server = http.createServer(app);
  followClock(backend.db);
  const rtdb = await startRtdbServer({ server, tick: opts.tick ?? false, data: backend.db.data.rtdb });
  // A section's result shows once its draw time has come.
  let results = JSON.stringify(cryptoTwoDResults(backend.db));
  const clock = opts.tick
    ? setInterval(() => {
        const now = cryptoTwoDResults(backend.db);
        if (JSON.stringify(now) === results) return;
        results = JSON.stringify(now);
        rtdb.setValue(SECOND_NS, 'list/data', now);
      }, FOLLOW_CLOCK_MS)
    : undefined;
  clock?.unref();

  if (opts.testControl) {
    // Restores the seed; a JSON body is merged over it (see SeedOverrides).
    app.post('/__reset', express.json({ limit: '5mb' }), (req, res) => {
      const body: unknown = req.body;
      if (body !== undefined && !isPlainObject(body)) {
        res.status(400).json({ message: 'the reset body must be a JSON object' });
        return;
      }
      backend.reset(body as SeedOverrides | undefined);
      followClock(backend.db, body as SeedOverrides | undefined);
      rtdb.load(backend.db.data.rtdb);
      res.status(204).end();
    });
    // Sets one realtime database value: {"ns": ..., "path": ..., "value": ...}.
    app.post('/__rtdb', express.json({ limit: '5mb' }), (req, res) => {
      const body: unknown = req.body;
      if (!isPlainObject(body) || typeof body.ns !== 'string' || typeof body.path !== 'string') {
        res.status(400).json({ message: 'expected {"ns", "path", "value"}' });
        return;
      }
      rtdb.setValue(body.ns, body.path, body.value ?? null);
      res.status(204).end();
    });
  }

  // The database's long-poll transport: see longPollAnswer.
  app.get('/.lp', (req, res) => {
    const query = new URL(req.url ?? '/', 'http://localhost').searchParams;
    res.status(200).set({ 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' });
    res.send(longPollAnswer(query));
  });

  const mock = createMiddleware(...backend.handlers);
  app.use((req, res, next) => {
    if (isBackendPath(req.path)) mock(req, res, next);
    else next();
  });
  app.use((req, res, next) => {
    if (!isBackendPath(req.path)) {
      next();
      return;
    }
    res
      .status(404)
      .set(CORS_HEADERS)
      .json({ message: `Not found: ${req.method} ${req.path}` });
  });

  // The service's live-chat page, which the app opens in a plain in-app browser.
  app.get(LIVE_CHAT_PATH, (_req, res) => {
    res.status(200).type('html').setHeader('Cache-Control', 'no-store');
    res.send(liveChatHtml());
  });

  // Compressed, with caching headers; the page itself is revalidated on every load, since the
  // demo is rebuilt often and must not keep an old bundle's address.
  app.use(staticFiles(staticDir));
  app.get('/', (_req, res) => {
    const message = existsSync(path.join(staticDir, 'index.html'))
      ? 'Not found'
      : `No built app in ${staticDir}: run "npm run build:demo" first.`;
    res.status(503).type('text/plain').send(message);
  });

  try {
    await new Promise<void>((resolve, reject) => {
      server.once('error', reject);
      server.listen(opts.port ?? 0, host, () => {
        server.off('error', reject);
        resolve();
      });
    });
  } catch (e) {
    clearInterval(clock);
    await rtdb.close();
    throw e;
  }

  const port = (server.address() as AddressInfo).port;
  return {
    url: `http://${host}:${port}`,
    port,
    backend,
    rtdb,
    async close() {
      clearInterval(clock);
      await rtdb.close();
      server.closeAllConnections();
      await new Promise<void>((resolve) => server.close(() => resolve()));
    },
  };
}
