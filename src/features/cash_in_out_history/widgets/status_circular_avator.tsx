/*
 * Turns a status text into a round coloured icon, picking colour, icon and accessible label
 * together so that the three always agree.
 */
import Check from '@mui/icons-material/Check';
import Close from '@mui/icons-material/Close';
import PendingOutlined from '@mui/icons-material/PendingOutlined';
import { Avatar } from '@mui/material';
import { green, red, yellow } from '@mui/material/colors';

/** The status mark: "Pending" yellow, "Reject" red, anything else (none too) a green check. */
export function StatusCircularAvator({ status }: { status: string | undefined }) {
  // Matching is exact and case-sensitive: "pending" falls through to the green check but is still
  // labelled "pending", while undefined is labelled "Done".
  const [background, icon, label] =
    status === 'Pending'
      ? [yellow[600], <PendingOutlined key="p" sx={{ color: '#000' }} />, 'Pending']
      : status === 'Reject'
        ? [red[700], <Close key="r" sx={{ color: '#fff' }} />, 'Reject']
        : [green[700], <Check key="c" sx={{ color: '#fff' }} />, status ?? 'Done'];
  return (
    <Avatar
      role="img"
      aria-label={label}
      data-status-mark={background}
      sx={{ bgcolor: background, flexShrink: 0 }}
    >
      {icon}
    </Avatar>
  );
}
