/*
 * Shows the results of one day in a dialog that lives on the app's page stack. The exported
 * function pushes the dialog as a stack entry; the dialog looks up that entry and closes itself
 * through it. Each result becomes one row, with a divider before every row but the first.
 */
import CloseSharpIcon from '@mui/icons-material/CloseSharp';
import { Box, Dialog, Divider, IconButton, List, ListItem, Typography } from '@mui/material';
import { Fragment, useId } from 'react';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { DisbleScrollEffectWidget } from '@/core/widgets/disble_scroll_effect_widget';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { appBorderRadius } from '@/utils/app_theme';
import type { LuckyNumHistory } from '@/features/lucky_number_history/models/lucky_num_history';

/** Opens the dialog of one day's results, in the cell's order. */
export function showTwoDLuckyNumberDialog(results: readonly LuckyNumHistory[], title: string): void {
  // The results and the title are captured at the moment of the call. `void` marks that nothing
  // here waits for what push returns.
  void push('dialog', () => <TwoDLuckyNumberDialog results={results} title={title} />);
}

function TwoDLuckyNumberDialog({ results, title }: { results: readonly LuckyNumHistory[]; title: string }) {
  const entry = useStackEntry();
  // Links the dialog to its heading, so assistive technology announces it by the day's title.
  const titleId = useId();
  // `open` is fixed to true, so no local state hides the dialog: it goes away when its entry is
  // closed. The Close button, Escape and a click on the backdrop all come through here. Without an
  // entry the call does nothing.
  const close = () => entry?.close();
  // The empty box on the left and the button's box on the right take one part each against three
  // for the title, which keeps the title centred.
  return (
    <Dialog
      open
      onClose={close}
      aria-labelledby={titleId}
      fullWidth
      maxWidth="xs"
      slotProps={{ paper: { sx: { borderRadius: `${appBorderRadius}px` } } }}
    >
      <Box sx={{ display: 'flex', alignItems: 'center', pt: 1 }}>
        <Box sx={{ flex: 1 }} />
        <Typography
          id={titleId}
          component="h2"
          sx={{ flex: 3, textAlign: 'center', fontSize: 14, fontWeight: 500 }}
        >
          {title}
        </Typography>
        <Box sx={{ flex: 1, display: 'flex', justifyContent: 'flex-end' }}>
          <IconButton aria-label="Close" onClick={close} sx={{ color: AppColor.accentColor }}>
            <CloseSharpIcon />
          </IconButton>
        </Box>
      </Box>
      <DisbleScrollEffectWidget>
        <List sx={{ p: '16px', overflowY: 'auto' }}>
          {results.map((r, i) => (
            <Fragment key={i}>
              {i > 0 && <Divider component="li" />}
              <ResultRow result={r} />
            </Fragment>
          ))}
        </List>
      </DisbleScrollEffectWidget>
    </Dialog>
  );
}

/**
 * The three columns have equal shares, so the number stays in the middle however long the section
 * text is. A missing field is drawn as an empty string, and the "Set" and "Value" labels remain.
 */
function ResultRow({ result }: { result: LuckyNumHistory }) {
  return (
    <ListItem
      disableGutters
      data-testid="day-result"
      sx={{ display: 'flex', justifyContent: 'space-between' }}
    >
      <Typography sx={{ flex: 1, fontSize: 16, fontWeight: 500 }}>{result.section ?? ''}</Typography>
      <Typography
        sx={{ flex: 1, textAlign: 'center', fontSize: 32, fontWeight: 700, color: AppColor.accentColor }}
      >
        {result.luckyNumber ?? ''}
      </Typography>
      <Box sx={{ flex: 1, pl: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Typography variant="body2">Set</Typography>
        <Typography sx={AppTextStyle.yellowMedium}>{result.set ?? ''}</Typography>
        <Divider flexItem />
        <Typography variant="body2">Value</Typography>
        <Typography sx={AppTextStyle.yellowMedium}>{result.value ?? ''}</Typography>
      </Box>
    </ListItem>
  );
}
