/*
 * Lays out a label and its value at opposite ends of one row. The label keeps its width while a
 * long value wraps, even inside a word; an empty string stays empty, since only null or undefined
 * is replaced.
 */
import { Box, Typography } from '@mui/material';
import { grey } from '@mui/material/colors';
import { ABSENT } from '@/features/cash_in_out_history/models/cash_history_rows';

/** One labelled line of an opened record; an absent value shows as "_". */
export function ExpansionChildWidget({ label, value }: { label: string; value: string | undefined }) {
  return (
    <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: '10px', py: '2px' }}>
      <Typography sx={{ color: grey[400], flexShrink: 0 }}>{`${label}:`}</Typography>
      <Typography sx={{ color: '#fff', textAlign: 'right', minWidth: 0, overflowWrap: 'anywhere' }}>
        {value ?? ABSENT}
      </Typography>
    </Box>
  );
}
