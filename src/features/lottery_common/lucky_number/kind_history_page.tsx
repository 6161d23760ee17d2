import { Box } from '@mui/material';
import { type Atom, useAtomValue } from 'jotai';
import type { ComponentType, ReactNode } from 'react';
import { useL10n } from '@/l10n/locale_provider';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';

/** Any notifier provider: only its state is watched. */
type KeptAlive = { readonly state: Atom<unknown> };

/** Keeps a provider alive while shown; what it holds is not shown. */
function KeepAlive({ provider }: { provider: KeptAlive }) {
  useAtomValue(provider.state);
  return null;
}

/**
 * One lottery's own result history: its calendar, 8 in from every side, under "Lucky Number
 * History". `keepAlive` is the kind's own dated result list, which asks with the login token.
 */
export function KindLuckyNumberHistoryPage({
  testId,
  calendar,
  keepAlive,
}: {
  testId: string;
  calendar: ReactNode;
  keepAlive?: KeptAlive;
}) {
  const l10n = useL10n();
  return (
    <Box data-testid={testId} sx={pageSx}>
      {keepAlive && <KeepAlive provider={keepAlive} />}
      <CenteredAppBar title={l10n.luckyNumberHistory} />
      <Box sx={{ flex: 1, minHeight: 0, m: '8px', display: 'flex', flexDirection: 'column' }}>{calendar}</Box>
    </Box>
  );
}

/** A lottery's history page: its calendar and, where it has one, its own dated list. */
export function kindHistoryPage(
  testId: string,
  Calendar: ComponentType,
  keepAlive?: KeptAlive,
): () => ReactNode {
  return function LotteryHistoryPage() {
    return <KindLuckyNumberHistoryPage testId={testId} calendar={<Calendar />} keepAlive={keepAlive} />;
  };
}
