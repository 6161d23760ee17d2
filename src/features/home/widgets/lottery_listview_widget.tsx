import LabelIcon from '@mui/icons-material/Label';
import {
  Box,
  ButtonBase,
  Dialog,
  Divider,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import type { ReactElement } from 'react';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { gotoLazy, push, useStackEntries } from '@/core/router/route';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { SidewaysScroller } from '@/core/widgets/sideways_scroller';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { AppTheme } from '@/utils/app_theme';
import { LotteryListResponse } from '@/features/home/models/home_records';
import { lotteryListControllerProvider } from '@/features/home/providers/home_providers';

// The lottery pages load when chosen, so the Home tab carries none of their code.
type PageLoader = () => Promise<ReactElement>;
const PAGES = {
  oneD: () => import('@/features/1d/pages/one_d_lucky_number_page').then((m) => <m.OneDLuckyNumberPage />),
  cryptoOneD: () =>
    import('@/features/crypto1d/pages/crypto_one_d_lucky_number_page').then((m) => (
      <m.CryptoOneDLuckyNumberPage />
    )),
  twoD: () => import('@/features/2d/pages/two_d_lucky_number_page').then((m) => <m.TwoDLuckyNumberPage />),
  cryptoTwoD: () =>
    import('@/features/crypto2d/pages/crypto_two_d_lucky_number_page').then((m) => (
      <m.CryptoTwoDLuckyNumberPage />
    )),
  threeD: () =>
    import('@/features/3d/pages/three_d_lucky_number_page').then((m) => <m.ThreeDLuckyNumberPage />),
} satisfies Record<string, PageLoader>;

const open = (load: PageLoader) => void gotoLazy(load);

/** The backend's crypto entries are reached through the choosers: they leave the held list itself. */
export function removeCryptoEntries(list: LotteryListResponse[]): LotteryListResponse[] {
  for (const name of ['Crypto 1D', 'Crypto 2D']) {
    for (let i = list.length - 1; i >= 0; i--) if (list[i]?.name === name) list.splice(i, 1);
  }
  return list;
}

/** What a tap on a lottery does, by its exact name; any other name does nothing. */
export function onLotteryTap(name: string | undefined): void {
  switch (name) {
    case '1D':
      showChooseOneDDialog();
      return;
    case '2D':
      showChooseTwoDDialog();
      return;
    case '3D':
      open(PAGES.threeD);
      return;
  }
}

interface Choice {
  readonly label: string;
  readonly page: PageLoader;
}

/** True while a page lies over this entry: the chooser then steps aside until it is back on top. */
function useCoveredByPage(): boolean {
  const own = useStackEntry();
  const entries = useStackEntries();
  const at = entries.findIndex((e) => e.id === own?.id);
  return at >= 0 && entries.slice(at + 1).some((e) => e.kind === 'page');
}

function ChooserDialog({ title, choices }: { title: string; choices: readonly Choice[] }) {
  const entry = useStackEntry();
  const covered = useCoveredByPage();
  return (
    <Dialog
      open={!covered}
      onClose={() => entry?.close()}
      aria-labelledby="chooser-title"
      // While it fades out under the chosen page, a tap on that page is the page's.
      sx={covered ? { pointerEvents: 'none' } : undefined}
    >
      <Typography
        id="chooser-title"
        component="h2"
        sx={{ fontSize: 22, fontWeight: 500, textAlign: 'center', py: '15px', whiteSpace: 'pre' }}
      >
        {title}
      </Typography>
      <List disablePadding>
        {choices.map((c) => (
          // The page opens over the chooser, which stays: back from the page shows it again.
          <ListItem key={c.label} disablePadding>
            <ListItemButton onClick={() => open(c.page)}>
              <ListItemIcon>
                <LabelIcon sx={{ color: 'secondary.contrastText' }} />
              </ListItemIcon>
              <ListItemText primary={c.label} slotProps={{ primary: { sx: { whiteSpace: 'pre' } } }} />
            </ListItemButton>
          </ListItem>
        ))}
      </List>
    </Dialog>
  );
}

const CHOOSERS = {
  oneD: {
    title: 'Choose ',
    choices: [
      { label: ' Thai  1D', page: PAGES.oneD },
      { label: ' Crypto  1D', page: PAGES.cryptoOneD },
    ],
  },
  twoD: {
    title: 'Choose',
    choices: [
      { label: ' Thai  2D', page: PAGES.twoD },
      { label: ' Crypto  2D', page: PAGES.cryptoTwoD },
    ],
  },
} satisfies Record<string, { title: string; choices: readonly Choice[] }>;

const showChooser = ({ title, choices }: (typeof CHOOSERS)[keyof typeof CHOOSERS]) =>
  void push('dialog', () => <ChooserDialog title={title} choices={choices} />);

export const showChooseOneDDialog = (): void => showChooser(CHOOSERS.oneD);
export const showChooseTwoDDialog = (): void => showChooser(CHOOSERS.twoD);

/** One lottery's picture, from below the backend host; a tap follows the lottery tap rule. */
export function LotteryCell({ lottery, sx }: { lottery: LotteryListResponse; sx?: object }) {
  const name = lottery.name;
  return (
    <ButtonBase
      aria-label={name ?? 'lottery'}
      onClick={() => onLotteryTap(name)}
      sx={{ display: 'block', flexShrink: 0, ...sx }}
    >
      <KNetworkImage url={LotteryListResponse.imagePath(lottery)} prefixBackend fit="fill" />
    </ButtonBase>
  );
}

const openLotteryPage = () =>
  void gotoLazy(() =>
    import('@/features/home/pages/lottery_listview_page').then((m) => <m.LotteryListViewPage />),
  );

const placeholder = { ...AppTheme.containerDecoration, flexShrink: 0 } as const;
/** A sideways row 180 high whose cells take its height. */
const rowSx = { display: 'flex', gap: '10px', height: 180, alignItems: 'stretch' } as const;

/** The home page's lotteries: the title (to the grid page), a sideways row of pictures, a divider. */
export function LotteryListViewWidget() {
  const l10n = useL10n();
  const state = useWatch(lotteryListControllerProvider);
  switch (state.kind) {
    case 'loading':
      return (
        <Box data-testid="lottery-loading">
          <Box sx={{ ...placeholder, width: 80, height: 30 }} />
          <Box sx={{ ...rowSx, mt: 1, overflow: 'hidden' }}>
            {[0, 1, 2, 3].map((i) => (
              <Box key={i} sx={{ ...placeholder, width: 190 }} />
            ))}
          </Box>
        </Box>
      );
    case 'error':
      return (
        <Box sx={{ py: 1 }}>
          <AppErrorWidget message={state.message} onRetry={() => invalidate(lotteryListControllerProvider)} />
        </Box>
      );
    case 'data': {
      const list = removeCryptoEntries(state.value);
      return (
        <Box data-testid="lottery-section">
          <ButtonBase onClick={openLotteryPage} sx={{ py: 0.5 }}>
            <Typography component="h2" sx={AppTextStyle.accentTitle}>
              {l10n.lottery}
            </Typography>
          </ButtonBase>
          {/* Three cells are wider than a phone: the row shows that more lies beside. */}
          <SidewaysScroller testId="lottery-row" sx={rowSx}>
            {list.map((l, i) => (
              <LotteryCell key={`${i}-${l.name ?? ''}`} lottery={l} sx={{ width: 190 }} />
            ))}
          </SidewaysScroller>
          <Divider sx={{ borderColor: AppColor.mainColor }} />
        </Box>
      );
    }
  }
}
