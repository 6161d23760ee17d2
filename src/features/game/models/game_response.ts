/*
 * Reads one game from a JSON object, checking the fields by the table of kinds and keeping the six
 * that the interface declares.
 */
import type { JsonObject } from '@/core/json';
import { readFields } from '@/features/bet_slips/models/json_fields';

/** One game of a provider; a wager's "slip_game" has the same shape. */
export interface GameResponse {
  readonly id?: number;
  readonly name?: string;
  readonly gCode?: string;
  readonly image?: string;
  readonly cateCode?: string;
  readonly pCode?: string;
}

/**
 * More fields are listed than `fromJson` returns; to expose another one, add it to the interface
 * and to the returned object as well.
 */
const GAME = {
  id: 'int',
  name: 'text',
  g_code: 'text',
  html_type: 'text',
  active: 'int',
  is_hot: 'int',
  is_new: 'int',
  image: 'text',
  cate_code: 'text',
  p_code: 'text',
  created_at: 'text',
  updated_at: 'text',
  deleted_at: 'any',
  category_id: 'int',
  provider_id: 'int',
  created_by_id: 'any',
} as const;

export const GameResponse = {
  fromJson(o: JsonObject): GameResponse {
    const f = readFields(o, GAME);
    return {
      id: f.id,
      name: f.name,
      gCode: f.g_code,
      image: f.image,
      cateCode: f.cate_code,
      pCode: f.p_code,
    };
  },
};
