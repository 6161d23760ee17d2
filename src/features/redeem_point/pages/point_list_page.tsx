/*
 * Draws the Promotion tab for a logged-in player. The items, the promotion's availability and the
 * notice are three separate async values. The items come first: while they load or after they
 * fail, nothing else shows; after that each card draws its own loading, error or data state, and a
 * Retry asks only for the part that failed. Balance, point total and token come from the profile
 * passed down from the gate, so a profile reload after a claim or redemption renews the figures
 * without loading the three again.
 */
import HistoryIcon from '@mui/icons-material/History';
import { Box, Button, Card, CircularProgress, Divider, IconButton, Typography } from '@mui/material';
import { type ReactNode, useRef } from 'react';
import type { AsyncValue } from '@/core/async_value';
import { useColumnCount } from '@/core/hooks/use_column_count';
import { debugLog } from '@/core/log';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { gotoLazy } from '@/core/router/route';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { LoadingWidget } from '@/core/widgets/loading_widget';
import { useL10n } from '@/l10n/locale_provider';
import { CenteredAppBar } from '@/features/bet_slips/widgets/page_parts';
import type { ProfileData } from '@/features/profile/models/profile_response';
import { ProfileGate } from '@/features/profile/widgets/profile_gate';
import type { PointRule, PointsList } from '@/features/redeem_point/models/points_list';
import {
  pointListController,
  pointRuleController,
  promotionAvailableController,
  promotionClaimController,
} from '@/features/redeem_point/providers/point_providers';
import { ClaimProgress, claimButtonSx } from '@/features/redeem_point/widgets/claim_progress';
import {
  claimTimeText,
  kyatText,
  pointsText,
  roundedText,
  totalPointsText,
} from '@/features/redeem_point/widgets/point_texts';
import { useClaim } from '@/features/redeem_point/widgets/use_claim';

const TILE_MAX_WIDTH = 180;
/**
 * Used for the column count and for the grid's gap alike; with two different values the count
 * would no longer fit the drawn tiles.
 */
const TILE_SPACING = 8;

// The claim page and the history page load when first opened.
const openClaimPage = (point: string, item: PointsList, token: string) =>
  gotoLazy(() =>
    import('./point_claim_point_page').then((m) => (
      <m.PointClaimPointPage point={point} item={item} token={token} />
    )),
  );
const openHistoryPage = () => gotoLazy(() => import('./history_page').then((m) => <m.HistoryPage />));

/** The Promotion tab: the login page while logged out, else the promotion, the notice and the items. */
export function PointListPage() {
  // The view is mounted only once there is a profile, so its three requests are not sent while the
  // player is logged out.
  return <ProfileGate>{(profile) => <PointListView profile={profile} />}</ProfileGate>;
}

function PointListView({ profile }: { profile: ProfileData }) {
  const l10n = useL10n();
  const items = useWatch(pointListController);
  // Watched from the start, so the three load together; the cards show once the items have.
  const available = useWatch(promotionAvailableController);
  const rule = useWatch(pointRuleController);
  // The box under the app bar scrolls by itself: minHeight 0 lets it shrink below the height of
  // its content, which keeps the bar in place.
  return (
    <Box data-testid="point-list-page" sx={{ height: '100%', display: 'flex', flexDirection: 'column' }}>
      <CenteredAppBar
        title={l10n.promotion}
        back={false}
        action={
          <IconButton aria-label={l10n.history} onClick={() => void openHistoryPage()}>
            <HistoryIcon />
          </IconButton>
        }
      />
      <Box
        sx={{
          flex: 1,
          minHeight: 0,
          overflowY: 'auto',
          backgroundImage: 'url(assets/background.jpg)',
          backgroundSize: 'cover',
          backgroundPosition: 'center',
          display: 'flex',
          flexDirection: 'column',
          gap: 1,
          p: 1,
          boxSizing: 'border-box',
        }}
      >
        {items.kind === 'loading' ? (
          <Centred>
            <CircularProgress aria-label="loading" />
          </Centred>
        ) : items.kind === 'error' ? (
          <AppErrorWidget message={items.message} onRetry={() => invalidate(pointListController)} />
        ) : (
          <>
            <PromotionCard available={available} profile={profile} />
            <NoticeCard rule={rule} profile={profile} />
            <ItemGrid items={items.value} profile={profile} />
          </>
        )}
      </Box>
    </Box>
  );
}

/**
 * Fills the space left over, which works only inside a flex column such as the tab's body.
 */
function Centred({ children }: { children: ReactNode }) {
  return (
    <Box sx={{ flex: 1, display: 'flex', alignItems: 'center', justifyContent: 'center' }}>{children}</Box>
  );
}

/**
 * Failure and waiting stay within this card's place, so the notice and the items remain usable.
 */
function PromotionCard({ available, profile }: { available: AsyncValue<boolean>; profile: ProfileData }) {
  switch (available.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return (
        <AppErrorWidget
          message={available.message}
          onRetry={() => invalidate(promotionAvailableController)}
        />
      );
    case 'data':
      // No claimable promotion is a normal answer, not an error. Returning null leaves no empty
      // card and no gap in the column.
      if (!available.value) return null;
      // The balance is rounded to whole kyats: "2.5" shows as 3, and a missing one falls back to
      // "0.0" and shows as 0. After a claim the card stays, with the balance at 0.
      return (
        <Card
          data-testid="promotion-card"
          sx={{ p: '12px 16px', display: 'flex', alignItems: 'center', gap: 2, flexShrink: 0 }}
        >
          <Typography sx={{ flex: 1, minWidth: 0, color: '#fff', fontWeight: 600, overflowWrap: 'anywhere' }}>
            {`Promotion Balance : ${roundedText(profile.p_balance ?? '0.0')}`}
          </Typography>
          <ClaimButton profile={profile} />
        </Card>
      );
  }
}

/**
 * The claim's state lives in this button, so it lasts while the card is shown. A reloaded profile
 * only changes the prop; claimed survives it and the button stays blocked.
 */
function ClaimButton({ profile }: { profile: ProfileData }) {
  const { running, claimed, claim } = useClaim(promotionClaimController);

  // The time is taken at the press, not at rendering, so a tab left open for hours still sends the
  // current one: 13 March 2024 at noon goes out as "03-13-2024 12:00". Unlike the claim page, it
  // passes no success callback, as there is no page to close.
  const press = () =>
    void claim((notifier) =>
      notifier.claimPromotion(claimTimeText(new Date(Date.now())), profile.token ?? ''),
    );

  // The sizes after the spread replace those in claimButtonSx, so their order matters: here the
  // button sits beside a text.
  return (
    <Button
      variant="contained"
      disabled={running || claimed}
      aria-busy={running}
      onClick={press}
      sx={{ ...claimButtonSx, width: 'auto', minWidth: 96, height: 44, flexShrink: 0, fontSize: 16 }}
    >
      {running ? <ClaimProgress /> : 'Claim'}
    </Button>
  );
}

/**
 * The texts come from the notice but the total from the profile, so the total follows a redemption
 * without the notice being asked for again.
 */
function NoticeCard({ rule, profile }: { rule: AsyncValue<PointRule>; profile: ProfileData }) {
  switch (rule.kind) {
    case 'loading':
      return <LoadingWidget />;
    case 'error':
      return <AppErrorWidget message={rule.message} onRetry={() => invalidate(pointRuleController)} />;
    case 'data': {
      // A notice without a header still gets its card, because the card also carries the point
      // total.
      const header = rule.value.pointHeader ?? '';
      debugLog('data ', header);
      return (
        <Card data-testid="notice-card" sx={{ p: '12px 16px', color: '#fff', flexShrink: 0 }}>
          <Typography sx={{ fontWeight: 700, overflowWrap: 'anywhere' }}>{header}</Typography>
          <Typography sx={{ fontSize: 12, color: '#fff', mt: 0.5, overflowWrap: 'anywhere' }}>
            {rule.value.pointBody ?? ''}
          </Typography>
          <Divider sx={{ my: 1, borderColor: 'rgba(255,255,255,0.5)' }} />
          <Box sx={{ display: 'flex', justifyContent: 'space-between', gap: 2 }}>
            <Typography sx={{ fontWeight: 600 }}>Total</Typography>
            <Typography data-testid="point-total" sx={{ fontWeight: 600, textAlign: 'right' }}>
              {totalPointsText(profile.point)}
            </Typography>
          </Box>
        </Card>
      );
    }
  }
}

function ItemGrid({ items, profile }: { items: readonly PointsList[]; profile: ProfileData }) {
  // Both hooks stand above the early return for an empty list; React needs the same hooks in the
  // same order on each render.
  const grid = useRef<HTMLDivElement>(null);
  const columns = useColumnCount(grid, TILE_MAX_WIDTH, TILE_SPACING);
  if (items.length === 0) {
    return (
      <Centred>
        <Typography variant="h6" component="p" sx={{ color: '#fff', fontWeight: 600 }}>
          Coming Soon
        </Typography>
      </Centred>
    );
  }
  // The minimum height keeps some tiles in view when the cards above are tall. An item without an
  // id is keyed by its position, "i0" for the first, and the letter keeps that apart from an id of
  // 0.
  return (
    // The tiles take their height from their width, so the scrolling box holds the grid.
    <Box sx={{ flex: 1, minHeight: 240, overflowY: 'auto' }}>
      <Box
        ref={grid}
        data-testid="point-items"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${TILE_SPACING}px`,
        }}
      >
        {items.map((item, i) => (
          <PointTile key={item.id ?? `i${i}`} item={item} profile={profile} />
        ))}
      </Box>
    </Box>
  );
}

/**
 * The height follows from the width: 180 px wide gives about 243 px (180 / 0.74), and the picture
 * takes what texts and button leave over. Redeem only opens the claim page, with the total and
 * token of that moment, and does so for an item without an id too; the claim page is where that
 * one is blocked.
 */
function PointTile({ item, profile }: { item: PointsList; profile: ProfileData }) {
  const l10n = useL10n();
  return (
    <Card
      data-testid="point-item"
      elevation={5}
      sx={{
        aspectRatio: '0.74',
        borderRadius: '5px',
        border: '1px solid #000',
        display: 'flex',
        flexDirection: 'column',
        minWidth: 0,
      }}
    >
      <Box sx={{ flex: 1, minHeight: 0 }}>
        <KNetworkImage url={item.image ?? ''} prefixBackend fit="fill" />
      </Box>
      <Box sx={{ p: '6px', display: 'flex', flexDirection: 'column', gap: '2px' }}>
        <Typography noWrap sx={{ fontSize: 11, color: '#fff' }}>
          {kyatText(item.balance)}
        </Typography>
        <Typography noWrap sx={{ fontSize: 11, color: '#fff' }}>
          {pointsText(item.point)}
        </Typography>
        <Button
          variant="contained"
          onClick={() => void openClaimPage(profile.point ?? '0', item, profile.token ?? '')}
          sx={{ height: 32, fontSize: 13, mt: '4px' }}
        >
          {l10n.redeem}
        </Button>
      </Box>
    </Card>
  );
}

export default PointListPage;
