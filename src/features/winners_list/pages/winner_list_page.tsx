/*
 * Shows the winners of five kinds as tabs, each fed by its own URL. WinnerListPage hands the views
 * to KindTabsPage, and each view renders WinnerKindListPage, which watches the provider member of
 * its URL and draws what the state calls for. Because the URL is the member's key, each kind
 * loads, fails and retries on its own.
 */
import {
  Box,
  CircularProgress,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { blueGrey } from '@mui/material/colors';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { SidewaysScroller } from '@/core/widgets/sideways_scroller';
import { useL10n } from '@/l10n/locale_provider';
import { AppTextStyle } from '@/utils/app_text_style';
import { UrlConst } from '@/utils/url_const';
import { KindTabsPage } from '@/features/lucky_number_history/widgets/kind_tabs_page';
import type { Winner } from '@/features/winners_list/models/winner';
import { winnerControllerProvider } from '@/features/winners_list/providers/winner_provider';

// The four columns fit a 360-wide phone: headings wrap between their words, values keep to one line.
const cellSx = { px: '8px', whiteSpace: 'nowrap' } as const;
/**
 * The order matters: whiteSpace and color come after the spreads so that they override the nowrap
 * of cellSx and any colour in the shared text style.
 */
const headSx = {
  ...cellSx,
  ...AppTextStyle.yellowMedium,
  color: blueGrey[500],
  whiteSpace: 'normal',
  lineHeight: 1.4,
} as const;
/**
 * Only undefined becomes the word null; a JSON null has already turned into undefined when the
 * winner was read. Zero still shows as 0, and digits are not grouped: 1500 stays 1500.
 */
const shown = (v: string | number | undefined) => (v === undefined ? 'null' : String(v));

/**
 * The first column is the position in the list, not the winner's id. The index is also the row
 * key, since an id may be absent and the rows hold no state of their own. The outer box scrolls
 * down, and the inner scroller handles the width.
 */
function WinnerTable({ winners }: { winners: readonly Winner[] }) {
  return (
    <Box sx={{ height: '100%', overflowY: 'auto' }}>
      <SidewaysScroller label="Winners" testId="winner-table-scroller">
        <Table size="small" sx={{ width: '100%' }}>
          <TableHead>
            <TableRow>
              {['No', 'Phone', 'Win Amount', 'Bet Amount'].map((h) => (
                <TableCell key={h} sx={headSx}>
                  {h}
                </TableCell>
              ))}
            </TableRow>
          </TableHead>
          <TableBody>
            {winners.map((w, i) => (
              <TableRow key={i}>
                <TableCell sx={cellSx}>{i + 1}</TableCell>
                <TableCell sx={cellSx}>{shown(w.phone)}</TableCell>
                <TableCell align="center" sx={cellSx}>
                  {shown(w.winAmount)}
                </TableCell>
                <TableCell align="center" sx={cellSx}>
                  {shown(w.betAmount)}
                </TableCell>
              </TableRow>
            ))}
          </TableBody>
        </Table>
      </SidewaysScroller>
    </Box>
  );
}

/** One kind's winners: loading, its error with Retry, "No Data", or the table. */
export function WinnerKindListPage({ url }: { url: string }) {
  // Watching and Retry use the same member. Invalidating it leads to a new notifier, which starts
  // in loading and fetches from its constructor, so Retry needs no fetch call here.
  const member = winnerControllerProvider(url);
  const state = useWatch(member);
  const centred = { height: '100%', display: 'flex', alignItems: 'center', justifyContent: 'center' };
  switch (state.kind) {
    case 'loading':
      return (
        <Box sx={centred}>
          <CircularProgress />
        </Box>
      );
    case 'error':
      return <AppErrorWidget message={state.message} onRetry={() => invalidate(member)} />;
    case 'data':
      // Covers a reply without data as well as an empty list, because the service turns missing
      // data into an empty array.
      return state.value.length === 0 ? (
        <Box sx={centred}>
          <Typography>No Data</Typography>
        </Box>
      ) : (
        <WinnerTable winners={state.value} />
      );
  }
}

/**
 * Each of these five components fixes one URL, so a view needs no props.
 */
export const WinnerOneDListPage = () => <WinnerKindListPage url={UrlConst.oneDWinnerListUrl} />;
export const WinnerTwoDListPage = () => <WinnerKindListPage url={UrlConst.twoDWinnerListUrl} />;
export const WinnerCryptoOneDListPage = () => <WinnerKindListPage url={UrlConst.cryptoOneDWinnerListUrl} />;
export const WinnerCryptoTwoDListPage = () => <WinnerKindListPage url={UrlConst.cryptoTwoDWinnerListUrl} />;
export const WinnerThreeDListPage = () => <WinnerKindListPage url={UrlConst.threeDWinnerListUrl} />;

/**
 * The order must match the tabs of KindTabsPage: 1D, 2D, Crypto 1D, Crypto 2D, 3D. A view in the
 * wrong place would show one kind's winners under another's label. The entries are functions, so a
 * list is not rendered until its view is called for.
 */
const lists = [
  () => <WinnerOneDListPage />,
  () => <WinnerTwoDListPage />,
  () => <WinnerCryptoOneDListPage />,
  () => <WinnerCryptoTwoDListPage />,
  () => <WinnerThreeDListPage />,
];

/** The winners of the five kinds as tabs. */
export function WinnerListPage() {
  const l10n = useL10n();
  return <KindTabsPage testId="winner-list-page" title={l10n.winnerList} views={lists} />;
}

export default WinnerListPage;
