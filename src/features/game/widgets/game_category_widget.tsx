/*
 * Draws two views of one shared state, gameCategoryProvider: a strip of category icons, and a list
 * of blocks holding the hot providers of the categories. Both views switch on the state's kind
 * (loading, error, data), and Retry in either one invalidates that same provider. The lottery
 * entry is inserted for the strip, while the block list filters it out by name. Taps leave through
 * gotoLazy, which is handed a dynamic import: a category leads to its provider grid, a hot
 * provider to its games, and the lottery to its own page.
 */
import { Box, ButtonBase, Divider, Typography } from '@mui/material';
import type { ReactNode } from 'react';
import { invalidate, useWatch } from '@/core/providers/notifier';
import { gotoLazy } from '@/core/router/route';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { SidewaysScroller, visibleScrollbarSx } from '@/core/widgets/sideways_scroller';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { AppTheme } from '@/utils/app_theme';
import { siteRoot } from '@/utils/url_const';
import {
  type CategoryGameProviders,
  type GameCategory,
  CategoryGameProviders as Providers,
  insertLotteryEntry,
  LOTTERY_CATEGORY_NAME,
  LOTTERY_ICON,
} from '@/features/game/models/game_category_response';
import { gameCategoryProvider } from '@/features/game/providers/providers';

// The lobby's pages load when opened.
const openLotteryPage = () =>
  void gotoLazy(() =>
    import('@/features/home/pages/lottery_listview_page').then((m) => <m.LotteryListViewPage />),
  );

/** The provider grid of a category; a category without an id opens nothing. */
export function openProviderPage(category: GameCategory): void {
  // The const keeps its narrowing to a number inside the callback below; category.id read there
  // would count as possibly undefined again.
  const categoryId = category.id;
  // Compared with undefined rather than tested for truth, so an id of 0 would still open its page.
  if (categoryId === undefined) return;
  // The providers came with the category, so the page receives them as a prop; a category without
  // any passes an empty list.
  void gotoLazy(() =>
    import('@/features/game/pages/game_provider_page').then((m) => (
      <m.GameProviderPage
        categoryName={category.name ?? ''}
        categoryId={categoryId}
        providers={category.categoryGameProviders ?? []}
      />
    )),
  );
}

/** The games of one provider in one category; a provider without an id opens nothing. */
export function openGamePage(categoryId: number, provider: CategoryGameProviders): void {
  // Held in a const for the same reason as the category's id above: the narrowing must last into
  // the callback.
  const providerId = provider.id;
  if (providerId === undefined) return;
  void gotoLazy(() =>
    import('@/features/game/pages/game_page').then((m) => (
      <m.GamePage providerName={provider.name ?? ''} categoryId={categoryId} providerId={providerId} />
    )),
  );
}

/**
 * The match is on the name alone, so any category bearing the lottery's name counts as the
 * lottery, both in the strip and in the block list.
 */
const isLottery = (c: GameCategory) => c.name === LOTTERY_CATEGORY_NAME;

/**
 * One test decides both the tap's target and the picture. The lottery icon's address is used as it
 * stands, whereas a backend image is a path that needs siteRoot() in front of it.
 */
function CategoryCell({ category }: { category: GameCategory }) {
  const lottery = isLottery(category);
  return (
    <ButtonBase
      aria-label={category.name ?? 'category'}
      onClick={() => (lottery ? openLotteryPage() : openProviderPage(category))}
      sx={{ width: 50, height: 50, m: '5px', flexShrink: 0 }}
    >
      {/* The category icons are plain pictures, not kept by the image cache. */}
      <img
        src={lottery ? LOTTERY_ICON : `${siteRoot()}${category.image ?? ''}`}
        alt=""
        style={{ width: '100%', height: '100%', objectFit: 'fill', display: 'block' }}
      />
    </ButtonBase>
  );
}

/**
 * Without flexShrink 0 a flex row would squeeze the placeholders to fit; this way they keep their
 * width and the row clips the surplus.
 */
const placeholder = { ...AppTheme.containerDecoration, flexShrink: 0 } as const;

/** The categories strip under the marquee: the "Lottery" entry first, then the backend's categories. */
export function GameCategoryWidget() {
  const state = useWatch(gameCategoryProvider);
  let strip: ReactNode;
  switch (state.kind) {
    case 'loading':
      strip = (
        <Box data-testid="category-loading" sx={{ display: 'flex', overflow: 'hidden' }}>
          {[0, 1, 2, 3, 4, 5].map((i) => (
            <Box key={i} sx={{ ...placeholder, width: 50, height: 40, m: 1 }} />
          ))}
        </Box>
      );
      break;
    case 'error':
      strip = <AppErrorWidget message={state.message} onRetry={() => invalidate(gameCategoryProvider)} />;
      break;
    case 'data': {
      // The lottery entry is added to loaded data, so it is absent while the categories load or
      // after they fail.
      const list = insertLotteryEntry(state.value);
      // The index is part of the cell's key so that missing or repeated ids cannot collide: two
      // entries without an id at places 0 and 1 get "0-" and "1-".
      strip = (
        <Box
          data-testid="category-row"
          sx={{
            display: 'flex',
            alignItems: 'center',
            overflowX: 'auto',
            height: '100%',
            ...visibleScrollbarSx,
          }}
        >
          {list.map((c, i) => (
            <CategoryCell key={`${i}-${c.id ?? ''}`} category={c} />
          ))}
        </Box>
      );
      break;
    }
  }
  // The minimum height reserves the strip's space in all three states. minWidth 0 on the child
  // lets the row become narrower than its icons, so it scrolls inside itself instead of widening
  // the page.
  return (
    <Box>
      <Box sx={{ minHeight: 65, display: 'flex', alignItems: 'center', '& > *': { flex: 1, minWidth: 0 } }}>
        {strip}
      </Box>
      <Divider sx={{ borderColor: AppColor.mainColor }} />
    </Box>
  );
}

/**
 * Shared by the loading placeholder and the real row, so both are 180 high and the blocks below
 * keep their place when data arrives.
 */
const providerRow = { display: 'flex', height: 180, alignItems: 'stretch' } as const;

function HotProviderCell({
  categoryId,
  provider,
}: {
  /**
   * May be undefined, as category ids are optional; the cell is still drawn then, but its tap does
   * nothing.
   */
  categoryId: number | undefined;
  provider: CategoryGameProviders;
}) {
  return (
    <ButtonBase
      aria-label={provider.name ?? 'provider'}
      onClick={() => categoryId !== undefined && openGamePage(categoryId, provider)}
      sx={{ width: 190, m: 1, flexShrink: 0, display: 'block' }}
    >
      <KNetworkImage url={provider.image ?? ''} prefixBackend fit="fill" />
    </ButtonBase>
  );
}

/** One block per category (but "Lottery"): its name, its hot providers in a row, a divider. */
export function HotProviderListView() {
  const state = useWatch(gameCategoryProvider);
  switch (state.kind) {
    case 'loading':
      return (
        <Box data-testid="hot-providers-loading">
          {[0, 1, 2, 3, 4, 5].map((b) => (
            <Box key={b} sx={{ m: 1, pt: 1 }}>
              <Box sx={{ ...placeholder, width: 100, height: 30 }} />
              <Box sx={{ ...providerRow, overflow: 'hidden' }}>
                {[0, 1, 2, 3, 4, 5, 6, 7, 8, 9].map((i) => (
                  <Box key={i} sx={{ ...placeholder, width: 190, m: 1 }} />
                ))}
              </Box>
            </Box>
          ))}
        </Box>
      );
    case 'error':
      return (
        <Box sx={{ py: 1 }}>
          <AppErrorWidget message={state.message} onRetry={() => invalidate(gameCategoryProvider)} />
        </Box>
      );
    case 'data':
      // The lottery is dropped before the map, so the index in the key counts the remaining
      // blocks. A category with no hot provider still gets its title, an empty row and the
      // divider.
      return (
        <Box data-testid="hot-providers">
          {state.value
            .filter((c) => !isLottery(c))
            .map((c, i) => (
              <Box key={`${i}-${c.id ?? ''}`} data-testid="hot-provider-block" sx={{ pt: 1 }}>
                <ButtonBase onClick={() => openProviderPage(c)} sx={{ py: 0.5 }}>
                  <Typography component="h2" sx={AppTextStyle.accentTitle}>
                    {c.name ?? ''}
                  </Typography>
                </ButtonBase>
                <SidewaysScroller testId="hot-provider-row" sx={providerRow}>
                  {(c.categoryGameProviders ?? []).filter(Providers.isHot).map((p, j) => (
                    <HotProviderCell key={`${j}-${p.id ?? ''}`} categoryId={c.id} provider={p} />
                  ))}
                </SidewaysScroller>
                <Divider sx={{ borderColor: AppColor.mainColor }} />
              </Box>
            ))}
        </Box>
      );
  }
}
