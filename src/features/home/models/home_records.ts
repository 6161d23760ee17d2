import { asArray, asObject, type JsonObject } from '@/core/json';
import { readFields, readObjects } from '@/features/bet_slips/models/json_fields';

// The records of the Home and Contact tabs. Absent and null keys stay empty; a key of another
// JSON type makes the whole reply unreadable.

/** One banner: its picture, a path below the backend host's root. */
export interface BannerProduct {
  readonly mbImage?: string;
}

export const BannerProduct = {
  fromJson(o: JsonObject): BannerProduct {
    const f = readFields(o, { mb_image: 'text' });
    return { mbImage: f.mb_image };
  },
};

/** The reply of "/api/banner_mobile". */
export interface BannerResponse {
  readonly result?: number;
  readonly status?: number;
  readonly message?: string;
  readonly banner?: readonly BannerProduct[];
}

export const BannerResponse = {
  fromJson(v: unknown): BannerResponse {
    const o = asObject(v);
    const f = readFields(o, { result: 'int', status: 'int', message: 'text' });
    return { ...f, banner: readObjects(o, 'banner', BannerProduct.fromJson) };
  },
};

/** One line of the home marquee. */
export interface PlayText {
  readonly id?: number;
  readonly text?: string;
  readonly createdAt?: string;
  readonly updatedAt?: string;
}

export const PlayText = {
  fromJson(o: JsonObject): PlayText {
    const f = readFields(o, { id: 'int', text: 'text', created_at: 'text', updated_at: 'text' });
    return { id: f.id, text: f.text, createdAt: f.created_at, updatedAt: f.updated_at };
  },
};

/** The reply of "/api/header_play_text". */
export interface PlayTextResponse {
  readonly result?: number;
  readonly status?: number;
  readonly message?: string;
  readonly data?: readonly PlayText[];
}

export const PlayTextResponse = {
  fromJson(v: unknown): PlayTextResponse {
    const o = asObject(v);
    const f = readFields(o, { result: 'int', status: 'int', message: 'text' });
    return { ...f, data: readObjects(o, 'data', PlayText.fromJson) };
  },
};

/** One lottery of "/api/lottery/list"; the views act on its name and show its picture. */
export interface LotteryListResponse {
  readonly id?: number;
  readonly name?: string;
  readonly odd?: number;
  /** Any JSON value; used as a text path below the backend host's root. */
  readonly image?: unknown;
  readonly createdAt?: unknown;
  readonly updatedAt?: string;
}

export const LotteryListResponse = {
  fromJson(o: JsonObject): LotteryListResponse {
    const f = readFields(o, {
      id: 'int',
      name: 'text',
      odd: 'int',
      image: 'any',
      created_at: 'any',
      updated_at: 'text',
    });
    return {
      id: f.id,
      name: f.name,
      odd: f.odd,
      image: f.image,
      createdAt: f.created_at,
      updatedAt: f.updated_at,
    };
  },
  /** The reply is a bare array of lotteries. */
  listFromJson(v: unknown): LotteryListResponse[] {
    return asArray(v).map((e, i) => LotteryListResponse.fromJson(asObject(e, `lottery ${i}`)));
  },
  /** The picture's path; empty when there is none. */
  imagePath(l: LotteryListResponse): string {
    return l.image === undefined ? '' : typeof l.image === 'string' ? l.image : JSON.stringify(l.image);
  },
};

/** The service's social links; "qr" is a picture path below the backend host's root. */
export interface SocialLinks {
  readonly facebook?: string;
  readonly viber?: string;
  readonly messenger?: string;
  readonly instagram?: string;
  readonly playStore?: string;
  readonly qr?: string;
}

export const SocialLinks = {
  fromJson(v: unknown): SocialLinks {
    const f = readFields(asObject(v), {
      facebook: 'text',
      viber: 'text',
      messenger: 'text',
      instagram: 'text',
      play_store: 'text',
      qr: 'text',
    });
    return {
      facebook: f.facebook,
      viber: f.viber,
      messenger: f.messenger,
      instagram: f.instagram,
      playStore: f.play_store,
      qr: f.qr,
    };
  },
};

/** The latest cash-out announcement of the live feed. */
export interface LiveCashOutData {
  readonly title?: string;
}

export const LiveCashOutData = {
  /** The database value must be a record with text keys; other keys are ignored. */
  fromJson(v: unknown): LiveCashOutData {
    const f = readFields(asObject(v, 'cash-out record'), { title: 'text' });
    return { title: f.title };
  },
};
