// The two-digit requests of the demo backend: sections, numbers (and crypto 2D's open check) and
// bets, which are checked against the section, the limits and the balance before they are taken.
import type { HttpHandler } from 'msw';
import type { Db } from '@demo/db';
import { route } from '@demo/handlers';
import { betHandler, numbersHandler, sectionsReply } from '@demo/lottery/section_games';
import { TWO_DIGIT_GAMES } from './two_d_data';

/** The sections, numbers and bets of 2D and crypto 2D over the given store. */
export function twoDHandlers(db: Db): HttpHandler[] {
  const { twoD, cryptoTwoD } = TWO_DIGIT_GAMES;
  return [
    route('get', '*/api/section', () => sectionsReply(db, twoD, { openedToday: true })),
    route('get', '*/api/section_crypton2d', () => sectionsReply(db, cryptoTwoD, { openedToday: true })),
    route('post', '*/api/new_two_d', numbersHandler(db, twoD, { openCheck: false })),
    route('post', '*/api/crypto_two_d', numbersHandler(db, cryptoTwoD, { openCheck: true })),
    route('post', '*/api/user/betting', betHandler(db, twoD)),
    route('post', '*/api/user/betting_c2d', betHandler(db, cryptoTwoD)),
  ];
}
