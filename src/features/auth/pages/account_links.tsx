/*
 * Builds the row with two text buttons as a plain function that uses no hooks, so the caller
 * supplies the texts and the way to open a page. Whatever open returns is dropped, so nothing here
 * waits for the opened page.
 */
import { Box, Button } from '@mui/material';
import type { ReactNode } from 'react';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { CodeRequestPage } from './code_request_page';
import { RegisterPage } from './register_page';

/** The login page's ways to the password reset and to registration. */
export function accountPageLinks(l10n: AppLocalizations, open: (page: ReactNode) => unknown) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between' }}>
      <Button variant="text" sx={{ width: 'auto' }} onClick={() => void open(<CodeRequestPage />)}>
        {l10n.forgotPassword}
      </Button>
      <Button variant="text" sx={{ width: 'auto' }} onClick={() => void open(<RegisterPage />)}>
        {l10n.register}
      </Button>
    </Box>
  );
}
