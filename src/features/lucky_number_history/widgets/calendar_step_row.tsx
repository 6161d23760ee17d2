/*
 * Draws the row that steps a calendar back or forward around its current title. It keeps no state
 * and knows no limits: the caller passes the title, says which directions are open and moves the
 * month or year in the callbacks.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import ArrowForwardIcon from '@mui/icons-material/ArrowForward';
import { Box, IconButton, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import type { ReactNode } from 'react';
import { AppColor } from '@/utils/app_color';

/**
 * A round icon button of fixed size that does not shrink when the row is narrow.
 */
function StepButton({
  label,
  enabled,
  onPress,
  icon,
}: {
  /**
   * The button shows only an icon, so this is its accessible name, and the tests find it by that.
   */
  label: string;
  enabled: boolean;
  onPress: () => void;
  icon: ReactNode;
}) {
  // Colours both icon and ring. It is set again for the disabled state below, where Material UI's
  // own disabled colour would otherwise win.
  const color = enabled ? AppColor.bottomNaviColor : grey[500];
  return (
    <IconButton
      aria-label={label}
      disabled={!enabled}
      onClick={onPress}
      sx={{ width: 40, height: 40, p: 0, flexShrink: 0, color, '&.Mui-disabled': { color } }}
    >
      <Box
        sx={{
          display: 'flex',
          p: '5px',
          border: `1px solid ${color}`,
          borderRadius: '50%',
          '& svg': { fontSize: 18 },
        }}
      >
        {icon}
      </Box>
    </IconButton>
  );
}

/** The row above a calendar: back, the shown month or year, forward. */
export function CalendarStepRow({
  title,
  unit,
  canGoPrevious,
  canGoNext,
  onPrevious,
  onNext,
}: {
  title: string;
  /** Names the buttons: "Previous month", "Next year". */
  unit: 'month' | 'year';
  /**
   * False disables the button, so the callback is not called at the end of the range.
   */
  canGoPrevious: boolean;
  canGoNext: boolean;
  onPrevious: () => void;
  onNext: () => void;
}) {
  // The title takes the width the two buttons leave. As a polite live region it is read out when a
  // step changes it.
  return (
    <Box sx={{ display: 'flex', alignItems: 'center', gap: '16px' }}>
      <StepButton
        label={`Previous ${unit}`}
        enabled={canGoPrevious}
        onPress={onPrevious}
        icon={<ArrowBackIcon />}
      />
      <Box
        sx={{
          flex: 1,
          minWidth: 0,
          p: '8px',
          border: `1px solid ${AppColor.bottomNaviColor}`,
          borderRadius: '30px',
          textAlign: 'center',
        }}
      >
        <Typography
          component="h2"
          aria-live="polite"
          sx={{ color: AppColor.bottomNaviColor, fontSize: 20, fontWeight: 700 }}
        >
          {title}
        </Typography>
      </Box>
      <StepButton label={`Next ${unit}`} enabled={canGoNext} onPress={onNext} icon={<ArrowForwardIcon />} />
    </Box>
  );
}
