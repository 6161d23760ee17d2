import { Box, CircularProgress, Typography } from '@mui/material';
import { invalidate, useWatch } from '../../../core/providers/notifier';
import { AppErrorWidget } from '../../../core/widgets/app_error_widget';
import { LoginPage } from '../../auth/pages/login_page';
import { profileControllerProvider } from '../providers/profile_provider';

/** The Profile tab: the login form while logged out, else the player's profile. */
export function ProfilePage() {
  const state = useWatch(profileControllerProvider);
  switch (state.kind) {
    case 'unAuthenticated':
      return <LoginPage popAfterLogin={false} />;
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: 8 }}>
          <CircularProgress />
        </Box>
      );
    case 'error':
      return <AppErrorWidget message={state.message} onRetry={() => invalidate(profileControllerProvider)} />;
    case 'data':
      return (
        <Box data-testid="profile-page" sx={{ p: 2 }}>
          <Typography variant="h6">{state.profileData.name ?? ''}</Typography>
          <Typography>{state.profileData.phone ?? ''}</Typography>
        </Box>
      );
  }
}

export default ProfilePage;
