import { Box, Button } from '@mui/material';
import { goto } from '../../core/router/route';

// Loaded on demand, so the Home tab carries none of the history code.
const openHistory = () =>
  void import('./pages/lucky_number_history_page').then((m) => goto(<m.LuckyNumberHistoryPage />));
const openWinners = () =>
  void import('../winners_list/pages/winner_list_page').then((m) => goto(<m.WinnerListPage />));

/** Test-only ways into the history and winners pages until the drawer leads to them; demo build only. */
export function HistoryDemoEntries() {
  return (
    <Box data-demo-entry sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 2 }}>
      <Button variant="contained" onClick={openHistory}>
        Lucky Number History (demo)
      </Button>
      <Button variant="contained" onClick={openWinners}>
        Winner List (demo)
      </Button>
    </Box>
  );
}

export default HistoryDemoEntries;
