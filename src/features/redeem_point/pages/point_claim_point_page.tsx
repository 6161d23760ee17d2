/*
 * Shows one item on a page of its own and sends its redemption. The caller hands in total, item
 * and token when it opens the page, so the total shown here is the one from that moment. A press
 * goes through useClaim, whose two flags steer the button. Success closes the stack entry; a
 * refusal leaves the page open for another try.
 */
import ArrowBackIcon from '@mui/icons-material/ArrowBack';
import { AppBar, Box, Button, IconButton, Toolbar, Typography } from '@mui/material';
import { useStackEntry } from '@/core/router/page_stack';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { useL10n } from '@/l10n/locale_provider';
import type { PointsList } from '@/features/redeem_point/models/points_list';
import { pointClaimController } from '@/features/redeem_point/providers/point_providers';
import { ClaimProgress, claimButtonSx } from '@/features/redeem_point/widgets/claim_progress';
import { kyatText, pointsText, totalPointsText } from '@/features/redeem_point/widgets/point_texts';
import { useClaim } from '@/features/redeem_point/widgets/use_claim';

export interface PointClaimPointPageProps {
  /** The player's point total as the profile holds it. */
  point: string;
  item: PointsList;
  /**
   * Handed on to claimPoint together with the item's id.
   */
  token: string;
}

/** One item's redemption: its picture, points and amount, and Redeem. */
export function PointClaimPointPage({ point, item, token }: PointClaimPointPageProps) {
  const l10n = useL10n();
  const entry = useStackEntry();
  // running blocks the button while a request is out; claimed keeps it blocked after success, so a
  // tap before the page has closed sends nothing more.
  const { running, claimed, claim } = useClaim(pointClaimController);
  // An item without an id cannot be named to the backend.
  const id = item.id;
  // Compared with undefined and not by truthiness, so an id of 0 would still be redeemable.
  const redeemable = id !== undefined;

  const press = () => {
    // The button is disabled in this case too, but without this check a call would send the text
    // "undefined" as the id.
    if (id === undefined) return;
    void claim(
      (notifier) => notifier.claimPoint(String(id), token),
      () => entry?.close(),
    );
  };

  // claimButtonSx is spread only for a redeemable item, so one without an id gets the theme's own
  // disabled look.
  return (
    <Box
      data-testid="point-claim-point-page"
      sx={{ height: '100%', display: 'flex', flexDirection: 'column', overflowY: 'auto' }}
    >
      <AppBar position="static">
        <Toolbar sx={{ gap: 1 }}>
          <IconButton aria-label="Back" edge="start" onClick={() => entry?.close()}>
            <ArrowBackIcon />
          </IconButton>
          <Box sx={{ flex: 1 }} />
          <Typography
            data-testid="claim-page-total"
            variant="h6"
            component="p"
            noWrap
            sx={{ color: '#FFB74D', fontWeight: 600, minWidth: 0 }}
          >
            {totalPointsText(point)}
          </Typography>
        </Toolbar>
      </AppBar>
      <Box sx={{ m: '16px', display: 'flex', flexDirection: 'column', alignItems: 'flex-start' }}>
        <Box sx={{ width: '100%', height: 200 }}>
          <KNetworkImage url={item.image ?? ''} prefixBackend fit="fill" />
        </Box>
        <Typography data-testid="claim-item-points" sx={{ mt: '30px', fontSize: 18, fontWeight: 600 }}>
          {pointsText(item.point)}
        </Typography>
        <Typography data-testid="claim-item-balance" sx={{ mt: '16px', fontSize: 18, fontWeight: 600 }}>
          {kyatText(item.balance)}
        </Typography>
        <Button
          variant="contained"
          disabled={running || claimed || !redeemable}
          aria-busy={running}
          onClick={press}
          sx={{ ...(redeemable ? claimButtonSx : {}), mt: '30px' }}
        >
          {running ? <ClaimProgress /> : l10n.redeem}
        </Button>
      </Box>
    </Box>
  );
}
