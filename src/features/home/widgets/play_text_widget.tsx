import { Box } from '@mui/material';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { AppColor } from '@/utils/app_color';
import { AppTheme } from '@/utils/app_theme';
import type { PlayText } from '@/features/home/models/home_records';
import { playTextControllerProvider } from '@/features/home/providers/home_providers';
import { MarqueeLine } from './marquee_line';

/** The first marquee text, if the list starts with one; an element without text ends the run. */
export function firstPlayText(list: readonly PlayText[]): string | undefined {
  return list[0]?.text;
}

/** The marquee's place while its texts load. */
export function PlayTextLoading() {
  return <Box data-testid="play-text-loading" sx={{ height: 60, my: 1, ...AppTheme.containerDecoration }} />;
}

/** The home marquee: the first text of the list scrolling, or nothing when there is none. */
export function PlayTextWidget() {
  const state = useWatch(playTextControllerProvider);
  switch (state.kind) {
    case 'loading':
      return <PlayTextLoading />;
    case 'error':
      return (
        <Box
          sx={{
            my: 1,
            py: 1,
            borderRadius: '13px',
            bgcolor: AppColor.secondColor,
            color: AppColor.mainColor,
          }}
        >
          <AppErrorWidget message={state.message} onRetry={() => invalidate(playTextControllerProvider)} />
        </Box>
      );
    case 'data': {
      const text = firstPlayText(state.value);
      if (text === undefined) return null;
      return (
        <Box data-testid="play-text">
          <MarqueeLine text={text} height={40} color={AppColor.mainColor} />
        </Box>
      );
    }
  }
}
