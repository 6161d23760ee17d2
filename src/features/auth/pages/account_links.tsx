import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '../../../l10n/app_localizations';

/** The login page's ways to the password reset and to registration. */
export function accountPageLinks(l10n: AppLocalizations, _open: (page: ReactNode) => unknown) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Button variant="text" sx={{ width: 'auto' }}>
        {l10n.forgotPassword}
      </Button>
      <Button variant="text" sx={{ width: 'auto' }}>
        {l10n.register}
      </Button>
    </Box>
  );
}
