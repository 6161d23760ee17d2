/*
 * Draws one bet slip as an accordion whose summary shows the count, total and subtitle and whose
 * body is the table of its lines. The open flag is the only state and belongs to each tile, so
 * several slips can be open at once. Optional values go through `shown` before they reach the
 * page, and a slip without lines still opens, to a table with headings only.
 */
import ExpandMore from '@mui/icons-material/ExpandMore';
import {
  Accordion,
  AccordionDetails,
  AccordionSummary,
  Avatar,
  Box,
  Divider,
  Table,
  TableBody,
  TableCell,
  TableHead,
  TableRow,
  Typography,
} from '@mui/material';
import { blueGrey, green, red, yellow } from '@mui/material/colors';
import { type ReactNode, useState } from 'react';
import { debugLog } from '@/core/log';
import { SidewaysScroller } from '@/core/widgets/sideways_scroller';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { type BetLineView, type LineStatus, shown } from '@/features/bet_slips/models/bet_line';

/**
 * The order must match the cells written out in each row below, since nothing else links a heading
 * to its column. The texts also serve as React keys, so they have to stay distinct.
 */
const HEADS = ['Bet Number', 'Bet Amount', 'Status', 'odd', 'Win Amount'];
// Five columns fit a 360-wide phone: headings wrap between their words, the values keep to one
// line, and the cells keep little room at their sides.
const cellSx = { px: '5px', fontSize: 13, whiteSpace: 'nowrap' } as const;
/**
 * Order matters here: fontSize, color and whiteSpace come after the two spreads so that they win
 * over the spread values, and a heading can wrap although cellSx forbids it.
 */
const headSx = {
  ...cellSx,
  ...AppTextStyle.yellowMedium,
  fontSize: 13,
  color: blueGrey[500],
  whiteSpace: 'normal',
  lineHeight: 1.4,
} as const;
/**
 * Keyed by LineStatus, so adding a status to that type fails to compile until it has a colour
 * here.
 */
const STATUS_COLOR: Record<LineStatus, string> = {
  Pending: yellow[800],
  Win: green[700],
  Lose: red[700],
};

/** A slip's lines; a slip without a lines key gives the headings alone. */
export function BetLinesTable({ lines, logRows }: { lines: readonly BetLineView[]; logRows?: boolean }) {
  return (
    <SidewaysScroller label="Bet lines" testId="bet-lines-scroller">
      <Table size="small" sx={{ width: '100%' }}>
        <TableHead>
          <TableRow>
            {HEADS.map((h) => (
              <TableCell key={h} sx={headSx}>
                {h}
              </TableCell>
            ))}
          </TableRow>
        </TableHead>
        <TableBody>
          {lines.map((l, i) => {
            // Runs while rendering, so a line is logged again each time the table renders, not
            // once per slip.
            if (logRows) debugLog('Win lose', l.win);
            return (
              <TableRow key={i}>
                <TableCell sx={cellSx}>{shown(l.betNumber)}</TableCell>
                <TableCell sx={cellSx}>{shown(l.amount)}</TableCell>
                <TableCell sx={{ ...cellSx, color: STATUS_COLOR[l.status], fontWeight: 600 }}>
                  {l.status}
                </TableCell>
                <TableCell sx={cellSx}>{shown(l.odd)}</TableCell>
                <TableCell sx={cellSx}>{l.winAmount}</TableCell>
              </TableRow>
            );
          })}
        </TableBody>
      </Table>
    </SidewaysScroller>
  );
}

/** The draw section in a small rounded label. */
export function SectionLabel({ section }: { section: string | undefined }) {
  // A span, so the label can sit inside a line of text such as a tile's subtitle.
  return (
    <Box
      component="span"
      sx={{ background: AppColor.mainColor, color: '#000', borderRadius: '10px', px: '8px', mx: '2px' }}
    >
      {shown(section)}
    </Box>
  );
}

/** One slip: its count, total and subtitle; opened, the table of its lines. */
export function BetSlipTile({
  totalBet,
  totalAmount,
  subtitle,
  lines,
  logRows,
}: {
  totalBet: number | undefined;
  totalAmount: number | undefined;
  subtitle: ReactNode;
  lines: readonly BetLineView[] | undefined;
  logRows?: boolean;
}) {
  // Starts closed. With unmountOnExit the table is out of the DOM until the tile is opened, so a
  // long list of slips renders no line rows up front, and logRows prints nothing for a closed
  // tile.
  const [open, setOpen] = useState(false);
  // Recolours the summary text and the expand icon together; the avatar keeps its own black text
  // in both states.
  const color = open ? '#000' : '#fff';
  return (
    <Accordion
      disableGutters
      expanded={open}
      onChange={(_, e) => setOpen(e)}
      slotProps={{ transition: { unmountOnExit: true } }}
      sx={{ background: AppColor.accentColor, color }}
      data-testid="bet-slip"
    >
      <AccordionSummary expandIcon={<ExpandMore sx={{ color }} />}>
        <Box sx={{ display: 'flex', alignItems: 'center', gap: 2, minWidth: 0 }}>
          <Avatar sx={{ bgcolor: AppColor.mainColor, color: '#000', fontSize: 14 }}>{shown(totalBet)}</Avatar>
          <Box sx={{ minWidth: 0 }}>
            <Typography sx={{ fontWeight: 600 }}>{`${shown(totalAmount)} MMK`}</Typography>
            <Box sx={{ fontSize: 14 }}>{subtitle}</Box>
          </Box>
        </Box>
      </AccordionSummary>
      <AccordionDetails sx={{ p: 0 }}>
        <Divider />
        <BetLinesTable lines={lines ?? []} logRows={logRows} />
        <Box sx={{ height: 10 }} />
      </AccordionDetails>
    </Accordion>
  );
}
