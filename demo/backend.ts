import type { HttpHandler } from 'msw';
import { createDb, type Db, db, type SeedOverrides } from './db';
import { gameHandlers } from './game/handlers';
import { createHandlers } from './handlers';
import { historyHandlers } from './history/handlers';
import { homeHandlers } from './home/handlers';
import { liveHandlers } from './live/handlers';
import { pointsHandlers } from './points/handlers';
import { oneDHandlers } from './one_d/handlers';
import { slipHandlers } from './slips/handlers';
import { threeDHandlers } from './three_d/handlers';
import { twoDHandlers } from './two_d/handlers';
import { walletHandlers } from './wallet/handlers';

export {
  DEFAULT_NS,
  DEMO_OTP_CODE,
  DEMO_PLAYER,
  DEMO_TOKEN,
  SECOND_NS,
  type Seed,
  type SeedOverrides,
} from './db';

export interface Backend {
  handlers: HttpHandler[];
  /** Brings back the seed, with the overrides merged in. */
  reset(overrides?: SeedOverrides): void;
  db: Db;
}

/** Every feature's handlers over one store; each feature adds its set here. */
function allHandlers(d: Db): HttpHandler[] {
  return [
    ...createHandlers(d),
    ...historyHandlers(d),
    ...slipHandlers(d),
    ...twoDHandlers(d),
    ...pointsHandlers(d),
    ...walletHandlers(d),
    ...oneDHandlers(d),
    ...threeDHandlers(d),
    ...liveHandlers(),
    ...homeHandlers(d),
    ...gameHandlers(d),
  ];
}

/** An independent backend with a store of its own (one per demo server). */
export function createBackend(overrides?: SeedOverrides): Backend {
  const own = createDb(overrides);
  return { handlers: allHandlers(own), reset: (o) => own.reset(o), db: own };
}

/** The backend of the component tests. */
export const backend: Backend = { handlers: allHandlers(db), reset: (o) => db.reset(o), db };
