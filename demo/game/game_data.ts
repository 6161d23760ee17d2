// The games lobby of the demo backend: categories with their providers (some hot, some not
// offered), each provider's games per category, and the launches. Plain data; nothing changes.
import { picturePath } from '@demo/home/pictures';

const STAMP = '2024-03-01T09:00:00.000000Z';

interface DemoProvider {
  id: number;
  name: string;
  /** The provider's number in the category list. */
  pCode: number;
  /** The provider's code in its games and launches. */
  code: string;
}

const PROVIDERS: Record<number, DemoProvider> = {
  3: { id: 3, name: 'Lucky Reels', pCode: 1003, code: 'LR' },
  4: { id: 4, name: 'Jade Spin', pCode: 1004, code: 'JS' },
  5: { id: 5, name: 'Golden Fish', pCode: 1005, code: 'GF' },
  6: { id: 6, name: 'Star Slots', pCode: 1006, code: 'SS' },
  7: { id: 7, name: 'Royal Live', pCode: 1007, code: 'RL' },
  8: { id: 8, name: 'Dragon Table', pCode: 1008, code: 'DT' },
  9: { id: 9, name: 'Goal Line', pCode: 1009, code: 'GL' },
};

interface DemoCategory {
  id: number;
  name: string;
  code: string;
  /** Provider id, hot, offered. */
  providers: Array<[number, 0 | 1, 0 | 1]>;
}

export const CATEGORIES: DemoCategory[] = [
  {
    id: 1,
    name: 'Slots',
    code: 'SL',
    providers: [
      [3, 1, 1],
      [5, 1, 1],
      [4, 1, 0],
      [6, 0, 1],
    ],
  },
  {
    id: 2,
    name: 'Fishing',
    code: 'FH',
    providers: [
      [5, 1, 1],
      [3, 0, 1],
    ],
  },
  {
    id: 3,
    name: 'Live Casino',
    code: 'LC',
    providers: [
      [7, 1, 1],
      [8, 1, 0],
    ],
  },
  { id: 4, name: 'Sports', code: 'SP', providers: [[9, 0, 1]] },
];

const NAMES = [
  'Dragon Fortune',
  'Lucky Seven',
  'Golden Temple',
  'Jungle Gems',
  'Mega Fruits',
  'Tiger Gold',
  'Ocean Pearl',
  'Thunder Bolt',
  'Moon Rabbit',
  'Phoenix Rise',
  'Pagoda Riches',
  'Lotus Spin',
];

/** The last game of every list answers its launch with a failure. */
export const MAINTENANCE_GAME = 'Temple Quest';
export const MAINTENANCE_MESSAGE = 'This game is under maintenance';

export interface DemoGame {
  id: number;
  name: string;
  g_code: string;
  cate_code: string;
  p_code: string;
  category_id: number;
  provider_id: number;
}

/** The games of one provider in one category; none where the category does not offer it. */
export function gamesOf(categoryId: number, providerId: number): DemoGame[] {
  const category = CATEGORIES.find((c) => c.id === categoryId);
  const provider = PROVIDERS[providerId];
  if (!category || !provider || !category.providers.some(([id]) => id === providerId)) return [];
  const names = [...NAMES.slice(providerId % NAMES.length), ...NAMES.slice(0, providerId % NAMES.length)];
  return [...names, MAINTENANCE_GAME].map((name, i) => ({
    id: categoryId * 1000 + providerId * 100 + i + 1,
    name,
    g_code: `${provider.code}${String(i + 1).padStart(3, '0')}`,
    cate_code: category.code,
    p_code: provider.code,
    category_id: categoryId,
    provider_id: providerId,
  }));
}

export function gameJson(g: DemoGame): Record<string, unknown> {
  return {
    id: g.id,
    name: g.name,
    g_code: g.g_code,
    html_type: 'html5',
    active: 1,
    is_hot: g.id % 3 === 0 ? 1 : 0,
    is_new: g.id % 4 === 0 ? 1 : 0,
    // Root-relative: the demo serves plain http, which the app's https rule would break.
    image: `/${picturePath('game', g.name)}`,
    cate_code: g.cate_code,
    p_code: g.p_code,
    created_at: STAMP,
    updated_at: STAMP,
    deleted_at: null,
    category_id: g.category_id,
    provider_id: g.provider_id,
    created_by_id: null,
  };
}

export function categoriesJson(): Record<string, unknown> {
  return {
    success: true,
    data: CATEGORIES.map((c) => ({
      id: c.id,
      name: c.name,
      image: picturePath('category', c.name),
      code: c.id,
      active: 1,
      created_at: STAMP,
      updated_at: STAMP,
      deleted_at: null,
      category_game_providers: c.providers.map(([id, hot, active]) => {
        const p = PROVIDERS[id]!;
        return {
          id: p.id,
          name: p.name,
          image: picturePath('provider', p.name),
          sec_image: picturePath('provider', `${p.name} 2`),
          p_code: p.pCode,
          active,
          hot,
          created_at: STAMP,
          updated_at: STAMP,
          deleted_at: null,
          pivot: { game_category_id: c.id, game_provider_id: p.id },
        };
      }),
    })),
  };
}

/** The game a launch names by its three codes. */
export function findGame(providerCode: string, categoryCode: string, gameCode: string): DemoGame | undefined {
  for (const c of CATEGORIES) {
    if (c.code !== categoryCode) continue;
    for (const [id] of c.providers) {
      const found = gamesOf(c.id, id).find((g) => g.p_code === providerCode && g.g_code === gameCode);
      if (found) return found;
    }
  }
  return undefined;
}

/** What one spin of the demo game page pays. */
export const SPIN_WIN = 1000;
