import type { FirebaseApp } from 'firebase/app';
import type { Database } from 'firebase/database';
import { type FirebaseAppName, openedFirebaseApp, openFirebaseApp } from './firebase_apps';

export type { FirebaseAppName } from './firebase_apps';

/**
 * The two apps and their realtime databases. A value is the node's JSON value, or null when the
 * node does not exist.
 */
export interface RealtimeDatabase {
  /** Opens the named apps with their project's options; an app already open stays as it is. */
  initApps(apps: readonly FirebaseAppName[]): Promise<void>;
  /**
   * Follows a node: its current value at once, then every change. Throws when the app was never
   * opened; one still being opened is waited for. Errors reported later (a refused read, an
   * opening that failed) go to `onError`, and the stream ends.
   */
  onValue(
    app: FirebaseAppName,
    path: string,
    onData: (value: unknown) => void,
    onError: (error: Error) => void,
  ): () => void;
  /** Reads a node once. */
  getOnce(app: FirebaseAppName, path: string): Promise<unknown>;
}

/**
 * Where the databases go instead of Firebase: "host:port", or "same" for the page's own host
 * and port. Empty means Firebase itself.
 */
export function emulatorTarget(
  setting: string,
  page: { hostname: string; port: string; protocol: string },
): { host: string; port: number } | undefined {
  const value = setting.trim();
  if (value === '') return undefined;
  if (value === 'same') {
    const port = page.port === '' ? (page.protocol === 'https:' ? 443 : 80) : Number(page.port);
    return { host: page.hostname, port };
  }
  const colon = value.lastIndexOf(':');
  const host = value.slice(0, colon);
  const portText = value.slice(colon + 1);
  if (colon <= 0 || !/^\d{1,5}$/.test(portText) || Number(portText) > 65535) {
    throw new Error(`VITE_RTDB_EMULATOR_HOST must be host:port or same, not "${value}"`);
  }
  return { host, port: Number(portText) };
}

// The database SDK is large and the first screen needs none of it: it loads on first use.
let databaseSdk: Promise<typeof import('firebase/database')> | undefined;
const loadDatabaseSdk = () => {
  databaseSdk ??= import('firebase/database');
  return databaseSdk;
};

const asError = (e: unknown): Error => (e instanceof Error ? e : new Error(String(e)));

// Each app's database, connected to the local server on first use when the build names one
// (the connection must come before the database's first use, and this is the only way in).
const databases = new WeakMap<FirebaseApp, Promise<Database>>();
function databaseOf(app: FirebaseApp): Promise<Database> {
  let db = databases.get(app);
  if (!db) {
    db = loadDatabaseSdk().then(({ connectDatabaseEmulator, getDatabase }) => {
      const database = getDatabase(app);
      const target = emulatorTarget(String(import.meta.env.VITE_RTDB_EMULATOR_HOST ?? ''), window.location);
      if (target) connectDatabaseEmulator(database, target.host, target.port);
      return database;
    });
    databases.set(app, db);
  }
  return db;
}

/** The Firebase SDK's databases. Asked for while start-up still opens the apps, they wait for it. */
export const firebaseRealtimeDatabase: RealtimeDatabase = {
  initApps: async (apps) => {
    await Promise.all(apps.map(openFirebaseApp));
  },
  onValue: (app, path, onData, onError) => {
    // An app nobody opened throws here, before anything is subscribed.
    const source = openedFirebaseApp(app);
    let ended = false;
    let end: (() => void) | undefined;
    Promise.all([source.then(databaseOf), loadDatabaseSdk()])
      .then(([database, { onValue, ref }]) => {
        if (ended) return;
        end = onValue(
          ref(database, path),
          (snapshot) => {
            if (!ended) onData(snapshot.exists() ? snapshot.val() : null);
          },
          (error) => {
            if (!ended) onError(error);
          },
        );
      })
      .catch((e: unknown) => {
        if (!ended) onError(asError(e));
      });
    return () => {
      ended = true;
      end?.();
    };
  },
  getOnce: async (app, path) => {
    const database = await databaseOf(await openedFirebaseApp(app));
    const { get, ref } = await loadDatabaseSdk();
    const snapshot = await get(ref(database, path));
    return snapshot.exists() ? snapshot.val() : null;
  },
};

let impl: RealtimeDatabase = firebaseRealtimeDatabase;

export const realtimeDatabase = (): RealtimeDatabase => impl;

export function setRealtimeDatabase(db: RealtimeDatabase): void {
  impl = db;
}

/** Opens both apps (start-up, beside the first render). */
export const initFirebaseApps = (): Promise<void> => impl.initApps(['default', 'secondApp']);

/** Opens the default app (the background message path). */
export const initDefaultFirebaseApp = (): Promise<void> => impl.initApps(['default']);

// ---- in-memory fake ----

type Json = unknown;

const segments = (path: string): string[] => path.split('/').filter((s) => s !== '');

const isNode = (v: unknown): v is Record<string, unknown> => v !== null && typeof v === 'object';

function readAt(root: Json, segs: readonly string[]): Json {
  let node = root;
  for (const s of segs) {
    if (!isNode(node)) return null;
    node = (node as Record<string, unknown>)[s] ?? null;
  }
  return node ?? null;
}

/** Writes `value` at `segs` (null removes it); emptied parents disappear, as in the database. */
function writeAt(root: Json, segs: readonly string[], value: Json): Json {
  if (segs.length === 0) return value ?? null;
  const [head, ...rest] = segs as [string, ...string[]];
  const base: Record<string, unknown> = isNode(root) ? { ...(root as Record<string, unknown>) } : {};
  const child = writeAt(base[head] ?? null, rest, value);
  if (child === null) delete base[head];
  else base[head] = child;
  return Object.keys(base).length === 0 ? null : base;
}

const related = (a: readonly string[], b: readonly string[]): boolean => {
  const n = Math.min(a.length, b.length);
  for (let i = 0; i < n; i++) if (a[i] !== b[i]) return false;
  return true;
};

interface Listener {
  app: FirebaseAppName;
  segs: string[];
  onData: (value: unknown) => void;
  onError: (error: Error) => void;
  last: string | undefined;
}

/**
 * An in-memory stand-in for both databases, for notifier tests. Listeners get the current value
 * on a microtask after subscribing (as the SDK delivers it asynchronously), then each change at,
 * above or below their path.
 */
export function memoryRealtimeDatabase(
  options: { missingApps?: readonly FirebaseAppName[]; failInit?: Error } = {},
): RealtimeDatabase & {
  initialised: Set<FirebaseAppName>;
  setValue(app: FirebaseAppName, path: string, value: unknown): void;
  emitError(app: FirebaseAppName, path: string, error: Error): void;
  failGet(app: FirebaseAppName, path: string, error: Error | undefined): void;
  listenerCount(app: FirebaseAppName, path?: string): number;
} {
  const roots = new Map<FirebaseAppName, Json>();
  const listeners = new Set<Listener>();
  const getFailures = new Map<string, Error>();
  const missing = new Set(options.missingApps ?? []);

  const check = (app: FirebaseAppName) => {
    if (missing.has(app)) throw new Error(`Firebase: No Firebase App '${app}' has been created`);
  };
  const deliver = (l: Listener) => {
    const value = readAt(roots.get(l.app) ?? null, l.segs);
    const json = JSON.stringify(value);
    if (json === l.last) return;
    l.last = json;
    l.onData(structuredClone(value));
  };

  return {
    initialised: new Set(),
    async initApps(apps) {
      if (options.failInit) throw options.failInit;
      for (const a of apps) this.initialised.add(a);
    },
    onValue(app, path, onData, onError) {
      check(app);
      const l: Listener = { app, segs: segments(path), onData, onError, last: undefined };
      listeners.add(l);
      queueMicrotask(() => {
        if (listeners.has(l)) deliver(l);
      });
      return () => void listeners.delete(l);
    },
    async getOnce(app, path) {
      check(app);
      const failure = getFailures.get(`${app}/${segments(path).join('/')}`);
      if (failure) throw failure;
      return structuredClone(readAt(roots.get(app) ?? null, segments(path)));
    },
    setValue(app, path, value) {
      const segs = segments(path);
      roots.set(app, writeAt(roots.get(app) ?? null, segs, structuredClone(value ?? null)));
      for (const l of [...listeners]) {
        // A listener still waiting for its first value gets it from its own microtask.
        if (l.app === app && l.last !== undefined && related(l.segs, segs)) deliver(l);
      }
    },
    emitError(app, path, error) {
      const segs = segments(path).join('/');
      for (const l of [...listeners]) {
        if (l.app === app && l.segs.join('/') === segs) {
          listeners.delete(l);
          l.onError(error);
        }
      }
    },
    failGet(app, path, error) {
      const key = `${app}/${segments(path).join('/')}`;
      if (error) getFailures.set(key, error);
      else getFailures.delete(key);
    },
    listenerCount(app, path) {
      const segs = path === undefined ? undefined : segments(path).join('/');
      return [...listeners].filter((l) => l.app === app && (segs === undefined || l.segs.join('/') === segs))
        .length;
    },
  };
}
