/*
 * Shows a category's providers as a grid of picture buttons; a tap hands the category id and the
 * provider to `openGamePage`. It holds no state and makes no data request itself.
 */
import { Box, ButtonBase } from '@mui/material';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { CenteredAppBar, pageSx } from '@/features/bet_slips/widgets/page_parts';
import { SquareGrid } from '@/features/home/widgets/square_grid';
import {
  type CategoryGameProviders,
  CategoryGameProviders as Providers,
} from '@/features/game/models/game_category_response';
import { openGamePage } from '@/features/game/widgets/game_category_widget';

/** The offered providers of one category, as it was given (later fetches do not change it). */
export function GameProviderPage({
  categoryName,
  categoryId,
  providers,
}: {
  categoryName: string;
  categoryId: number;
  /**
   * May be the unfiltered list, as `Providers.isActive` picks the entries at render.
   */
  providers: readonly CategoryGameProviders[];
}) {
  // Each key joins the position after filtering with the id, so providers that lack an id or share
  // one still differ: the second button without an id gets "1-".
  return (
    <Box data-testid="game-provider-page" sx={pageSx}>
      <CenteredAppBar title={categoryName} />
      <Box sx={{ flex: 1, minHeight: 0, overflowY: 'auto' }}>
        <SquareGrid testId="provider-grid">
          {providers.filter(Providers.isActive).map((p, i) => (
            <ButtonBase
              key={`${i}-${p.id ?? ''}`}
              aria-label={p.name ?? 'provider'}
              onClick={() => openGamePage(categoryId, p)}
              sx={{ display: 'block', width: '100%' }}
            >
              <KNetworkImage url={p.image ?? ''} prefixBackend fit="fill" />
            </ButtonBase>
          ))}
        </SquareGrid>
      </Box>
    </Box>
  );
}

export default GameProviderPage;
