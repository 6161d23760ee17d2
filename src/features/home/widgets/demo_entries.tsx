import { Box } from '@mui/material';

// Test-only ways into pages that the home page's lottery list will open; the demo build only.
export function DemoEntries() {
  return <Box sx={{ display: 'flex', flexWrap: 'wrap', gap: 1, p: 1 }} />;
}

export default DemoEntries;
