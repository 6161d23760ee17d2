/*
 * Offers the two account pages from a bar that watches the auth state, each page's code being
 * imported on the tap that opens it.
 */
import { Box, Button } from '@mui/material';
import { useWatch } from '@/core/providers/notifier';
import { gotoLazy } from '@/core/router/route';
import { useL10n } from '@/l10n/locale_provider';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';

// The account pages load when asked for.
const openLogin = () =>
  void gotoLazy(() => import('@/features/auth/pages/login_page').then((m) => <m.LoginPage popAfterLogin />));
const openRegister = () =>
  void gotoLazy(() => import('@/features/auth/pages/register_page').then((m) => <m.RegisterPage />));

/**
 * A basis of zero and minWidth 0 split the row evenly whatever the labels' lengths, so a long
 * translation cannot squeeze the other button.
 */
const half = { flex: 1, minWidth: 0, height: 40, fontSize: 16, lineHeight: 1.2, px: 1 } as const;

/** "Login" and "Register" side by side for a logged-out player; nothing once logged in. */
export function LoginLogOutWidget() {
  const l10n = useL10n();
  const auth = useWatch(authControllerProvider);
  // Any kind but 'authenticated' keeps the buttons up.
  if (auth.kind === 'authenticated') return null;
  return (
    <Box data-testid="login-bar" sx={{ display: 'flex', gap: 1 }}>
      <Button variant="contained" onClick={openLogin} sx={half}>
        {l10n.login}
      </Button>
      <Button variant="contained" onClick={openRegister} sx={half}>
        {l10n.register}
      </Button>
    </Box>
  );
}
