import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import VolumeOffOutlined from '@mui/icons-material/VolumeOffOutlined';
import { BottomNavigation, BottomNavigationAction, Box, CircularProgress, Paper } from '@mui/material';
import { keyframes } from '@mui/material/styles';
import { memo, type ReactNode, Suspense, useEffect, useMemo, useRef, useState } from 'react';
import { debugLog } from '@/core/log';
import { readNotifier, useWatch } from '@/core/providers/notifier';
import { useLocation, useNavigate } from '@/core/router/hash_router';
import { setRootBackHandler } from '@/core/router/route';
import { publishShellTabs, type ShellTab } from '@/core/router/shell_tabs';
import { lazyWithRetry } from '@/core/widgets/error_boundary';
import { subscribeForegroundMessages } from '@/firebase/startup';
import type { AppLocalizations } from '@/l10n/app_localizations';
import { useL10n } from '@/l10n/locale_provider';
import { AppColor } from '@/utils/app_color';
import { authControllerProvider } from '@/features/auth/providers/auth_notifier';
import { Profile } from '@/features/profile/models/profile_state';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';

// The Home tab's code loads while the splash page shows. Once it is in, the shell renders the
// tab at once: a lazy component would still suspend for a moment on the loaded module, and the
// tab bar's first frame would wait for the second render.
let homeModule: typeof import('./home_page') | undefined;
const loadHomePage = () =>
  import('./home_page').then((m) => {
    homeModule = m;
    return m;
  });
const LazyHomePage = lazyWithRetry(loadHomePage);
function HomePage() {
  // Chosen once per mount, so that the page never changes type (and state) under the shell.
  const [Page] = useState(() => homeModule?.default ?? LazyHomePage);
  return <Page />;
}

// The exit dialog's code (and MUI's dialogs) is not part of the first screen. A second back
// while it loads would open a second dialog, so presses meanwhile are dropped.
let exitDialogLoading = false;
function askToExit(): void {
  if (exitDialogLoading) return;
  exitDialogLoading = true;
  void import('@/features/home/widgets/exit_dialog')
    .then(({ showExitDialog }) => showExitDialog())
    .catch((e: unknown) => debugLog('exit dialog error ', e))
    .finally(() => {
      exitDialogLoading = false;
    });
}

/** Start-up loads the first tab's code, and makes its lists, while the splash page shows. */
export function preloadFirstTab(): void {
  void loadHomePage()
    .then((m) => m.startHomeLists())
    .catch(() => {});
}
const PointListPage = lazyWithRetry(() => import('@/features/redeem_point/pages/point_list_page'));
const WalletPage = lazyWithRetry(() => import('@/features/wallet/pages/wallet_page'));
const ContactPage = lazyWithRetry(() => import('./contact_page'));
const ProfilePage = lazyWithRetry(() => import('@/features/profile/pages/profile_page'));

export interface TabSpec {
  readonly path: ShellTab;
  readonly label: (l: AppLocalizations) => string;
  readonly icon: ReactNode;
  readonly page: () => ReactNode;
}

const HOME: TabSpec = {
  path: 'home-page',
  label: (l) => l.home,
  icon: <HomeOutlined />,
  page: () => <HomePage />,
};
const PROMOTION: TabSpec = {
  path: 'point-list-page',
  label: (l) => l.promotion,
  icon: <VolumeOffOutlined />,
  page: () => <PointListPage />,
};
const SHOP: TabSpec = {
  path: 'wallet-page',
  label: (l) => l.shop,
  icon: <ShoppingBagOutlined />,
  page: () => <WalletPage />,
};
const CONTACT: TabSpec = {
  path: 'contact-page',
  label: (l) => l.contact,
  icon: <PhoneInTalkOutlined />,
  page: () => <ContactPage />,
};
const PROFILE: TabSpec = {
  path: 'profile-page',
  label: (l) => l.profile,
  icon: <AccountCircleOutlined />,
  page: () => <ProfilePage />,
};

/** The shell's tabs at this moment; Shop only while the wallet is shown. */
export function tabList(showWallet: boolean): readonly TabSpec[] {
  return showWallet ? [HOME, PROMOTION, SHOP, CONTACT, PROFILE] : [HOME, PROMOTION, CONTACT, PROFILE];
}

function isTextField(el: Element | null): el is HTMLElement {
  return (
    el instanceof HTMLInputElement ||
    el instanceof HTMLTextAreaElement ||
    (el as HTMLElement)?.isContentEditable
  );
}

/** The tab shell. */
export function NaviPage() {
  const l10n = useL10n();
  const profile = useWatch(profileControllerProvider);
  useWatch(authControllerProvider);
  const navigate = useNavigate();
  const location = useLocation();
  const shellRef = useRef<HTMLDivElement>(null);
  const tabs = tabList(Profile.showWallet(profile));
  const current = location.pathname.replace(/^\/navi\/?/, '');
  let activeIndex = tabs.findIndex((t) => t.path === current);
  if (activeIndex < 0) activeIndex = 0;
  const active = tabs[activeIndex]!;
  const [visited, setVisited] = useState<ReadonlySet<string>>(() => new Set([active.path]));

  // A tab that is gone (Shop hidden) or an unknown path falls back to Home.
  useEffect(() => {
    if (current !== active.path) navigate(`/navi/${active.path}`, { replace: true });
  }, [current, active.path, navigate]);

  useEffect(() => {
    if (!visited.has(active.path)) setVisited(new Set([...visited, active.path]));
  }, [active.path, visited]);

  useEffect(() => {
    const unsubscribe = subscribeForegroundMessages();
    // After the first frame: restore the stored login.
    const frame = requestAnimationFrame(() => void readNotifier(authControllerProvider).getAuth());
    return () => {
      cancelAnimationFrame(frame);
      unsubscribe();
    };
  }, []);

  useEffect(() => {
    setRootBackHandler(() => {
      const focused = document.activeElement;
      if (shellRef.current?.contains(focused) && isTextField(focused)) {
        focused.blur();
        return;
      }
      askToExit();
    });
    return () => setRootBackHandler(undefined);
  }, []);

  const tabPaths = tabs.map((t) => t.path).join('|');
  useEffect(() => {
    const paths = tabPaths.split('|') as ShellTab[];
    publishShellTabs({
      activeIndex,
      tabs: paths,
      setActiveIndex: (index: number) => {
        const path = paths[index];
        if (path) navigate(`/navi/${path}`, { replace: true });
      },
    });
  }, [activeIndex, tabPaths, navigate]);
  useEffect(() => () => publishShellTabs(undefined), []);

  const setActiveIndex = (index: number) => {
    const tab = tabs[index];
    if (tab) navigate(`/navi/${tab.path}`, { replace: true });
  };

  return (
    <Box
      ref={shellRef}
      sx={{
        position: 'fixed',
        inset: 0,
        display: 'flex',
        flexDirection: 'column',
        background: AppColor.bottomNaviColor,
      }}
    >
      <Box sx={{ flex: 1, position: 'relative', overflow: 'hidden', background: AppColor.mainColor }}>
        {tabs
          .filter((t) => visited.has(t.path) || t === active)
          .map((t) => (
            <TabPanel key={t.path} tab={t} active={t === active} />
          ))}
      </Box>
      <Paper square elevation={8}>
        <BottomNavigation
          showLabels
          value={activeIndex}
          onChange={(_, i: number) => setActiveIndex(i)}
          // The bar grows when a label wraps (Myanmar with five tabs) instead of cutting it.
          sx={{ background: AppColor.bottomNaviColor, height: 'auto', minHeight: 56 }}
        >
          {tabs.map((t) => (
            <BottomNavigationAction
              key={t.path}
              label={t.label(l10n)}
              icon={t.icon}
              sx={{
                color: '#9E9E9E',
                minWidth: 0,
                px: 0.5,
                py: '6px',
                '&.Mui-selected': { color: AppColor.accentColor },
                // Myanmar labels are long: they may wrap rather than run into the next tab, with
                // the line height that Myanmar script needs.
                '& .MuiBottomNavigationAction-label, & .MuiBottomNavigationAction-label.Mui-selected': {
                  fontSize: 10.5,
                  lineHeight: 1.5,
                  whiteSpace: 'normal',
                  textAlign: 'center',
                  overflowWrap: 'anywhere',
                },
              }}
            />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

// A tab fades in over 300 ms when chosen; the tab left is hidden at once. A CSS animation,
// rather than a transition component, forces no layout at the tap and renders nothing more.
const fadeIn = keyframes`
  from { opacity: 0; }
  to { opacity: 1; }
`;

/**
 * One tab's page. A tab switch renders only the panels of the tab left and the tab chosen, and
 * not the pages in them: a page's element is made once, so it renders only when its own data
 * changes.
 */
const TabPanel = memo(function TabPanel({ tab, active }: { tab: TabSpec; active: boolean }) {
  const page = useMemo(() => tab.page(), [tab]);
  // A tab shown as it mounts (the first one, or one chosen for the first time) does not fade.
  const hiddenOnce = useRef(!active);
  if (!active) hiddenOnce.current = true;
  return (
    <Box
      role="tabpanel"
      aria-hidden={!active}
      sx={{
        position: 'absolute',
        inset: 0,
        overflow: 'auto',
        // inherit: a page pushed over the shell hides the whole shell.
        visibility: active ? 'inherit' : 'hidden',
        animation: active && hiddenOnce.current ? `${fadeIn} 300ms ease` : 'none',
      }}
    >
      <Suspense fallback={<TabLoading />}>{page}</Suspense>
    </Box>
  );
});

function TabLoading() {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'center', pt: 6 }}>
      <CircularProgress />
    </Box>
  );
}
