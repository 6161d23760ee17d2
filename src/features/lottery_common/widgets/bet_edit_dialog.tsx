/*
 * Shows a dialog for retyping the amount of one selected number and writes the result to the
 * kind's notifier of selected numbers. The typed text and its error are local state, and the
 * notifier is called only after the text has been validated, parsed and compared with the number's
 * minimum. The CONFIRM button and the form's submit share one handler, and closing goes through
 * the dialog's entry on the page stack.
 */
import PaymentsIcon from '@mui/icons-material/Payments';
import {
  Box,
  Button,
  Dialog,
  DialogActions,
  DialogContent,
  DialogTitle,
  InputAdornment,
  TextField,
} from '@mui/material';
import { useState } from 'react';
import { decimalText } from '@/core/format';
import { parseDecimal } from '@/core/json';
import { readNotifier } from '@/core/providers/notifier';
import { useStackEntry } from '@/core/router/page_stack';
import { push } from '@/core/router/route';
import { AppColor } from '@/utils/app_color';
import { BuildContextUI } from '@/utils/build_context_ui';
import { Validator } from '@/utils/validator';
import { READABLE_GREY } from '@/features/lottery_common/colors';
import type { AnyBettingKind } from '@/features/lottery_common/kind';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';

/** Changes the amount of one selected number; it keeps the record of the moment it opened. */
export function showBetEditDialog(kind: AnyBettingKind, number: LotteryNumber): void {
  void push('dialog', () => <BetEditDialog kind={kind} number={number} />);
}

function BetEditDialog({ kind, number }: { kind: AnyBettingKind; number: LotteryNumber }) {
  // The Dialog below is fixed to `open`, so it goes away by closing this entry and not by a flag
  // of its own.
  const entry = useStackEntry();
  // The field's text lives and ends with the dialog.
  const [text, setText] = useState(() => decimalText(number.betAmount ?? 0));
  const [error, setError] = useState<string | undefined>();

  const confirm = () => {
    const problem = Validator.amountValidate(text);
    // Set on each attempt, so a valid text also clears the message left by an earlier one.
    setError(problem);
    if (problem !== undefined) return;
    const amount = parseDecimal(text);
    // Guards the number type: a text that passes the validator but cannot be parsed must not reach
    // the comparison below as undefined.
    if (amount === undefined) {
      setError('invalid amount');
      return;
    }
    const least = number.defaultAmount ?? 0;
    // Closes before the minimum is checked, so a low amount ends the dialog too and is reported by
    // a snackbar. With a minimum of 100, 99 is refused and 100 is stored.
    entry?.close();
    if (amount < least) {
      BuildContextUI.showErrorSnackbar(`Amount must be greater than ${decimalText(least)}!`);
      return;
    }
    // The id is the key for the change; without one the dialog closes and nothing is edited.
    if (number.id !== undefined) readNotifier(kind.selected).editAmount(number.id, amount);
  };

  return (
    <Dialog
      open
      fullWidth
      onClose={(_e, reason) => {
        // A tap outside keeps the dialog; back and Escape close it.
        if (reason !== 'backdropClick') entry?.close();
      }}
      aria-labelledby="edit-title"
    >
      <DialogTitle id="edit-title">{`Bet number (${number.betNumber ?? ''})`}</DialogTitle>
      <DialogContent sx={{ pt: '40px !important', px: '20px', pb: '20px' }}>
        <Box
          component="form"
          noValidate
          onSubmit={(e) => {
            // Without this the browser would submit the form itself and reload the page; Enter in
            // the field now does the same as CONFIRM.
            e.preventDefault();
            confirm();
          }}
        >
          <TextField
            fullWidth
            autoFocus
            value={text}
            onChange={(e) => setText(e.target.value)}
            placeholder="Edit Amount"
            error={error !== undefined}
            helperText={error}
            slotProps={{
              htmlInput: { inputMode: 'decimal', 'aria-label': 'Edit Amount' },
              input: {
                startAdornment: (
                  <InputAdornment position="start">
                    <PaymentsIcon sx={{ fontSize: 23, color: AppColor.accentColor }} />
                  </InputAdornment>
                ),
              },
            }}
          />
        </Box>
      </DialogContent>
      <DialogActions>
        <Button sx={{ color: READABLE_GREY }} onClick={() => entry?.close()}>
          CANCEL
        </Button>
        <Button sx={{ color: '#000' }} onClick={confirm}>
          CONFIRM
        </Button>
      </DialogActions>
    </Dialog>
  );
}
