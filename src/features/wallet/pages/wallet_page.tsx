/*
 * Draws the wallet tab: a title bar over a body that follows the profile state. WalletPage lays
 * out the column, and WalletState watches profileControllerProvider to choose between the wallet
 * body, an error with retry, a spinner and the login form. Only the data state has a profile to
 * hand down, so BuildWalletWidget never has to deal with a missing one. Its buttons and tiles lead
 * to the cash and history pages through open, which takes a loader function instead of an element
 * so that no import starts before the tap.
 */
import ArrowForward from '@mui/icons-material/ArrowForward';
import { AppBar, Box, Button, CircularProgress, ListItemButton, Toolbar, Typography } from '@mui/material';
import type { ReactElement } from 'react';
import { invalidate, readNotifier, useWatch } from '@/core/providers/notifier';
import { gotoLazy } from '@/core/router/route';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { LoginPage } from '@/features/auth/pages/login_page';
import type { ProfileData } from '@/features/profile/models/profile_response';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { MainBalanceCard } from '@/features/wallet/widgets/main_balance_card';

// The pages the wallet leads to, loaded when opened so the Shop tab carries none of their code.
const methodsPage = (l10n: AppLocalizations, isCashIn: boolean) =>
  import('@/features/cash_in_out/pages/payment_methods_page').then((m) => (
    <m.PaymentMethodsPage
      url={isCashIn ? m.PaymentUrls.cashInMethods() : m.PaymentUrls.cashOutMethods()}
      title={isCashIn ? l10n.cashIn : l10n.cashOut}
      isCashIn={isCashIn}
    />
  ));
/**
 * Both entries import the same module and pick a different page from it. They are functions, so
 * evaluating this table loads nothing, and satisfies checks their shape while keeping the exact
 * keys, so a misspelt key fails to compile.
 */
const HISTORY_PAGES = {
  cashIn: () =>
    import('@/features/cash_in_out_history/pages/cash_history_pages').then((m) => <m.CashInHistoryPage />),
  cashOut: () =>
    import('@/features/cash_in_out_history/pages/cash_history_pages').then((m) => <m.CashOutHistoryPage />),
} satisfies Record<string, () => Promise<ReactElement>>;

/**
 * Discards the result of gotoLazy, so tap handlers return nothing and do not wait for the page to
 * load.
 */
const open = (load: () => Promise<ReactElement>) => void gotoLazy(load);

/**
 * Knows nothing of navigation: the caller decides what a tap does. The title takes all spare
 * width, which keeps the arrow at the right edge.
 */
function HistoryListTile({ title, onTap }: { title: string; onTap: () => void }) {
  return (
    <Box sx={{ border: `1px solid ${AppColor.accentColor}`, borderRadius: '10px' }}>
      <ListItemButton onClick={onTap} sx={{ py: 1.5, gap: 1 }}>
        <Typography sx={{ ...AppTextStyle.yellowMedium, fontWeight: 400, color: '#fff', flex: 1 }}>
          {title}
        </Typography>
        <ArrowForward sx={{ color: '#fff' }} />
      </ListItemButton>
    </Box>
  );
}

/**
 * Reads the texts here and passes them to methodsPage, which is a plain function run on a tap and
 * so cannot call a hook itself. The boolean picks URL, title and mode together: true gives the
 * cash-in methods under the cash-in title, false the cash-out pair.
 */
function BuildWalletWidget({ profile }: { profile: ProfileData }) {
  const l10n = useL10n();
  return (
    <Box sx={{ p: '8px', display: 'flex', flexDirection: 'column', gap: '8px' }}>
      <MainBalanceCard profile={profile} />
      <Box sx={{ display: 'flex', gap: '10px', mt: '2px' }}>
        <Button
          variant="contained"
          onClick={() => open(() => methodsPage(l10n, true))}
          sx={{ flex: 1, background: AppColor.accentColor, '&:hover': { background: AppColor.accentColor } }}
        >
          {l10n.cashIn}
        </Button>
        <Button variant="contained" onClick={() => open(() => methodsPage(l10n, false))} sx={{ flex: 1 }}>
          {l10n.cashOut}
        </Button>
      </Box>
      <HistoryListTile title={l10n.cashInHistory} onTap={() => open(HISTORY_PAGES.cashIn)} />
      <HistoryListTile title={l10n.cashOutHistory} onTap={() => open(HISTORY_PAGES.cashOut)} />
    </Box>
  );
}

/**
 * Each case returns a box with flex 1, so the body fills the space under the title bar in every
 * state. There is no default: a new kind of profile state needs its own case here, or nothing is
 * returned for it.
 */
function WalletState() {
  const state = useWatch(profileControllerProvider);
  switch (state.kind) {
    // Pulling calls refreshProfile on the current notifier, while Retry in the error case
    // invalidates the provider. The zero minHeight lets this flex child shrink below the height of
    // its content, so that it stays within the page.
    case 'data':
      return (
        <PullToRefresh
          onRefresh={() => readNotifier(profileControllerProvider).refreshProfile()}
          sx={{ flex: 1, minHeight: 0 }}
        >
          {/* Taller than the area, so that a short body can still be pulled. */}
          <Box sx={{ minHeight: 'calc(100% + 1px)' }}>
            <BuildWalletWidget profile={state.profileData} />
          </Box>
        </PullToRefresh>
      );
    case 'error':
      return (
        <Box sx={{ flex: 1 }}>
          <AppErrorWidget message={state.message} onRetry={() => invalidate(profileControllerProvider)} />
        </Box>
      );
    case 'loading':
      return (
        <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
          <CircularProgress aria-label="loading" sx={{ color: AppColor.mainColor }} />
        </Box>
      );
    // The form is drawn inside the tab and not pushed as a page, so there is nothing to pop after
    // a login: once the profile state changes kind, this switch replaces the form by itself.
    case 'unAuthenticated':
      return (
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
          <LoginPage popAfterLogin={false} />
        </Box>
      );
  }
}

/** The Shop tab: the balance, cash-in, cash-out and both histories; the login while logged out. */
export function WalletPage() {
  // The profile is watched one level down, in WalletState, so the title bar and background stay in
  // place while the body changes.
  const l10n = useL10n();
  return (
    <Box
      data-testid="wallet-page"
      sx={{
        height: '100%',
        display: 'flex',
        flexDirection: 'column',
        backgroundColor: AppColor.backgroundColor,
        backgroundImage: 'url(assets/background.jpg)',
        backgroundSize: 'cover',
        backgroundPosition: 'center',
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {l10n.shop}
          </Typography>
        </Toolbar>
      </AppBar>
      <WalletState />
    </Box>
  );
}

export default WalletPage;
