import type { ReactElement } from 'react';
import { gotoLazy } from '@/core/router/route';
import type { AppLocalizations } from '@/l10n/app_localizations';

// The player's own lists, loaded when opened so the screens that lead to them carry none of their code.
const LOADERS = {
  oneD: () => import('@/features/1d/pages/one_d_bet_slips_page').then((m) => <m.OneDBetSlipsPage />),
  twoD: () => import('@/features/2d/pages/two_d_bet_slips_page').then((m) => <m.TwoDBetSlipsPage />),
  cryptoOneD: () =>
    import('@/features/crypto1d/pages/crypto_one_d_bet_slips_page').then((m) => <m.CryptoOneDBetSlipsPage />),
  cryptoTwoD: () =>
    import('@/features/crypto2d/pages/crypto_two_d_bet_slips_page').then((m) => <m.CryptoTwoDBetSlipsPage />),
  threeD: () => import('@/features/3d/pages/three_d_bet_slips_page').then((m) => <m.ThreeDBetSlipsPage />),
  games: () => import('@/features/game/pages/game_report_page').then((m) => <m.GameReportPage />),
} satisfies Record<string, () => Promise<ReactElement>>;

export type RecordPage = keyof typeof LOADERS;

/** The entries to the player's records, in the order the drawer and the profile page list them. */
export const RECORD_ENTRIES: ReadonlyArray<{ page: RecordPage; title: (l: AppLocalizations) => string }> = [
  { page: 'oneD', title: (l) => l.oneDBetSlip },
  { page: 'twoD', title: (l) => l.twoDBetSlips },
  { page: 'cryptoOneD', title: (l) => `Crypto${l.oneDBetSlip}` },
  { page: 'cryptoTwoD', title: (l) => `Crypto${l.twoDBetSlips}` },
  { page: 'threeD', title: (l) => l.threeDBetSlips },
  { page: 'games', title: (l) => l.gameHistory },
];

/** Pushes one of the record pages. */
export function openRecordPage(page: RecordPage): Promise<unknown> {
  return gotoLazy(LOADERS[page]);
}
