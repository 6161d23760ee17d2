/*
 * Shows the player's balance in one of two layouts: a labelled row, or a framed amount with a
 * refresh button. Login state and profile are both watched, so a change in either renders it
 * again. The button only asks the profile notifier to refresh; a new amount shows once the watched
 * profile changes.
 */
import RefreshIcon from '@mui/icons-material/Refresh';
import { Box, Divider, IconButton, Typography } from '@mui/material';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { groupThousands } from '@/core/format';
import { parseDecimal } from '@/core/json';
import { readNotifier, useWatch } from '@/core/providers/notifier';

/** "#,###" and " Ks"; a balance that is missing or not a number shows as 0. */
export function balanceText(balance: string | undefined): string {
  // A missing balance skips the parser and stays undefined.
  const n = balance === undefined ? undefined : parseDecimal(balance);
  // "250000.00" becomes "250,000 Ks"; "n/a" yields no grouped number, so the fallback gives "0
  // Ks".
  return `${groupThousands(n) ?? '0'} Ks`;
}

/** The player's balance, only for a logged-in player whose wallet is shown. */
export function BalanceRowWidget({ showLabel }: { showLabel: boolean }) {
  const l10n = useL10n();
  const auth = useWatch(authControllerProvider);
  const profile = useWatch(profileControllerProvider);
  // Stays below the hooks, which React needs to run in the same order on every render.
  if (auth.kind !== 'authenticated' || !Profile.showWallet(profile)) return null;
  // A profile that is not there yet gives undefined, shown as "0 Ks".
  const text = balanceText(Profile.profile(profile)?.balance);
  if (showLabel) {
    return (
      <Box>
        <Box sx={{ display: 'flex', justifyContent: 'space-between', alignItems: 'center', py: 1 }}>
          <Typography sx={{ color: AppColor.accentColor }}>{l10n.balance}</Typography>
          <Typography
            data-testid="balance"
            sx={{ color: AppColor.accentColor, fontSize: 16, fontWeight: 700 }}
          >
            {text}
          </Typography>
        </Box>
        <Divider sx={{ borderBottomWidth: 1.5, borderColor: 'secondary.main' }} />
      </Box>
    );
  }
  // The notifier is read at the click, so the button adds no subscription of its own.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center' }}>
      <Box sx={{ border: `1px solid ${AppColor.mainColor}`, pl: '5px', pt: '5px', pb: '5px', pr: '8px' }}>
        <Typography data-testid="balance" sx={{ color: AppColor.mainColor, fontSize: 16, fontWeight: 700 }}>
          {text}
        </Typography>
      </Box>
      <IconButton
        aria-label="Refresh balance"
        onClick={() => readNotifier(profileControllerProvider).refreshProfile()}
        sx={{ color: AppColor.mainColor }}
      >
        <RefreshIcon />
      </IconButton>
    </Box>
  );
}
