/*
 * Builds the rows of a language menu from a fixed table of flags, names and locale codes. A tap
 * passes the row's code to the locale notifier and then calls the holder's callback at once,
 * without awaiting the change.
 */
import { ListItem, ListItemButton, ListItemText, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { readNotifier } from '@/core/providers/notifier';
import { L10n, type LocaleCode } from '@/l10n/app_localizations';
import { localProvider } from '@/l10n/locale_provider';

/**
 * Codes are picked by position, so reordering L10n.all would make a row set a different language.
 */
const languageRows: ReadonlyArray<{ flag: string; name: string; code: LocaleCode }> = [
  { flag: '🇲🇲', name: 'Myanmar', code: L10n.all[0] },
  { flag: '🇬🇧', name: 'English', code: L10n.all[1] },
  { flag: '🇨🇳', name: 'Chinese', code: L10n.all[2] },
  { flag: '🇹🇭', name: 'Thai', code: L10n.all[3] },
];

/**
 * The name also serves as the React key, so it must be unique among the rows.
 */
function _buildRow(flag: string, name: string, onTap: () => void): ReactNode {
  return (
    <ListItem key={name} disablePadding>
      <ListItemButton onClick={onTap}>
        <Typography component="span" aria-hidden sx={{ fontSize: 20, mr: 2 }}>
          {flag}
        </Typography>
        <ListItemText primary={name} />
      </ListItemButton>
    </ListItem>
  );
}

/** The four language rows; `onChosen` closes the dialog or sheet that holds them. */
export function chooseLanguageListWidget(onChosen: () => void): ReactNode[] {
  return languageRows.map(({ flag, name, code }) =>
    _buildRow(flag, name, () => {
      readNotifier(localProvider).setLocal(code);
      onChosen();
    }),
  );
}
