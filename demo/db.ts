// The demo backend's in-memory store. The seed is plain data; `reset` brings it back, with
// optional overrides merged in, so tests can start from a known state.

export const DEFAULT_NS = 'demo-tessaly-default-rtdb';
export const SECOND_NS = 'demo-tessaly-second-default-rtdb';

/** The one-time code the demo accepts; it sends no SMS. */
export const DEMO_OTP_CODE = '123456';

/** How long a passed code check lets the phone register or reset its password. */
export const OTP_PASS_MS = 5 * 60 * 1000;

export interface Player {
  id: number;
  name: string;
  phone: string;
  password: string;
  user_code: string;
  referral: string | null;
  referral_id: string | null;
  balance: string;
  game_balance: string;
  point: string;
  p_balance: string;
  email: string | null;
  birthday: string | null;
  block: number;
  created_at: string;
  updated_at: string;
}

export interface AppSetting {
  id: number;
  version_code: number;
  version_name: string;
  playstore: string;
  force_update: number;
  wallet_hide_version: number;
  description: string;
  created_at: string;
  updated_at: string;
}

/** A fixed reply of the outside live service; null: values that follow the clock. */
export interface ThaiLive {
  set: string;
  value: string;
  twod: string;
  time: string;
}

/** Realtime database trees by namespace. */
export type RtdbData = Record<string, unknown>;

export interface Seed {
  appSetting: AppSetting;
  players: Player[];
  /** Login token → player id. */
  tokens: Record<string, number>;
  live: ThaiLive | null;
  rtdb: RtdbData;
  /** The demo's time of day for the lotteries' sections (ISO text); null follows the machine's clock. */
  clock: string | null;
  /** The lotteries with an open check ("oneD", "cryptoOneD", "cryptoTwoD") that are closed today. */
  closedGames: string[];
}

/** Objects merge key by key; arrays, texts, numbers and null replace. */
export type SeedOverrides = DeepPartial<Seed>;
type DeepPartial<T> = T extends unknown[] ? T : T extends object ? { [K in keyof T]?: DeepPartial<T[K]> } : T;

export const DEMO_PLAYER = { phone: '09123456789', password: 'demo1234' } as const;
/** A login of the demo player that the seed already holds, for tests that skip the login. */
export const DEMO_TOKEN = 'demo-token-0007';

const STAMP = '2024-03-01T09:00:00.000000Z';

function player(p: Pick<Player, 'id' | 'name' | 'phone' | 'password'> & Partial<Player>): Player {
  return {
    user_code: `TS${String(p.id).padStart(4, '0')}`,
    referral: null,
    referral_id: null,
    balance: '0.00',
    game_balance: '0.00',
    point: '0',
    p_balance: '0',
    email: null,
    birthday: null,
    block: 0,
    created_at: STAMP,
    updated_at: STAMP,
    ...p,
  };
}

/** A fresh copy of the seed. */
export function seed(): Seed {
  return {
    appSetting: {
      id: 1,
      // Equal to the demo build's VITE_BUILD_NUMBER, so the demo opens without the update dialog.
      version_code: 1,
      version_name: '1.0.0',
      playstore: 'https://play.google.com/store/apps/details?id=com.tessaly.phone',
      force_update: 0,
      // No player has this id, so every demo player sees the wallet.
      wallet_hide_version: 999,
      description: 'A new version of Tessaly is available. Please update to get the best experience.',
      created_at: STAMP,
      updated_at: STAMP,
    },
    players: [
      player({
        id: 7,
        name: 'Demo Player',
        phone: DEMO_PLAYER.phone,
        password: DEMO_PLAYER.password,
        balance: '250000.00',
        point: '1200',
        p_balance: '3250.50',
        email: 'demo@tessaly.example',
        birthday: '12-04-1995',
      }),
      player({
        id: 8,
        name: 'Aung Min',
        phone: '09250001111',
        password: 'aungmin1',
        balance: '48500.00',
        point: '300',
      }),
      player({
        id: 9,
        name: 'Su Su',
        phone: '09790002222',
        password: 'susu1234',
        balance: '1200.00',
        point: '0',
        block: 0,
      }),
    ],
    tokens: { [DEMO_TOKEN]: 7 },
    live: null,
    clock: null,
    closedGames: [],
    rtdb: {
      [DEFAULT_NS]: {
        cashout: { title: '09*******45 cashed out 150,000 Ks' },
      },
      [SECOND_NS]: {
        // The day's results ("list/data") follow the clock: the backend adds them (backend.ts).
        number: { data: { buy: '63,512.38', number: '45', sell: '63,540.72' } },
      },
    },
  };
}

function isPlainObject(v: unknown): v is Record<string, unknown> {
  return typeof v === 'object' && v !== null && !Array.isArray(v);
}

export function deepMerge<T>(base: T, over: unknown): T {
  if (over === undefined) return base;
  if (!isPlainObject(base) || !isPlainObject(over)) return structuredClone(over) as T;
  const out: Record<string, unknown> = { ...base };
  for (const [k, v] of Object.entries(over)) out[k] = deepMerge(out[k], v);
  return out as T;
}

/** Phone numbers compare without their leading zeros: login sends them as JSON numbers. */
export function phoneKey(phone: string): string {
  return phone.trim().replace(/^0+/, '');
}

/** A moment (now by default) as the backend stamps its records. */
export function nowStamp(at = new Date()): string {
  return at.toISOString().replace('Z', '000Z');
}

function randomToken(): string {
  const bytes = new Uint8Array(20);
  globalThis.crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

export interface Db {
  /** The current data, changed in place by the handlers. */
  data: Seed;
  reset(overrides?: SeedOverrides): void;
  playerByToken(token: string): Player | undefined;
  playerByPhone(phone: string): Player | undefined;
  issueToken(playerId: number): string;
  addPlayer(p: Pick<Player, 'name' | 'phone' | 'password' | 'referral'>): Player;
  /** Remembers that the phone passed the code check. */
  passOtp(phone: string): void;
  /** Whether the phone passed the code check lately; a passed check is used up. */
  takeOtpPass(phone: string): boolean;
}

export function createDb(overrides?: SeedOverrides): Db {
  let otpPassed = new Map<string, number>();
  const db: Db = {
    data: deepMerge(seed(), overrides),
    reset(o) {
      db.data = deepMerge(seed(), o);
      otpPassed = new Map();
    },
    playerByToken(token) {
      const id = Object.hasOwn(db.data.tokens, token) ? db.data.tokens[token] : undefined;
      return id === undefined ? undefined : db.data.players.find((p) => p.id === id);
    },
    playerByPhone(phone) {
      const key = phoneKey(phone);
      return key === '' ? undefined : db.data.players.find((p) => phoneKey(p.phone) === key);
    },
    issueToken(playerId) {
      const token = randomToken();
      db.data.tokens[token] = playerId;
      return token;
    },
    addPlayer(p) {
      const id = Math.max(0, ...db.data.players.map((q) => q.id)) + 1;
      const stamp = nowStamp();
      const created = player({ ...p, id, created_at: stamp, updated_at: stamp });
      db.data.players.push(created);
      return created;
    },
    passOtp(phone) {
      otpPassed.set(phoneKey(phone), Date.now() + OTP_PASS_MS);
    },
    takeOtpPass(phone) {
      const key = phoneKey(phone);
      const until = otpPassed.get(key);
      otpPassed.delete(key);
      return until !== undefined && until >= Date.now();
    },
  };
  return db;
}

/** The store that the component tests and `backend` use. */
export const db = createDb();

/** The moment the demo's lotteries go by: the seed's fixed clock (tests), else now. */
export function demoNow(db: Db): Date {
  const fixed = db.data.clock;
  return fixed ? new Date(fixed) : new Date();
}
