import { Box, CircularProgress, Typography } from '@mui/material';
import { useRef, useState } from 'react';
import { useColumnCount } from '@/core/hooks/use_column_count';
import { PullToRefresh } from '@/core/widgets/pull_to_refresh';
import { AppColor } from '@/utils/app_color';
import { AppTextStyle } from '@/utils/app_text_style';
import { useShown } from '@/core/hooks/use_shown';

/** What one result tile shows; an absent value is given as the text "null". */
export interface ResultTileView {
  readonly number: string;
  readonly numberColor: string;
  /** The second line: the 2D section or the crypto draw time. */
  readonly caption: string;
}

const TILE_MAX_WIDTH = 200;
const TILE_HEIGHT = 150;
const SPACING = 10;

function ResultTile({ view }: { view: ResultTileView }) {
  return (
    <Box
      data-testid="result-tile"
      sx={{
        height: TILE_HEIGHT,
        minWidth: 0,
        bgcolor: AppColor.accentColor,
        borderRadius: '10px',
        p: '10px',
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        justifyContent: 'center',
        gap: '10px',
        textAlign: 'center',
      }}
    >
      <Typography sx={{ ...AppTextStyle.accentTitle, color: view.numberColor }}>{view.number}</Typography>
      <Typography sx={{ color: 'white', fontSize: 15, fontWeight: 700 }}>{view.caption}</Typography>
    </Box>
  );
}

/**
 * The day's results as tiles in list order. Pulling down refreshes; the indicator stays until
 * `onRefresh` completes. A day without results has no pull.
 */
export function DailyResults({
  tiles,
  onRefresh,
}: {
  tiles: readonly ResultTileView[];
  onRefresh: () => Promise<void>;
}) {
  const shown = useShown();
  const [refreshing, setRefreshing] = useState(false);

  if (tiles.length === 0) {
    return (
      <Typography sx={{ ...AppTextStyle.yellowMedium, textAlign: 'center', p: '20px' }}>
        Data unavailable!
      </Typography>
    );
  }

  const refresh = () => {
    if (refreshing) return;
    setRefreshing(true);
    void onRefresh().finally(() => {
      if (shown.current) setRefreshing(false);
    });
  };

  return (
    <PullToRefresh onRefresh={refresh} sx={{ overflowY: 'visible' }}>
      {refreshing && (
        <Box sx={{ display: 'flex', justifyContent: 'center', pt: '10px' }}>
          <CircularProgress size={24} thickness={2.5} aria-label="Refreshing" />
        </Box>
      )}
      <ResultGrid tiles={tiles} />
    </PullToRefresh>
  );
}

/** Full height inside the page's scrolling column; it does not scroll by itself. */
function ResultGrid({ tiles }: { tiles: readonly ResultTileView[] }) {
  const grid = useRef<HTMLDivElement>(null);
  const columns = useColumnCount(grid, TILE_MAX_WIDTH, SPACING);
  return (
    <Box sx={{ p: `${SPACING}px` }}>
      <Box
        ref={grid}
        data-testid="daily-results"
        sx={{
          display: 'grid',
          gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`,
          gap: `${SPACING}px`,
        }}
      >
        {tiles.map((t, i) => (
          // The list has no ids; its order is its identity.
          <ResultTile key={i} view={t} />
        ))}
      </Box>
    </Box>
  );
}
