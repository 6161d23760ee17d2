/*
 * Lays out the controls above the 3D grid: a native drop-down for the range and two buttons. The
 * drop-down writes its choice to a shared atom, while Round calls the number list's notifier
 * directly and Quick opens the dialog. The row takes no props and is memoized, so a parent's
 * render does not redraw it, but a change of the range atom does.
 */
import { Box, Button, InputBase, NativeSelect } from '@mui/material';
import { useAtom } from 'jotai';
import { memo } from 'react';
import { readNotifier } from '@/core/providers/notifier';
import { AppColor } from '@/utils/app_color';
import { items, threeDListSortTypeProvider } from '@/features/3d/providers/three_d_filter_controller';
import { threeDController } from '@/features/3d/providers/providers';
import { showThreeDQuickSelectDialog } from './three_d_quick_select_dialog';

/**
 * The hover colour repeats the base colour because a contained button would otherwise take the
 * theme's darker shade. With minWidth 0 the buttons can shrink below MUI's default minimum; free
 * width is shared 3:2:2 with the drop-down.
 */
const button = (bg: string) => ({
  flex: 2,
  minWidth: 0,
  bgcolor: bg,
  color: '#fff',
  '&:hover': { bgcolor: bg },
});

/** The range of the grid, "Quick" and "Round"; only the drop-down follows the chosen range. */
export const _QuickSelectRow = memo(function _QuickSelectRow() {
  // Each label in items serves as option key and value, so labels must be distinct and the atom
  // must hold one of them to match an option.
  const [range, setRange] = useAtom(threeDListSortTypeProvider);
  return (
    <Box data-testid="three-d-quick-row" sx={{ display: 'flex', gap: '10px', py: '5px' }}>
      <NativeSelect
        value={range}
        onChange={(e) => setRange(e.target.value)}
        input={<InputBase />}
        inputProps={{ 'aria-label': 'Range' }}
        sx={{
          flex: 3,
          minWidth: 0,
          height: 40,
          border: `1px solid ${AppColor.accentColor}`,
          borderRadius: '10px',
          pl: '10px',
          color: '#000',
          '& select': { py: 0 },
        }}
      >
        {items.map((label) => (
          <option key={label} value={label}>
            {label}
          </option>
        ))}
      </NativeSelect>
      {/* Blue and indigo 800. */}
      <Button variant="contained" onClick={showThreeDQuickSelectDialog} sx={button('#1565C0')}>
        Quick
      </Button>
      <Button
        variant="contained"
        onClick={() => readNotifier(threeDController).round()}
        sx={button('#283593')}
      >
        Round
      </Button>
    </Box>
  );
});
