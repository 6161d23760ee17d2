/*
 * Draws a bordered box with a label at the top and the lucky numbers below it, and makes it act as
 * a button when `onTap` is given. Role, tab stop, click and key handling and the pointer cursor
 * all depend on `onTap`, so a box without it cannot be focused or pressed.
 */
import { Box, Typography } from '@mui/material';
import type { KeyboardEvent } from 'react';
import { AppColor } from '@/utils/app_color';
import { appBorderRadius } from '@/utils/app_theme';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** A day cell or a month tile: its label, then its results spread over the height. */
export function ResultBox({
  label,
  results,
  minHeight,
  onTap,
  testId,
}: {
  label: string;
  /**
   * Drawn in the order given and keyed by position, so two equal numbers in one box do not clash.
   */
  results: readonly LuckyNumHistory[];
  minHeight: number;
  onTap?: () => void;
  testId?: string;
}) {
  // A div with the button role gets no key handling from the browser, so Enter and Space are
  // mapped to the tap here.
  const onKeyDown = (e: KeyboardEvent) => {
    if (onTap && (e.key === 'Enter' || e.key === ' ')) {
      // Keeps Space from scrolling the page as well.
      e.preventDefault();
      onTap();
    }
  };
  return (
    <Box
      data-testid={testId}
      role={onTap ? 'button' : undefined}
      tabIndex={onTap ? 0 : undefined}
      onClick={onTap}
      onKeyDown={onTap ? onKeyDown : undefined}
      sx={{
        minHeight,
        minWidth: 0,
        p: '5px',
        boxSizing: 'border-box',
        border: `2px solid ${AppColor.bottomNaviColor}`,
        borderRadius: `${appBorderRadius}px`,
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'flex-start',
        cursor: onTap ? 'pointer' : 'default',
      }}
    >
      <Typography sx={{ color: AppColor.bottomNaviColor, fontSize: 13, fontWeight: 400, lineHeight: 1.2 }}>
        {label}
      </Typography>
      <Box
        sx={{
          my: '8px',
          flex: 1,
          alignSelf: 'stretch',
          display: 'flex',
          flexDirection: 'column',
          justifyContent: 'space-evenly',
        }}
      >
        {results.map((r, i) => (
          <Typography
            key={i}
            data-result
            sx={{ textAlign: 'center', color: 'black', fontSize: 18, fontWeight: 700, lineHeight: 1.2 }}
          >
            {r.luckyNumber ?? ''}
          </Typography>
        ))}
      </Box>
    </Box>
  );
}
