/*
 * Shows one provider's games as a grid and turns a tap on a tile into a launch. GameGridViewWidget
 * watches the games of its category and provider, filters them by the search text and hands them
 * to GameGrid, which gives its tiles one shared context object. A tap runs launchGame, which
 * checks the profile and the codes and passes them to gameViewController for the request. The
 * context goes along so that the controller can learn whether the page is still open.
 */
import { Box, ButtonBase, CircularProgress, Typography } from '@mui/material';
import { useRef } from 'react';
import { useColumnCount } from '@/core/hooks/use_column_count';
import { useShown } from '@/core/hooks/use_shown';
import { invalidate, readNotifier, readState, useWatch } from '@/core/providers/notifier';
import { AppErrorWidget } from '@/core/widgets/app_error_widget';
import { KNetworkImage } from '@/core/widgets/k_network_image';
import { loginDialog } from '@/core/widgets/login_dialog';
import { addHttpToHttpsString } from '@/utils/add_https_helper';
import { AppColor } from '@/utils/app_color';
import { BuildContextUI } from '@/utils/build_context_ui';
import { profileControllerProvider } from '@/features/profile/providers/profile_provider';
import { GameParam } from '@/features/game/models/game_param';
import type { GameResponse } from '@/features/game/models/game_response';
import { gameProvider, gameViewController, searchGames } from '@/features/game/providers/providers';

/** The provider whose game pictures are served over plain http and are fetched over https. */
const HTTPS_PICTURES_PROVIDER = 5;
const TILE_MAX_WIDTH = 150;
const SPACING = 8;

export const NOT_ENOUGH_MONEY = "You don't have enough money";

/**
 * A tap on a game, with the profile as it is at that moment: logged out, the login dialog; still
 * loading or failed, nothing; a balance of exactly "0", the snack bar; without one of the codes,
 * nothing; otherwise the launch.
 */
export function launchGame(game: GameResponse, context: { readonly mounted: boolean }): void {
  // Read at the tap instead of watched, so a change of the profile does not redraw the tiles.
  const profile = readState(profileControllerProvider);
  if (profile.kind === 'unAuthenticated') {
    loginDialog();
    return;
  }
  if (profile.kind !== 'data') return;
  const data = profile.profileData;
  // The text is compared, not its value: "0.00" goes on.
  if (data.balance === '0') {
    BuildContextUI.showErrorSnackbar(NOT_ENOUGH_MONEY);
    return;
  }
  const { token, user_code: userCode } = data;
  const { pCode, cateCode, gCode } = game;
  // The token is not passed on to the launch; its absence merely stops it, as does a missing user
  // code.
  if (token === undefined || userCode === undefined) return;
  if (pCode === undefined || cateCode === undefined || gCode === undefined) return;
  // Not awaited: the tap returns at once, and the outcome shows in the controller's state.
  void readNotifier(gameViewController).getGameViewUrl({ cateCode, context, gCode, pCode, userCode });
}

function GameTile({
  game,
  providerId,
  context,
}: {
  game: GameResponse;
  providerId: number;
  context: { readonly mounted: boolean };
}) {
  const image = game.image ?? '';
  const url = providerId === HTTPS_PICTURES_PROVIDER ? addHttpToHttpsString(image) : image;
  // A nameless game shows the word "null", both as its caption and as the button's accessible
  // name.
  const name = game.name ?? 'null';
  return (
    <Box data-testid="game-tile" sx={{ minWidth: 0, aspectRatio: '0.7 / 1' }}>
      <ButtonBase
        aria-label={name}
        onClick={() => launchGame(game, context)}
        sx={{
          display: 'block',
          width: '100%',
          height: 100,
          borderRadius: '5px',
          border: `1px solid ${AppColor.accentColor}`,
          overflow: 'hidden',
        }}
      >
        <KNetworkImage url={url} fit="fill" />
      </ButtonBase>
      <Typography
        sx={{
          mt: '4px',
          textAlign: 'center',
          fontWeight: 700,
          fontSize: 12,
          display: '-webkit-box',
          WebkitLineClamp: 2,
          WebkitBoxOrient: 'vertical',
          overflow: 'hidden',
          overflowWrap: 'anywhere',
        }}
      >
        {name}
      </Typography>
    </Box>
  );
}

function GameGrid({ games, providerId }: { games: readonly GameResponse[]; providerId: number }) {
  const grid = useRef<HTMLDivElement>(null);
  // SPACING is also the CSS gap below; the two must agree, or the column count would be worked out
  // for a different layout.
  const columns = useColumnCount(grid, TILE_MAX_WIDTH, SPACING, 3);
  const shown = useShown();
  // The launch acts only while this page is still open when the reply comes.
  const context = useRef({
    get mounted() {
      return shown.current;
    },
  }).current;
  return (
    <Box
      ref={grid}
      data-testid="game-grid"
      sx={{ display: 'grid', gridTemplateColumns: `repeat(${columns}, minmax(0, 1fr))`, gap: `${SPACING}px` }}
    >
      {games.map((g, i) => (
        <GameTile key={`${i}-${g.id ?? ''}`} game={g} providerId={providerId} context={context} />
      ))}
    </Box>
  );
}

/** One provider's games of one category, narrowed by the search text. */
export function GameGridViewWidget({
  categoryId,
  providerId,
  search,
}: {
  categoryId: number;
  providerId: number;
  search: string;
}) {
  const member = gameProvider(GameParam.of(categoryId, providerId));
  const state = useWatch(member);
  switch (state.kind) {
    case 'loading':
      return (
        <Box sx={{ display: 'flex', justifyContent: 'center', alignItems: 'center', height: '100%' }}>
          <CircularProgress aria-label="loading" />
        </Box>
      );
    case 'error':
      // Retry builds its parameter afresh from the same two ids, so it depends on equal ids
      // leading to the member watched above.
      return (
        <AppErrorWidget
          message={state.message}
          onRetry={() => invalidate(gameProvider(GameParam.of(categoryId, providerId)))}
        />
      );
    case 'data':
      // The filter runs on the list already loaded, so typing in the search sends no request.
      return <GameGrid games={searchGames(state.value, search)} providerId={providerId} />;
  }
}
