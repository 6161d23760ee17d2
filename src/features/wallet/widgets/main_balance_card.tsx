/*
 * Shows the player's balance as a bordered card with a label. MainBalanceCard settles which
 * profile to show and formats its balance, and BalanceCard draws the two finished strings.
 */
import { Box, Typography } from '@mui/material';
import { useWatch } from '@/core/providers/notifier';
import { balanceText } from '@/core/widgets/balance_row_widget';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import type { ProfileData } from '@/features/profile/models/profile_response';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

/**
 * Expects a value that is already formatted and adds no unit or grouping of its own.
 */
function BalanceCard({ label, value }: { label: string; value: string }) {
  return (
    <Box sx={{ border: `1px solid ${AppColor.accentColor}`, borderRadius: '10px', p: '30px' }}>
      <Typography sx={{ color: '#fff' }}>{label}</Typography>
      <Typography
        data-testid="wallet-balance"
        sx={{ ...AppTextStyle.accentTitle, color: '#fff', mt: '20px' }}
      >
        {value}
      </Typography>
    </Box>
  );
}

/** The player's balance, "#,###" and " Ks"; it follows every change of the profile. */
export function MainBalanceCard({ profile }: { profile: ProfileData }) {
  // The profile passed in serves as the fallback: it is used when Profile.profile finds none in
  // the watched state. The operator ?? falls back on null and undefined only, so any profile found
  // in the state wins over the one from the parent.
  const l10n = useL10n();
  const state = useWatch(profileControllerProvider);
  // A reload under way keeps the balance shown until the new profile arrives.
  const shown = Profile.profile(state) ?? profile;
  return <BalanceCard label={l10n.balance} value={balanceText(shown.balance)} />;
}
