import { Box, CircularProgress, Typography } from '@mui/material';
import { useAtomValue } from 'jotai';
import { memo, type ReactNode, useInsertionEffect } from 'react';
import { useNotifier, useWatch } from '@/core/providers/notifier';
import { AppColor } from '@/utils/app_color';
import { oneDHealthBarPercent } from '@/features/1d/is_oned_avaliable';
import type { AnyBettingKind } from '@/features/lottery_common/kind';
import type { LotteryNumber } from '@/features/lottery_common/models/lottery_number';
import { isAvailable, type NumberLimits } from '@/features/lottery_common/number_rules';
import type { NumberListNotifier } from '@/features/lottery_common/providers/number_list_notifier';

const red = '#F44336';
const green = '#4CAF50';
const yellow = '#FFEB3B';

/** The bar's fill: a limit of 0 has no percent; a number that can take nothing shows full. */
export function fillOf(n: NumberLimits): number {
  return oneDHealthBarPercent(n) ?? 100;
}

export function barColor(percent: number): string {
  if (percent > 70) return red;
  if (percent <= 30) return green;
  return yellow;
}

// One plain style sheet for the grid: a tap changes a class, and no style is worked out again.
// Each row of cells is painted as a unit of its own (a row shares the grid's columns as a subgrid
// and is isolated), so a tap repaints one row; a unit per cell costs more in hit testing and
// compositing than it saves. The number's colour is set on the number itself: a colour set on
// the cell would be inherited and restyle everything inside it.
const GRID_CSS = `
.tdg-scroll { flex: 1; min-height: 0; overflow-y: auto; overscroll-behavior: contain; will-change: transform; }
.tdg { display: grid; gap: 8px; padding: 0 10px 10px; }
.tdg .row { grid-column: 1 / -1; display: grid; grid-template-columns: subgrid; isolation: isolate; }
.tdg .cell {
  aspect-ratio: 1; border-radius: 5px; border: 1px solid #000; background: transparent; color: #000;
  display: flex; flex-direction: column; justify-content: center; align-items: stretch;
  padding: 0; font: inherit; cursor: pointer; min-width: 0; -webkit-tap-highlight-color: transparent;
}
.tdg .cell.selected { background: ${AppColor.accentColor}; border-color: transparent; }
.tdg .cell.full { background: ${red}; cursor: default; }
.tdg .num { font-weight: 700; font-size: 18px; line-height: 1.2; text-align: center; }
.tdg .selected .num { color: #fff; }
.tdg .track { display: block; margin: 4px 8px 0; height: 4px; border-radius: 10px; background: rgba(0, 0, 0, 0.15); overflow: hidden; }
.tdg .bar { display: block; height: 100%; border-radius: 10px; }
`;

// Put into the document once: a style sheet added at each opening would restyle the whole page.
let gridStyleAdded = false;
function addGridStyle(): void {
  if (gridStyleAdded || typeof document === 'undefined') return;
  gridStyleAdded = true;
  const el = document.createElement('style');
  el.dataset.style = 'number-grid';
  el.textContent = GRID_CSS;
  document.head.appendChild(el);
}

interface CellProps {
  readonly number: LotteryNumber;
  readonly notifier: NumberListNotifier<LotteryNumber>;
}

/** One number; rendered again only when its record changes. */
const NumberCell = memo(function NumberCell({ number, notifier }: CellProps) {
  const open = isAvailable(number);
  const percent = fillOf(number);
  const cls = number.isSelected ? 'cell selected' : open ? 'cell' : 'cell full';
  return (
    <button
      type="button"
      className={cls}
      aria-pressed={number.isSelected}
      aria-disabled={!open || undefined}
      data-fill={percent}
      onClick={() => {
        if (open && number.id !== undefined) notifier.select(number.id);
      }}
    >
      <span className="num">{number.betNumber ?? ''}</span>
      <span className="track">
        <span
          className="bar"
          style={{
            display: 'block',
            width: `${Math.min(100, Math.max(0, percent))}%`,
            background: barColor(percent),
          }}
        />
      </span>
    </button>
  );
});

/** The numbers of the section: a spinner while they load, the failure's text, or the grid. */
export const BetNumberGridView = memo(function BetNumberGridView({ kind }: { kind: AnyBettingKind }) {
  const state = useWatch(kind.numbers);
  const notifier = useNotifier(kind.numbers);
  useInsertionEffect(addGridStyle, []);
  if (state.kind === 'loading') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>
        <CircularProgress />
      </Box>
    );
  }
  if (state.kind === 'error') {
    return (
      <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center', p: 2 }}>
        <Typography sx={{ textAlign: 'center' }}>{state.message}</Typography>
      </Box>
    );
  }
  return kind.shown ? (
    <ShownPart kind={kind} list={state.value} notifier={notifier} />
  ) : (
    <Grid kind={kind} list={state.value} notifier={notifier} />
  );
});

interface GridProps {
  readonly kind: AnyBettingKind;
  readonly list: readonly LotteryNumber[];
  readonly notifier: NumberListNotifier<LotteryNumber>;
  /** Cells stay where they are when another part of the list is shown: only their content changes. */
  readonly byPosition?: boolean;
}

/** The part of the list the kind shows (3D's chosen hundred), worked out again when the list or the part changes. */
function ShownPart({ kind, list, notifier }: GridProps) {
  const shown = useAtomValue(kind.shown!(list));
  return <Grid kind={kind} list={shown} notifier={notifier} byPosition />;
}

function Grid({ kind, list, notifier, byPosition }: GridProps) {
  const rows: ReactNode[] = [];
  for (let start = 0; start < list.length; start += kind.columns) {
    rows.push(
      <Row
        key={start}
        list={list}
        start={start}
        columns={kind.columns}
        notifier={notifier}
        byPosition={byPosition}
      />,
    );
  }
  return (
    <div className="tdg-scroll">
      <div
        data-testid="number-grid"
        className="tdg"
        style={{ gridTemplateColumns: `repeat(${kind.columns}, minmax(0, 1fr))` }}
      >
        {rows}
      </div>
    </div>
  );
}

interface RowProps {
  readonly list: readonly LotteryNumber[];
  readonly start: number;
  readonly columns: number;
  readonly notifier: NumberListNotifier<LotteryNumber>;
  readonly byPosition?: boolean;
}

/** The same records at the row's places: a tap renders only the row of the tapped number. */
function sameRow(a: RowProps, b: RowProps): boolean {
  if (a.start !== b.start || a.columns !== b.columns || a.notifier !== b.notifier) return false;
  if (a.byPosition !== b.byPosition) return false;
  const end = a.start + a.columns;
  if (Math.min(a.list.length, end) !== Math.min(b.list.length, end)) return false;
  for (let i = a.start; i < end && i < a.list.length; i++) if (a.list[i] !== b.list[i]) return false;
  return true;
}

const Row = memo(function Row({ list, start, columns, notifier, byPosition }: RowProps) {
  const cells: ReactNode[] = [];
  for (let i = start; i < start + columns && i < list.length; i++) {
    const n = list[i]!;
    cells.push(<NumberCell key={byPosition ? i : (n.id ?? `i${i}`)} number={n} notifier={notifier} />);
  }
  return <div className="row">{cells}</div>;
}, sameRow);
