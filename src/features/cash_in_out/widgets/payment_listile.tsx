/*
 * Draws one list row from plain props and keeps no state, so whether the row can open rests with
 * the caller. The logo goes on as a path with `prefixBackend`, in a box that keeps its size while
 * a long name wraps beside it.
 */
import ArrowForwardIos from '@mui/icons-material/ArrowForwardIos';
import { Box, ListItemButton, Typography } from '@mui/material';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { AppColor } from '@/utils/app_color';

/** A row of the "Payment" list: the logo, the name and an arrow; absent `onTap`: it cannot open. */
export function PaymentListTile({
  logo,
  name,
  onTap,
}: {
  logo: string;
  name: string;
  /**
   * The key is required, so a caller must pass undefined on purpose to get the disabled, dimmed
   * row.
   */
  onTap: (() => void) | undefined;
}) {
  return (
    <ListItemButton
      onClick={onTap}
      disabled={!onTap}
      aria-label={name}
      sx={{ gap: 2, py: 1, '&.Mui-disabled': { opacity: 0.5 } }}
    >
      <Box sx={{ width: 100, height: 50, borderRadius: '10px', overflow: 'hidden', flexShrink: 0 }}>
        <KNetworkImage url={logo} prefixBackend fit="cover" />
      </Box>
      <Typography sx={{ color: AppColor.mainColor, flex: 1, minWidth: 0, overflowWrap: 'anywhere' }}>
        {name}
      </Typography>
      <ArrowForwardIos sx={{ fontSize: 16, color: AppColor.mainColor }} />
    </ListItemButton>
  );
}
