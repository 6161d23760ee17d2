/*
 * Draws preset amounts as tappable cells and marks the chosen one. Top-ups use a fixed list, while
 * the other types take theirs from a provider that requests it. Both routes end in the same cells,
 * which share the chosen amount through selectedAmountController, so code outside the grid, such
 * as an amount field's handler, can clear the mark.
 */
import CheckCircle from '@mui/icons-material/CheckCircle';
import { Box, ButtonBase, Typography } from '@mui/material';
import { notifierProvider, readNotifier, useWatch } from '@/core/providers/notifier';
import { AppColor } from '@/utils/app_color';
import { appBorderRadius } from '@/utils/app_theme';
import type { AmountType } from '@/features/cash_in_out/models/payment_methods';
import { cashAmountListProvider } from '@/features/cash_in_out/providers/cash_amount_list_controller';
import { ValueNotifier } from '@/features/cash_in_out/providers/value_notifier';

/** The chosen preset amount; empty again with each form. */
export const selectedAmountController = notifierProvider(
  () => new ValueNotifier<string | undefined>(undefined),
  { autoDispose: true },
);

/** The top-up vouchers' fixed amounts. */
export const TOP_UP_AMOUNTS: readonly string[] = ['1000', '2000', '3000', '5000', '10000'];

/**
 * A component of its own because a hook may not be called conditionally: AmountGrid can skip this
 * one for top-ups, and then no amount list is requested.
 */
function AskedAmounts({ type, onPick }: { type: AmountType; onPick: (amount: string) => void }) {
  // Starts as an empty list and stays so if the request fails, so the cells appear only once
  // amounts arrive.
  const amounts = useWatch(cashAmountListProvider(type));
  return <AmountCells amounts={amounts} onPick={onPick} />;
}

/** The preset amounts; a tap fills the amount field (`onPick`) and marks the cell. */
export function AmountGrid({ type, onPick }: { type: AmountType; onPick: (amount: string) => void }) {
  return type === 'topup' ? (
    <AmountCells amounts={TOP_UP_AMOUNTS} onPick={onPick} />
  ) : (
    <AskedAmounts type={type} onPick={onPick} />
  );
}

function AmountCells({ amounts, onPick }: { amounts: readonly string[]; onPick: (amount: string) => void }) {
  // Read before the early return, since hooks must run in the same order on each render and the
  // list can go from empty to filled. It also keeps the auto-disposed choice alive while the list
  // is still empty.
  const chosen = useWatch(selectedAmountController);
  // With no amounts the grid takes no space of its own, and the player can still type an amount
  // where the field allows it.
  if (amounts.length === 0) return null;
  return (
    <Box
      data-testid="amount-grid"
      sx={{ display: 'grid', gridTemplateColumns: 'repeat(auto-fill, minmax(80px, 1fr))', gap: '5px' }}
    >
      {amounts.map((amount, i) => {
        // Compared as text, so a list holding "1000" twice marks both cells; the index in the key
        // keeps such twins distinct for React.
        const marked = amount === chosen;
        return (
          <ButtonBase
            key={`${i}-${amount}`}
            aria-pressed={marked}
            onClick={() => {
              // Tapping the marked cell again fills in the same amount and leaves it marked; a tap
              // does not toggle.
              onPick(amount);
              readNotifier(selectedAmountController).set(amount);
            }}
            sx={{
              position: 'relative',
              height: 60,
              borderRadius: `${appBorderRadius}px`,
              background: marked ? AppColor.accentColor : AppColor.secondColor,
              border: marked ? '2px solid #000' : '0.2px solid #000',
              boxSizing: 'border-box',
              px: '20px',
            }}
          >
            <Typography sx={{ color: '#fff', fontWeight: 700, fontSize: 14, overflowWrap: 'anywhere' }}>
              {amount}
            </Typography>
            {marked && (
              <CheckCircle
                aria-hidden
                sx={{
                  color: '#4CAF50',
                  fontSize: 20,
                  position: 'absolute',
                  right: 2,
                  top: '50%',
                  mt: '-10px',
                }}
              />
            )}
          </ButtonBase>
        );
      })}
    </Box>
  );
}
