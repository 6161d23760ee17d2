// The Home and Contact tabs' requests of the demo backend, and its pictures. None carries a token.
import type { HttpHandler } from 'msw';
import type { Db } from '@demo/db';
import { json, route } from '@demo/handlers';
import { sectionLabels } from '@demo/lottery/section_games';
import { TWO_DIGIT_GAMES } from '@demo/two_d/two_d_data';
import { BANNERS, LOTTERIES, playTexts, SOCIAL_LINKS } from './home_data';
import { PICTURE_KINDS, type PictureKind, pictureSvg } from './pictures';

/**
 * Narrows the path parameter to a known kind, which pictureSvg requires.
 */
const isKind = (v: unknown): v is PictureKind =>
  typeof v === 'string' && (PICTURE_KINDS as readonly string[]).includes(v);

/**
 * Only the marquee texts use the store; their draw labels are worked out anew for each request,
 * while banners, lotteries and links are constants.
 */
export function homeHandlers(db: Db): HttpHandler[] {
  return [
    route('get', '*/api/banner_mobile', () =>
      json({ result: 1, status: 200, message: 'success', banner: BANNERS }),
    ),
    route('get', '*/api/header_play_text', () =>
      json({
        result: 1,
        status: 200,
        message: 'success',
        data: playTexts({
          twoD: sectionLabels(db, TWO_DIGIT_GAMES.twoD),
          cryptoTwoD: sectionLabels(db, TWO_DIGIT_GAMES.cryptoTwoD),
        }),
      }),
    ),
    route('get', '*/api/lottery/list', () => json(LOTTERIES)),
    route('get', '*/api/social_link', () => json(SOCIAL_LINKS)),
    route('get', '*/api/demo_images/:kind/:file', (_request, params) => {
      // A missing or repeated parameter becomes an empty string, which fails the .svg test below
      // and ends in the 404.
      const file = typeof params.file === 'string' ? params.file : '';
      if (!isKind(params.kind) || !file.endsWith('.svg')) return json({ message: 'Not found' }, 404);
      // The slice drops the four characters of ".svg", so "Crypto 1D.svg" asks for a picture of
      // "Crypto 1D". The name comes straight from the URL, so pictureSvg has to escape it.
      return new Response(pictureSvg(params.kind, decodeURIComponent(file.slice(0, -4))), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'public, max-age=3600' },
      });
    }),
  ];
}
