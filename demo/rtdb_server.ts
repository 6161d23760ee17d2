// A small Realtime Database server for the demo and the tests, speaking the websocket protocol
// of the firebase JS SDK (protocol version 5) as reached through connectDatabaseEmulator.
// It keeps one JSON tree per namespace, answers listens, one-shot reads and writes, and pushes
// every change to the listeners at, above or below the changed path.
// Not served: security rules, server-side filtering of queries (a query gets its whole
// location), compare-and-set of transactions (the last write wins).

import { randomBytes } from 'node:crypto';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import type { Duplex } from 'node:stream';
import { type WebSocket, WebSocketServer } from 'ws';
import { DEFAULT_NS, type RtdbData, SECOND_NS, seed } from './db';

type Json = null | boolean | number | string | Json[] | { [key: string]: Json };
type Tree = null | boolean | number | string | { [key: string]: Tree };

/** The SDK splits longer messages into frames of this size, announced by a frame count. */
const MAX_FRAME = 16384;
const PROTOCOL_VERSION = '5';
/** Under `npm start` (3 s ticks) a new cash-out record every 12 s. */
const CASH_OUT_EVERY_TICKS = 4;

export interface RtdbServerOptions {
  /** Share this HTTP server (its 'upgrade' of "/.ws"); otherwise the server opens its own port. */
  server?: http.Server;
  /** Port of its own server (0 or absent: any free port). Ignored with `server`. */
  port?: number;
  host?: string;
  /** Move the demo's live values on a timer (the crypto live number, the cash-out feed). */
  tick?: boolean;
  tickMs?: number;
  /** Starting trees by namespace; the demo seed when absent. */
  data?: RtdbData;
}

export interface RtdbServer {
  /** The port clients connect to (the shared server's port once it listens). */
  readonly port: number;
  setValue(ns: string, path: string, value: unknown): void;
  getValue(ns: string, path: string): unknown;
  /** Replaces every namespace's tree, telling every listener. */
  load(data: RtdbData): void;
  setTicking(on: boolean): void;
  close(): Promise<void>;
}

interface Listen {
  path: string[];
  tag?: number;
}

interface Client {
  ws: WebSocket;
  ns: string;
  listens: Map<string, Listen>;
  onDisconnect: { action: string; path: string[]; data: unknown }[];
  frames: string[] | null;
  framesLeft: number;
}

function splitPath(path: unknown): string[] {
  return String(path ?? '')
    .split('/')
    .filter((s) => s.length > 0);
}

function pathText(segs: string[]): string {
  return segs.length === 0 ? '/' : segs.join('/');
}

function isPrefix(a: string[], b: string[]): boolean {
  return a.length <= b.length && a.every((s, i) => s === b[i]);
}

/** Stores values the way the database does: arrays become keyed objects, empty ones vanish. */
function normalize(value: unknown): Tree {
  if (value === null || value === undefined) return null;
  if (typeof value === 'string' || typeof value === 'boolean') return value;
  if (typeof value === 'number') return Number.isFinite(value) ? value : null;
  if (typeof value === 'object') {
    const out: { [key: string]: Tree } = {};
    for (const [k, v] of Object.entries(value as Record<string, unknown>)) {
      const n = normalize(v);
      if (n !== null) out[k] = n;
    }
    return Object.keys(out).length > 0 ? out : null;
  }
  return null;
}

function getAt(tree: Tree, segs: string[]): Tree {
  let node: Tree = tree;
  for (const s of segs) {
    if (node === null || typeof node !== 'object') return null;
    node = node[s] ?? null;
  }
  return node;
}

function setAt(tree: Tree, segs: string[], value: Tree): Tree {
  const [head, ...rest] = segs;
  if (head === undefined) return value;
  const obj: { [key: string]: Tree } = tree !== null && typeof tree === 'object' ? { ...tree } : {};
  const child = setAt(obj[head] ?? null, rest, value);
  if (child === null) delete obj[head];
  else obj[head] = child;
  return Object.keys(obj).length > 0 ? obj : null;
}

function sessionId(): string {
  return randomBytes(12).toString('hex');
}

/**
 * The answer to the SDK's long-poll start ("/.lp"), a transport this server does not speak.
 * The browser SDK falls back to it when a websocket attempt was left unfinished (say the
 * server restarted while a page was open): it keeps a flag in localStorage and then never
 * tries the websocket again. The poll runs this script in a same-origin frame: it clears the
 * flag and closes the poll, so the SDK reconnects over the websocket.
 */
export function longPollAnswer(query: URLSearchParams): string {
  const cb = /^\d{1,16}$/.test(query.get('cb') ?? '') ? query.get('cb') : null;
  const close = cb ? `var f=w["pLPCommand${cb}"];if(typeof f==="function")f("close");` : '';
  return `(function(){var w=window.parent||window;try{w.localStorage.removeItem("firebase:previous_websocket_failure")}catch(e){}${close}})();`;
}

/** Starts the server; with `server` it shares that HTTP server's port. */
export async function startRtdbServer(opts: RtdbServerOptions = {}): Promise<RtdbServer> {
  const trees = new Map<string, Tree>();
  const clients = new Set<Client>();
  const wss = new WebSocketServer({ noServer: true });
  const own = opts.server === undefined;
  const httpServer =
    opts.server ??
    http.createServer((req, res) => {
      const url = new URL(req.url ?? '/', 'http://localhost');
      if (url.pathname === '/.lp') {
        res.writeHead(200, { 'Content-Type': 'text/javascript', 'Cache-Control': 'no-store' });
        res.end(longPollAnswer(url.searchParams));
        return;
      }
      res.writeHead(404, { 'Content-Type': 'text/plain' }).end('Not found');
    });

  const load = (data: RtdbData): void => {
    trees.clear();
    for (const [ns, value] of Object.entries(data)) trees.set(ns, normalize(value));
    for (const c of clients) {
      for (const listen of c.listens.values()) push(c, listen.path, listen.tag);
    }
  };

  const tree = (ns: string): Tree => trees.get(ns) ?? null;

  const sendRaw = (c: Client, msg: unknown): void => {
    if (c.ws.readyState !== c.ws.OPEN) return;
    const text = JSON.stringify(msg);
    if (text.length <= MAX_FRAME) {
      c.ws.send(text);
      return;
    }
    const count = Math.ceil(text.length / MAX_FRAME);
    c.ws.send(String(count));
    for (let i = 0; i < count; i++) c.ws.send(text.slice(i * MAX_FRAME, (i + 1) * MAX_FRAME));
  };

  const reply = (c: Client, r: unknown, d: unknown = {}, s = 'ok'): void => {
    if (typeof r === 'number') sendRaw(c, { t: 'd', d: { r, b: { s, d } } });
  };

  function push(c: Client, segs: string[], tag?: number): void {
    const b: Record<string, unknown> = { p: pathText(segs), d: getAt(tree(c.ns), segs) };
    if (tag !== undefined) b.t = tag;
    sendRaw(c, { t: 'd', d: { a: 'd', b } });
  }

  /** Tells each client of the namespace what changed under its listens. */
  const broadcast = (ns: string, changed: string[]): void => {
    for (const c of clients) {
      if (c.ns !== ns) continue;
      const related = [...c.listens.values()].filter(
        (l) => isPrefix(l.path, changed) || isPrefix(changed, l.path),
      );
      // A listen at or above the change takes the changed value; a listen below it takes its own.
      const covering = related.filter((l) => l.tag === undefined && isPrefix(l.path, changed));
      if (covering.length > 0) push(c, changed);
      for (const l of related) {
        if (l.tag !== undefined) push(c, l.path, l.tag);
        else if (covering.length === 0) push(c, l.path);
      }
    }
  };

  const write = (ns: string, segs: string[], value: unknown): void => {
    trees.set(ns, setAt(tree(ns), segs, normalize(value)));
    broadcast(ns, segs);
  };

  const merge = (ns: string, segs: string[], children: unknown): void => {
    if (children === null || typeof children !== 'object') return;
    let t = tree(ns);
    for (const [k, v] of Object.entries(children as Record<string, unknown>)) {
      t = setAt(t, [...segs, ...splitPath(k)], normalize(v));
    }
    trees.set(ns, t);
    broadcast(ns, segs);
  };

  const onRequest = (c: Client, msg: { r?: unknown; a?: unknown; b?: unknown }): void => {
    const b = (msg.b ?? {}) as Record<string, unknown>;
    const segs = splitPath(b.p);
    switch (msg.a) {
      case 'q': {
        const tag = typeof b.t === 'number' ? b.t : undefined;
        const key = `${pathText(segs)}#${tag ?? ''}`;
        c.listens.set(key, { path: segs, tag });
        // The value must arrive before the listen's acknowledgement, or the SDK sees an empty node.
        push(c, segs, tag);
        reply(c, msg.r);
        return;
      }
      case 'n': {
        const tag = typeof b.t === 'number' ? b.t : undefined;
        c.listens.delete(`${pathText(segs)}#${tag ?? ''}`);
        reply(c, msg.r);
        return;
      }
      case 'g':
        reply(c, msg.r, getAt(tree(c.ns), segs));
        return;
      case 'p':
        write(c.ns, segs, b.d);
        reply(c, msg.r);
        return;
      case 'm':
        merge(c.ns, segs, b.d);
        reply(c, msg.r);
        return;
      case 'o':
      case 'om':
        c.onDisconnect.push({ action: msg.a, path: segs, data: b.d });
        reply(c, msg.r);
        return;
      case 'oc':
        c.onDisconnect = c.onDisconnect.filter((op) => !isPrefix(segs, op.path));
        reply(c, msg.r);
        return;
      case 'echo':
        reply(c, msg.r, b.d ?? null);
        return;
      case 'auth':
      case 'gauth':
        reply(c, msg.r, { auth: null, expires: Math.floor(Date.now() / 1000) + 3600 });
        return;
      default:
        // Stats, unauth, app check and anything newer: accepted and ignored.
        reply(c, msg.r);
    }
  };

  const onMessage = (c: Client, text: string): void => {
    let msg: { t?: unknown; d?: Record<string, unknown> };
    try {
      msg = JSON.parse(text);
    } catch {
      return;
    }
    if (msg.t === 'd' && msg.d) onRequest(c, msg.d);
    else if (msg.t === 'c' && msg.d?.t === 'p') sendRaw(c, { t: 'c', d: { t: 'o', d: {} } });
  };

  const onFrame = (c: Client, data: string): void => {
    if (c.frames !== null) {
      c.frames.push(data);
      if (--c.framesLeft === 0) {
        const whole = c.frames.join('');
        c.frames = null;
        onMessage(c, whole);
      }
      return;
    }
    if (data.length <= 6 && /^\d+$/.test(data)) {
      // "0" is the SDK's keep-alive; another number announces that many frames.
      const count = Number(data);
      if (count > 0) {
        c.frames = [];
        c.framesLeft = count;
      }
      return;
    }
    onMessage(c, data);
  };

  wss.on('connection', (ws: WebSocket, req: http.IncomingMessage) => {
    const url = new URL(req.url ?? '/', 'http://localhost');
    const ns = url.searchParams.get('ns') || (req.headers.host ?? '').split('.')[0] || DEFAULT_NS;
    const c: Client = { ws, ns, listens: new Map(), onDisconnect: [], frames: null, framesLeft: 0 };
    clients.add(c);
    ws.on('message', (raw) => onFrame(c, raw.toString()));
    ws.on('close', () => {
      clients.delete(c);
      for (const op of c.onDisconnect) {
        if (op.action === 'o') write(c.ns, op.path, op.data);
        else merge(c.ns, op.path, op.data);
      }
    });
    ws.on('error', () => ws.terminate());
    sendRaw(c, {
      t: 'c',
      d: { t: 'h', d: { ts: Date.now(), v: PROTOCOL_VERSION, h: req.headers.host ?? '', s: sessionId() } },
    });
  });

  const onUpgrade = (req: http.IncomingMessage, socket: Duplex, head: Buffer): void => {
    const path = (req.url ?? '').split('?')[0];
    if (path !== '/.ws') {
      // Leave other upgrades to whoever else handles them; nobody else: refuse.
      if (httpServer.listenerCount('upgrade') <= 1) socket.destroy();
      return;
    }
    wss.handleUpgrade(req, socket, head, (ws) => wss.emit('connection', ws, req));
  };
  httpServer.on('upgrade', onUpgrade);

  if (own) {
    await new Promise<void>((resolve, reject) => {
      httpServer.once('error', reject);
      httpServer.listen(opts.port ?? 0, opts.host ?? '127.0.0.1', () => {
        httpServer.off('error', reject);
        resolve();
      });
    });
  }

  load(opts.data ?? seed().rtdb);

  let ticker: NodeJS.Timeout | undefined;
  const tickMs = opts.tickMs ?? 3000;
  const setTicking = (on: boolean): void => {
    if (ticker) clearInterval(ticker);
    ticker = undefined;
    if (!on) return;
    let count = 0;
    ticker = setInterval(() => {
      const now = Date.now();
      write(SECOND_NS, ['number', 'data'], liveCryptoNumber(now));
      // A new cash-out every few ticks: the home ticker shows each one for 20 s from its arrival.
      if (++count % CASH_OUT_EVERY_TICKS === 0) write(DEFAULT_NS, ['cashout'], liveCashOut(now + count));
    }, tickMs);
    ticker.unref();
  };
  setTicking(opts.tick ?? false);

  return {
    get port() {
      const addr = httpServer.address();
      return addr && typeof addr === 'object' ? (addr as AddressInfo).port : 0;
    },
    setValue: (ns, path, value) => write(ns, splitPath(path), value),
    getValue: (ns, path) => structuredClone(getAt(tree(ns), splitPath(path))),
    load,
    setTicking,
    async close() {
      setTicking(false);
      httpServer.off('upgrade', onUpgrade);
      for (const c of clients) c.ws.terminate();
      clients.clear();
      await new Promise<void>((resolve) => wss.close(() => resolve()));
      if (own) {
        httpServer.closeAllConnections();
        await new Promise<void>((resolve) => httpServer.close(() => resolve()));
      }
    },
  };
}

/** A steady pseudo-random sequence, so the demo moves without keeping state. */
function noise(n: number): number {
  let x = Math.imul(n ^ 0x9e3779b9, 0x85ebca6b);
  x ^= x >>> 13;
  x = Math.imul(x, 0xc2b2ae35);
  x ^= x >>> 16;
  return (x >>> 0) / 0x100000000;
}

const money = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

export function liveCryptoNumber(now: number): Json {
  const step = Math.floor(now / 3000);
  const buy = 60000 + noise(step) * 5000;
  const sell = buy + 10 + noise(step + 1) * 40;
  const number = `${Math.floor(buy * 100) % 10}${Math.floor(sell) % 10}`;
  return { buy: money.format(buy), number, sell: money.format(sell) };
}

/** A cash-out announcement; each step (a tick's moment) gives another. */
export function liveCashOut(step: number): Json {
  const digits = String(Math.floor(noise(step) * 100)).padStart(2, '0');
  const amount = (1 + Math.floor(noise(step + 7) * 40)) * 5000;
  return { title: `09*******${digits} cashed out ${amount.toLocaleString('en-US')} Ks` };
}
