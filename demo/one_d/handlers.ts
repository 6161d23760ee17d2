// The one-digit requests of the demo backend: the open check, sections, numbers, the results of
// the day and bets, over the same rules as the two-digit ones.
import type { HttpHandler } from 'msw';
import { type Db, demoNow } from '@demo/db';
import { json, route } from '@demo/handlers';
import { betHandler, numbersHandler, sectionsReply } from '@demo/lottery/section_games';
import { ONE_DIGIT_GAMES, oneDigitResults } from './one_d_data';

/** The sections, numbers, results and bets of 1D and crypto 1D over the given store. */
export function oneDHandlers(db: Db): HttpHandler[] {
  const { oneD, cryptoOneD } = ONE_DIGIT_GAMES;
  return [
    route('post', '*/api/new_one_d', numbersHandler(db, oneD, { openCheck: true })),
    route('post', '*/api/crypto_one_d', numbersHandler(db, cryptoOneD, { openCheck: true })),
    route('get', '*/api/section_1d', () => sectionsReply(db, oneD, { openedToday: false })),
    route('get', '*/api/section_crypton1d', () => sectionsReply(db, cryptoOneD, { openedToday: false })),
    route('get', '*/api/luckynumber1d', () => json(oneDigitResults(db, 'oneD', demoNow(db)))),
    route('get', '*/api/luckynumbercrypton1d', () => json(oneDigitResults(db, 'cryptoOneD', demoNow(db)))),
    route('post', '*/api/user/betting_1d', betHandler(db, oneD)),
    route('post', '*/api/user/betting_c1d', betHandler(db, cryptoOneD)),
  ];
}
