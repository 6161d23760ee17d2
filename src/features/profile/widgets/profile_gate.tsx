import { Box, CircularProgress } from '@mui/material';
import type { ReactNode } from 'react';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { AppColor } from '@/utils/app_color';
import { LoginPage } from '@/features/auth/pages/login_page';
import type { ProfileData } from '@/features/profile/models/profile_response';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

/**
 * A tab that needs the player's profile: the login page in its place while logged out (it
 * stays; the tab follows the profile), a spinner while the profile loads, its failure with a
 * Retry that loads it again, and otherwise what `children` builds from the profile.
 */
export function ProfileGate({ children }: { children: (profile: ProfileData) => ReactNode }) {
  const state = useWatch(profileControllerProvider);
  switch (state.kind) {
    case 'unAuthenticated':
      return <LoginPage popAfterLogin={false} />;
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <CircularProgress sx={{ color: AppColor.mainColor }} aria-label="loading" />
        </Box>
      );
    case 'error':
      return <AppErrorWidget message={state.message} onRetry={() => invalidate(profileControllerProvider)} />;
    case 'data':
      return children(state.profileData);
  }
}
