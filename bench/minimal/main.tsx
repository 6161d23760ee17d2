// The page the bench compares the app with: an app bar, a five-tab bottom navigation and a
// button, on the app's own React and MUI, with nothing else.
import AccountCircleOutlined from '@mui/icons-material/AccountCircleOutlined';
import HomeOutlined from '@mui/icons-material/HomeOutlined';
import PhoneInTalkOutlined from '@mui/icons-material/PhoneInTalkOutlined';
import ShoppingBagOutlined from '@mui/icons-material/ShoppingBagOutlined';
import VolumeOffOutlined from '@mui/icons-material/VolumeOffOutlined';
import {
  AppBar,
  BottomNavigation,
  BottomNavigationAction,
  Box,
  Button,
  Paper,
  Toolbar,
  Typography,
} from '@mui/material';
import { StrictMode, useState } from 'react';
import { createRoot } from 'react-dom/client';

/**
 * The position in this list is the tab's value: the navigation reports a tapped action's index, so
 * the third tap target gives 2 and the title reads "Shop". Labels double as React keys below, so
 * they must stay unique.
 */
const TABS = [
  ['Home', <HomeOutlined key="home" />],
  ['Promotion', <VolumeOffOutlined key="promotion" />],
  ['Shop', <ShoppingBagOutlined key="shop" />],
  ['Contact', <PhoneInTalkOutlined key="contact" />],
  ['Profile', <AccountCircleOutlined key="profile" />],
] as const;

/**
 * Holds two independent states: the chosen tab, which sets the title and the highlighted action,
 * and the press count on the button. The bench finds the tab bar by MUI's own
 * `MuiBottomNavigation-root` class, so replacing `BottomNavigation` would leave its start-up
 * measurement waiting.
 */
function Minimal() {
  const [tab, setTab] = useState(0);
  const [presses, setPresses] = useState(0);
  return (
    <Box sx={{ position: 'fixed', inset: 0, display: 'flex', flexDirection: 'column' }}>
      <AppBar position="static">
        <Toolbar>
          <Typography variant="h6">{TABS[tab]![0]}</Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ flex: 1, p: 2 }}>
        <Button variant="contained" onClick={() => setPresses((n) => n + 1)}>
          Pressed {presses}
        </Button>
      </Box>
      <Paper square elevation={8}>
        <BottomNavigation showLabels value={tab} onChange={(_, i: number) => setTab(i)}>
          {TABS.map(([label, icon]) => (
            <BottomNavigationAction key={label} label={label} icon={icon} />
          ))}
        </BottomNavigation>
      </Paper>
    </Box>
  );
}

// The host page must already contain an element with id `root`. StrictMode's repeated renders
// happen only in development, so the production build that the bench serves doesn't pay for them.
createRoot(document.getElementById('root')!).render(
  <StrictMode>
    <Minimal />
  </StrictMode>,
);
