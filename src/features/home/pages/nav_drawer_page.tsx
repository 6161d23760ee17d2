/*
 * Draws the Home tab's side drawer and sends each of its rows to a tab, a pushed page or a dialog.
 * The drawer and the language dialog are separate entries on the page stack, and each closes
 * itself through its own entry. The profile state decides the header and the Shop row, while the
 * login state decides the record rows and "Logout". Page code that the first screen can do without
 * is imported only when it is needed.
 */
import AccessTime from '@mui/icons-material/AccessTime';
import AccountCircle from '@mui/icons-material/AccountCircle';
import Close from '@mui/icons-material/Close';
import Groups from '@mui/icons-material/Groups';
import Language from '@mui/icons-material/Language';
import ListAlt from '@mui/icons-material/ListAlt';
import Logout from '@mui/icons-material/Logout';
import PhoneInTalk from '@mui/icons-material/PhoneInTalk';
import ShoppingBag from '@mui/icons-material/ShoppingBag';
import SportsEsports from '@mui/icons-material/SportsEsports';
import {
  Box,
  Button,
  CircularProgress,
  Dialog,
  DialogTitle,
  Drawer,
  List,
  ListItem,
  ListItemButton,
  ListItemIcon,
  ListItemText,
  Typography,
} from '@mui/material';
import { type ComponentType, lazy, type ReactElement, type ReactNode, Suspense } from 'react';
import { useWatch } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { gotoLazy, push } from '@/core/router/route';
import { type ShellTab, showTab } from '@/core/router/shell_tabs';
import { logoutDialog } from '@/core/widgets/logout_dialog';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { chooseLanguageListWidget } from '@/utils/util';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { RECORD_ENTRIES, type RecordPage, openRecordPage } from '@/features/bet_slips/record_pages';

// The profile header lives with the Profile tab's code, which the Home tab does not load up front.
const ProfileImageWidget = lazy(() =>
  import('@/features/profile/pages/profile_page').then((m) => ({ default: m.ProfileImageWidget })),
);

/** Opens the side drawer over the shell. */
export function openDrawer(): void {
  // The drawer is pushed as a stack entry, which is what gives DrawerPage the entry it closes
  // itself with.
  void push('drawer', () => <DrawerPage />);
}

/** The history pages, loaded when chosen so the first screen carries none of their code. */
const HISTORY_PAGES = {
  // Each loader resolves to a finished element, not to a component. The satisfies check below
  // keeps the exact keys, so openHistory accepts only "winners" or "history", where a plain Record
  // annotation would accept any string.
  winners: () => import('@/features/winners_list/pages/winner_list_page').then((m) => <m.WinnerListPage />),
  history: () =>
    import('@/features/lucky_number_history/pages/lucky_number_history_page').then((m) => (
      <m.LuckyNumberHistoryPage />
    )),
} satisfies Record<string, () => Promise<ReactElement>>;

const buildIcon = (Icon: ComponentType<{ sx?: object }>) => <Icon sx={{ color: '#fff', fontSize: 27 }} />;
const buildText = (text: string) => (
  <Typography component="span" sx={{ color: '#fff', fontWeight: 700 }}>
    {text}
  </Typography>
);

function DrawerCard({ children }: { children: ReactNode }) {
  return <Box sx={{ background: AppColor.accentColor, borderRadius: '10px', mb: 1 }}>{children}</Box>;
}

/**
 * The text is already styled by buildText, so the list's own typography is turned off to avoid
 * wrapping it a second time.
 */
function Row({ icon, text, onTap }: { icon: ComponentType; text: string; onTap: () => void }) {
  return (
    <ListItem disablePadding>
      <ListItemButton onClick={onTap}>
        <ListItemIcon>{buildIcon(icon)}</ListItemIcon>
        <ListItemText disableTypography primary={buildText(text)} />
      </ListItemButton>
    </ListItem>
  );
}

/**
 * The labels are functions, so they are looked up at each render and follow a language change. The
 * const assertion keeps each page name a literal, which openHistory needs in order to accept it.
 */
const HISTORY_ROWS = [
  { icon: Groups, text: (l: AppLocalizations) => l.winnerList, page: 'winners' },
  { icon: AccessTime, text: (l: AppLocalizations) => l.luckyNumberHistory, page: 'history' },
] as const;

/** The language rows in a dialog over the drawer; a choice applies and closes the dialog only. */
function LanguageDialog() {
  // This is the dialog's own entry, since the dialog is pushed separately; closing it leaves the
  // drawer's entry below in place. Without an entry, close does nothing.
  const entry = useStackEntry();
  const close = () => entry?.close();
  return (
    <Dialog open onClose={close} aria-labelledby="select-language-title">
      <DialogTitle id="select-language-title">Select Language</DialogTitle>
      <List>{chooseLanguageListWidget(close)}</List>
    </Dialog>
  );
}

/** The Home tab's side drawer; it follows the profile and the login as they change. */
export function DrawerPage() {
  const l10n = useL10n();
  const entry = useStackEntry();
  const profile = useWatch(profileControllerProvider);
  // Watched apart from the profile, so a player whose profile failed to load still gets the record
  // rows and can log out.
  const auth = useWatch(authControllerProvider);
  const close = () => entry?.close();

  // First the tab, then the drawer closes.
  const openTab = (tab: ShellTab) => {
    showTab(tab);
    close();
  };
  const openHistory = (name: keyof typeof HISTORY_PAGES) => {
    // Closing comes first here, unlike in openTab, so the drawer does not stay up while the page's
    // code loads.
    close();
    void gotoLazy(HISTORY_PAGES[name]);
  };
  const openRecord = (page: RecordPage) => {
    close();
    void openRecordPage(page);
  };

  // The type allows undefined, so the compiler does not complain about a profile kind without a
  // case below; the drawer would then simply show no header.
  let header: ReactNode;
  switch (profile.kind) {
    case 'data':
      // The header's code is loaded lazily, so it has a Suspense boundary of its own: a blank box
      // 200 px high holds its place, and the rows below stay usable meanwhile.
      header = (
        <DrawerCard>
          <Suspense fallback={<Box sx={{ height: 200 }} />}>
            <ProfileImageWidget profile={profile.profileData} />
          </Suspense>
        </DrawerCard>
      );
      break;
    case 'error':
      // The state's message is shown as it is; the rows below are still drawn.
      header = <Typography sx={{ color: '#fff', textAlign: 'center', my: 1 }}>{profile.message}</Typography>;
      break;
    case 'loading':
      header = (
        <Box sx={{ display: 'flex', justifyContent: 'center', my: 1 }}>
          <CircularProgress aria-label="loading" />
        </Box>
      );
      break;
    case 'unAuthenticated':
      // There is no separate login page to open from here: the button switches the shell to the
      // Profile tab.
      header = (
        <Box sx={{ p: '5px' }}>
          <Button variant="contained" fullWidth onClick={() => openTab('profile-page')}>
            Login
          </Button>
        </Box>
      );
      break;
  }
  // Every other login state counts as logged out, so these rows stay away until the login is
  // confirmed.
  const loggedIn = auth.kind === 'authenticated';

  // The drawer is open for as long as it is mounted, so a tap on the backdrop has to close the
  // stack entry. Its width is the smaller of 304 px and 85% of the window: a 320 px window gives
  // 272 px, and from about 358 px wide the 304 px limit applies.
  return (
    <Drawer
      open
      anchor="left"
      onClose={close}
      slotProps={{
        paper: { sx: { background: 'transparent', boxShadow: 'none', width: 'min(304px, 85vw)' } },
      }}
    >
      <Box
        data-testid="drawer-page"
        sx={{ p: '4px', overflowY: 'auto', height: '100%', boxSizing: 'border-box' }}
      >
        <Box sx={{ height: 30 }} />
        <List disablePadding>
          <Row icon={Close} text="Close" onTap={close} />
        </List>
        <Box sx={{ height: 8 }} />
        {header}
        <DrawerCard>
          <List disablePadding>
            <Row icon={AccountCircle} text={l10n.profile} onTap={() => openTab('profile-page')} />
            <Row icon={PhoneInTalk} text={l10n.contact} onTap={() => openTab('contact-page')} />
            {Profile.showWallet(profile) && (
              <Row icon={ShoppingBag} text={l10n.shop} onTap={() => openTab('wallet-page')} />
            )}
          </List>
        </DrawerCard>
        <DrawerCard>
          <List disablePadding>
            {HISTORY_ROWS.map((r) => (
              <Row key={r.page} icon={r.icon} text={r.text(l10n)} onTap={() => openHistory(r.page)} />
            ))}
          </List>
        </DrawerCard>
        {loggedIn && (
          <DrawerCard>
            <List disablePadding>
              {RECORD_ENTRIES.map((r) => (
                <Row
                  key={r.page}
                  icon={r.page === 'games' ? SportsEsports : ListAlt}
                  text={r.title(l10n)}
                  onTap={() => openRecord(r.page)}
                />
              ))}
            </List>
          </DrawerCard>
        )}
        <DrawerCard>
          <List disablePadding>
            <Row
              icon={Language}
              text={l10n.language}
              onTap={() => void push('dialog', () => <LanguageDialog />)}
            />
          </List>
        </DrawerCard>
        {loggedIn && (
          <DrawerCard>
            <List disablePadding>
              <Row icon={Logout} text="Logout" onTap={logoutDialog} />
            </List>
          </DrawerCard>
        )}
      </Box>
    </Drawer>
  );
}
