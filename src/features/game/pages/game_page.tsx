/*
 * Shows one provider's games under an app bar, a balance row and a search field. The search text
 * is the page's only state: the field and its clear button write it, and the grid receives it as a
 * prop beside the two ids, so the page itself neither fetches nor filters. The column fills the
 * height left under the bar and only the box around the grid scrolls, which keeps the balance and
 * the search field in view.
 */
import CloseIcon from '@mui/icons-material/Close';
import SearchIcon from '@mui/icons-material/Search';
import { Box, Divider, IconButton, InputAdornment, TextField } from '@mui/material';
import { useState } from 'react';
import { BalanceRowWidget } from '@/core/widgets/balance_row_widget';
import { AppColor } from '@/utils/app_color';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';
import { GameGridViewWidget } from '@/features/game/widgets/game_grid_view_widget';

/**
 * Sets the same outline colour at rest, on hover and on focus, since the input's own hover and
 * focus colours would otherwise take over.
 */
const searchSx = {
  '& .MuiOutlinedInput-root': {
    borderRadius: '10px',
    '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { borderColor: AppColor.accentColor },
  },
} as const;

/**
 * One provider's games within one category, with the balance and a search by name; a tap on a
 * game's picture launches it. Each opening starts with an empty search.
 */
export function GamePage({
  providerName,
  categoryId,
  providerId,
}: {
  /**
   * Serves as the title alone; the grid works from the two ids.
   */
  providerName: string;
  categoryId: number;
  providerId: number;
}) {
  // Handed on exactly as typed, without trimming or delay, so the grid gets a new `search` on each
  // keystroke.
  const [search, setSearch] = useState('');
  return (
    <Box data-testid="game-page" sx={pageSx}>
      <CenteredAppBar title={providerName} />
      <Box sx={{ flex: 1, minHeight: 0, p: 1, display: 'flex', flexDirection: 'column' }}>
        <BalanceRowWidget showLabel />
        <Divider sx={{ borderColor: AppColor.accentColor }} />
        <TextField
          value={search}
          onChange={(e) => setSearch(e.target.value)}
          placeholder="Search game"
          size="small"
          fullWidth
          sx={{ ...searchSx, mt: 1 }}
          slotProps={{
            htmlInput: { 'aria-label': 'Search game' },
            input: {
              startAdornment: (
                <InputAdornment position="start">
                  <SearchIcon sx={{ color: AppColor.accentColor }} />
                </InputAdornment>
              ),
              endAdornment: (
                <InputAdornment position="end">
                  <IconButton
                    aria-label="Clear search"
                    edge="end"
                    onClick={() => setSearch('')}
                    sx={{ color: AppColor.accentColor }}
                  >
                    <CloseIcon />
                  </IconButton>
                </InputAdornment>
              ),
            },
          }}
        />
        <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto', mt: 1 }}>
          <GameGridViewWidget categoryId={categoryId} providerId={providerId} search={search} />
        </Box>
      </Box>
    </Box>
  );
}

export default GamePage;
