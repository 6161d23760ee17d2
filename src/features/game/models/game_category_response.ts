import { asObject, type JsonObject, optBool } from '@/core/json';
import { readFields, readObjects } from '@/features/bet_slips/models/json_fields';

/** The link of a provider to its category (read, not used). */
export interface Pivot {
  readonly gameCategoryId?: number;
  readonly gameProviderId?: number;
}

/** One game provider of a category. */
export interface CategoryGameProviders {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly secImage?: string;
  readonly pCode?: number;
  /** 1: offered. */
  readonly active?: number;
  /** 1: among the hot providers. */
  readonly hot?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: unknown;
  readonly pivot?: Pivot;
}

/** One game category with its providers, in the reply's order. */
export interface GameCategory {
  readonly id?: number;
  readonly name?: string;
  readonly image?: string;
  readonly code?: number;
  readonly active?: number;
  readonly createdAt?: string;
  readonly updatedAt?: string;
  readonly deletedAt?: unknown;
  readonly categoryGameProviders?: readonly CategoryGameProviders[];
}

const readPivot = (o: JsonObject): Pivot => {
  const f = readFields(o, { game_category_id: 'int', game_provider_id: 'int' });
  return { gameCategoryId: f.game_category_id, gameProviderId: f.game_provider_id };
};

export const CategoryGameProviders = {
  fromJson(o: JsonObject): CategoryGameProviders {
    const f = readFields(o, {
      id: 'int',
      name: 'text',
      image: 'text',
      sec_image: 'text',
      p_code: 'int',
      active: 'int',
      hot: 'int',
      created_at: 'text',
      updated_at: 'text',
      deleted_at: 'any',
      pivot: 'object',
    });
    return {
      id: f.id,
      name: f.name,
      image: f.image,
      secImage: f.sec_image,
      pCode: f.p_code,
      active: f.active,
      hot: f.hot,
      createdAt: f.created_at,
      updatedAt: f.updated_at,
      deletedAt: f.deleted_at,
      pivot: f.pivot === undefined ? undefined : readPivot(f.pivot),
    };
  },
  isActive: (p: CategoryGameProviders) => p.active === 1,
  isHot: (p: CategoryGameProviders) => p.hot === 1 && p.active === 1,
};

export const GameCategory = {
  fromJson(o: JsonObject): GameCategory {
    const f = readFields(o, {
      id: 'int',
      name: 'text',
      image: 'text',
      code: 'int',
      active: 'int',
      created_at: 'text',
      updated_at: 'text',
      deleted_at: 'any',
    });
    return {
      id: f.id,
      name: f.name,
      image: f.image,
      code: f.code,
      active: f.active,
      createdAt: f.created_at,
      updatedAt: f.updated_at,
      deletedAt: f.deleted_at,
      categoryGameProviders: readObjects(o, 'category_game_providers', CategoryGameProviders.fromJson),
    };
  },
};

/** The reply of "/api/g/categories". */
export interface GameCategoryResponse {
  readonly success?: boolean;
  readonly data?: readonly GameCategory[];
}

export const GameCategoryResponse = {
  fromJson(v: unknown): GameCategoryResponse {
    const o = asObject(v);
    return {
      success: optBool(o, 'success'),
      data: readObjects(o, 'data', GameCategory.fromJson),
    };
  },
};

/** The name of the pseudo-category that leads to the lotteries. */
export const LOTTERY_CATEGORY_NAME = 'Lottery';
export const LOTTERY_ICON = 'assets/lottery.png';

/** The entry the categories row puts in front of a list whose first category is not id 0. */
export const lotteryCategory = (): GameCategory => ({
  id: 0,
  name: LOTTERY_CATEGORY_NAME,
  image: LOTTERY_ICON,
  code: 0,
  active: 1,
  createdAt: '',
  updatedAt: '',
});

/**
 * Puts the "Lottery" entry at the front of the held list itself, so every view of it sees the
 * entry; an id 0 in front means it is there already. An empty list gets it too.
 */
export function insertLotteryEntry(list: GameCategory[]): GameCategory[] {
  if (list[0]?.id !== 0) list.unshift(lotteryCategory());
  return list;
}
