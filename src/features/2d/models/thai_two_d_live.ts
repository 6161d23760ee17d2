import { type JsonObject, optString } from '@/core/json';

/** The live Thai 2D value; `time` is "yyyy-MM-dd HH:mm:ss", or "--" when there is none. */
export class ThaiTwoDLive {
  constructor(
    readonly set?: string,
    readonly value?: string,
    readonly twod?: string,
    readonly time?: string,
  ) {}

  static fromJson(o: JsonObject): ThaiTwoDLive {
    return new ThaiTwoDLive(
      optString(o, 'set'),
      optString(o, 'value'),
      optString(o, 'twod'),
      optString(o, 'time'),
    );
  }
}
