/*
 * Draws the Profile tab: a gate decides whether there is a profile to show, and the loaded profile
 * then flows down into the picture card and the list of entries. The entries come from a table
 * built once at module load, and a tap hands the current profile to the entry's open function.
 * Language and logout have cards of their own after the table. The language sheet lives on the
 * page stack and writes nothing back here; the tab follows the new language by watching the locale
 * provider.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import Person from '@mui/icons-material/Person';
import { AppBar, Box, ButtonBase, Drawer, List, Toolbar, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { useWatch } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { goto, push } from '@/core/router/route';
import { logoutDialog } from '@/core/widgets/logout_dialog';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { localProvider, useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { chooseLanguageListWidget } from '@/utils/util';
import { ChangePasswordPage } from '@/features/auth/pages/change_password_page';
import { openRecordPage, RECORD_ENTRIES } from '@/features/bet_slips/record_pages';
import type { ProfileData } from '@/features/profile/models/profile_response';
import { ProfileGate } from '@/features/profile/widgets/profile_gate';
import { UpdateProfilePage } from './update_profile_page';

/** The Profile tab: the login form while logged out, else the player's profile. */
export function ProfilePage() {
  // The gate calls this function with the profile it has loaded, so ProfileWidget needs no loading
  // or logged-out branch of its own.
  return <ProfileGate>{(profile) => <ProfileWidget profile={profile} />}</ProfileGate>;
}

/** The language's own name, not localised. */
export function languageName(code: string): string {
  // The default branch takes en and also codes without a case, so the card is never blank: fr
  // reads English.
  switch (code) {
    case 'my':
      return 'Myanmar';
    case 'zh':
      return 'Chinese';
    case 'th':
      return 'Thai';
    default:
      return 'English';
  }
}

interface Entry {
  /**
   * A function rather than a string, because the table outlives a language change: the text is
   * looked up at each render with the texts then in use.
   */
  title: (l: AppLocalizations) => string;
  /** Absent: the list's page is not part of the app yet. */
  open?: (profile: ProfileData) => void;
}

/**
 * Array order is display order: the two account entries, then the record entries in the order of
 * RECORD_ENTRIES. Only the account entries need the profile; the password page gets an empty
 * string when the profile has no token. Each open discards its promise with void, as a tap has
 * nothing to wait for.
 */
const ENTRIES: readonly Entry[] = [
  { title: (l) => l.editProfile, open: (p) => void goto(<UpdateProfilePage profile={p} />) },
  { title: (l) => l.changePassword, open: (p) => void goto(<ChangePasswordPage token={p.token ?? ''} />) },
  ...RECORD_ENTRIES.map((e) => ({ title: e.title, open: () => void openRecordPage(e.page) })),
];

/**
 * Shared by the entry cards and the logout button, which spread it and add their own padding. The
 * const assertion keeps values such as 'left' as literal types, which the sx typing requires.
 */
const card = {
  width: '100%',
  border: `1px solid ${AppColor.accentColor}`,
  borderRadius: '10px',
  display: 'flex',
  alignItems: 'center',
  justifyContent: 'space-between',
  color: '#fff',
  textAlign: 'left',
} as const;

function EntryCard({
  title,
  onTap,
  padding,
  end,
}: {
  title: string;
  onTap: () => void;
  /**
   * In pixels, not in theme spacing units.
   */
  padding: number;
  end: ReactNode;
}) {
  // A bare number for p would be multiplied by the theme spacing, 8px by default, turning 16 into
  // 128px; the px string keeps it at 16px.
  return (
    <ButtonBase onClick={onTap} sx={{ ...card, p: `${padding}px`, gap: 1 }}>
      <Typography sx={{ color: '#fff' }}>{title}</Typography>
      {end}
    </ButtonBase>
  );
}

/** The logged-in player's profile with the entries to the player's own lists. */
export function ProfileWidget({ profile }: { profile: ProfileData }) {
  const l10n = useL10n();
  // Watched so that a choice in the sheet redraws the language card at once with the new name.
  const locale = useWatch(localProvider);
  return (
    <Box
      sx={{
        minHeight: '100%',
        display: 'flex',
        flexDirection: 'column',
        background: AppColor.backgroundColor,
      }}
    >
      <AppBar position="static">
        <Toolbar sx={{ justifyContent: 'center' }}>
          <Typography component="h1" sx={{ fontSize: 18, fontWeight: 600 }}>
            {l10n.profile}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box
        data-testid="profile-page"
        sx={{
          flex: 1,
          backgroundImage: 'url(assets/background.jpg)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
        }}
      >
        <Box
          sx={{ maxWidth: 600, mx: 'auto', px: 1, py: 1, display: 'flex', flexDirection: 'column', gap: 1 }}
        >
          <ProfileImageWidget profile={profile} />
          {ENTRIES.map((e) => {
            // The title is also the React key, so titles must differ from each other within one
            // language. A language change alters the keys and React mounts the cards afresh, which
            // is harmless as they hold no state.
            const title = e.title(l10n);
            return (
              <EntryCard
                key={title}
                title={title}
                padding={16}
                onTap={() => e.open?.(profile)}
                end={<ArrowForwardIos sx={{ color: '#fff', fontSize: 16 }} />}
              />
            );
          })}
          <EntryCard
            title={l10n.language}
            padding={18}
            onTap={showLanguageDialog}
            end={<Typography sx={{ color: '#fff' }}>{languageName(locale)}</Typography>}
          />
          <ButtonBase onClick={logoutDialog} sx={{ ...card, p: '18px' }}>
            <Typography sx={{ color: '#fff', width: '100%' }}>{l10n.logout}</Typography>
          </ButtonBase>
        </Box>
      </Box>
    </Box>
  );
}

/** The language rows in a bottom sheet; a choice applies at once and closes it. */
export function showLanguageDialog(): void {
  // Pushing it as a stack entry lets the sheet find itself there and be removed through that
  // entry.
  void push('sheet', () => <LanguageSheet />);
}

function LanguageSheet() {
  // The drawer is permanently open while mounted; it goes away when its stack entry closes.
  // Dismissing the drawer and choosing a row both use the same close, so neither leaves an entry
  // behind on the stack.
  const entry = useStackEntry();
  const close = () => entry?.close();
  return (
    <Drawer
      anchor="bottom"
      open
      onClose={close}
      slotProps={{ paper: { sx: { borderTopLeftRadius: 17, borderTopRightRadius: 17, p: '15px' } } }}
    >
      <List aria-label="Select Language" disablePadding>
        {chooseLanguageListWidget(close)}
      </List>
    </Drawer>
  );
}

/** The player's name and phone under a person icon. */
export function ProfileImageWidget({ profile }: { profile: ProfileData }) {
  // Name and phone pass through String so that a number prints as text, and null or undefined
  // gives an empty line instead of the word itself.
  return (
    <Box
      sx={{
        width: '100%',
        border: `1px solid ${AppColor.accentColor}`,
        borderRadius: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        gap: 2,
        py: 2,
      }}
    >
      <Box sx={{ width: 90, height: 90, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <Person sx={{ fontSize: 40, color: AppColor.mainColor }} />
      </Box>
      <Typography sx={{ color: '#fff' }}>{String(profile.name ?? '')}</Typography>
      <Typography sx={{ color: '#fff' }}>{String(profile.phone ?? '')}</Typography>
    </Box>
  );
}

export default ProfilePage;
