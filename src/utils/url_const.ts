// Backend addresses. Each value is read when used, so a test can change the settings.

function pageOrigin(): string {
  // Where there is no window, the origin is empty, so with no setting either the API root becomes
  // the relative "/api".
  return typeof window !== 'undefined' ? window.location.origin : '';
}

function withoutTrailingSlash(url: string): string {
  // Removes all slashes at the end, so "host//" becomes "host"; the paths joined later bring their
  // own leading slash.
  return url.replace(/\/+$/, '');
}

/** The backend host root; an empty setting means the page's own origin (the demo build). */
export function baseUrl(): string {
  // A missing setting turns into empty text through ??, and a blank one through trim(). Both then
  // fall to the page origin through ||, which ?? alone would not do for empty text.
  const configured = String(import.meta.env.VITE_API_BASE_URL ?? '').trim();
  return withoutTrailingSlash(configured || pageOrigin());
}

/**
 * Every address in UrlConst starts with this root. It has no slash at the end because each path
 * begins with one.
 */
export function apiRoot(): string {
  return `${baseUrl()}/api`;
}

/** Relative image paths of the backend are fetched from here. */
export function siteRoot(): string {
  // Ends in one slash, unlike baseUrl() and apiRoot(), so a path joined to it needs no leading
  // slash.
  return `${baseUrl()}/`;
}

/** The outside live-results service; "/live27" is appended by its caller. */
export function liveBaseUrl(): string {
  // The fallback is the page origin, not baseUrl(): setting only the backend address does not move
  // the live results.
  const configured = String(import.meta.env.VITE_LIVE_BASE_URL ?? '').trim();
  return withoutTrailingSlash(configured || pageOrigin());
}

/** The service's web site, whose "/livechat.html" is the live chat; empty means the page's origin. */
export function liveChatUrl(): string {
  // A path inside the setting is kept, so "host/room/" gives "host/room"; only the slashes at the
  // end go.
  const configured = String(import.meta.env.VITE_LIVE_CHAT_URL ?? '').trim();
  return withoutTrailingSlash(configured || pageOrigin());
}

/**
 * Both dates are texts that reach the query unchanged, so the caller decides their format. Empty
 * ones leave "start_date=&end_date=", with the parameters still present.
 */
export interface DateRange {
  startDate: string;
  endDate: string;
}

export interface UserDateRange extends DateRange {
  userId: number;
}

/**
 * Each code becomes one path segment of gameViewUrl, in the order of these fields.
 */
export interface GameViewArgs {
  userCode: string;
  providerCode: string;
  categoryCode: string;
  gameCode: string;
}

// The pieces are joined as they are; callers encode what the player typed.
const ranged =
  (path: string) =>
  ({ startDate, endDate }: DateRange): string =>
    `${apiRoot()}${path}?start_date=${startDate}&end_date=${endDate}`;

/**
 * Works in two steps like `ranged`: the path is fixed when the class loads, while the root, the
 * user id and the dates are filled in at each call.
 */
const userRanged =
  (path: string) =>
  ({ userId, startDate, endDate }: UserDateRange): string =>
    `${apiRoot()}${path}?user_id=${String(userId)}&start_date=${startDate}&end_date=${endDate}`;

/**
 * Fixed addresses are getters and those with arguments are functions, so both call apiRoot() at
 * the time of use. Turning a getter into a plain static field would freeze the base URL when the
 * class loads.
 */
export class UrlConst {
  // Number lists
  static get twodUrl(): string {
    return `${apiRoot()}/new_two_d`;
  }
  static get cryptoTwoDUrl(): string {
    return `${apiRoot()}/crypto_two_d`;
  }
  static get onedUrl(): string {
    return `${apiRoot()}/new_one_d`;
  }
  static get cryptoOneDUrl(): string {
    return `${apiRoot()}/crypto_one_d`;
  }
  static get threeDUrl(): string {
    return `${apiRoot()}/three_d`;
  }

  // Draw sections
  static get twodSectionUrl(): string {
    return `${apiRoot()}/section`;
  }
  /**
   * Sections spell the crypto games "crypton2d" and "crypton1d", while bets use "c2d" and "c1d",
   * so one suffix cannot serve both groups.
   */
  static get cryptoTwoDSectionUrl(): string {
    return `${apiRoot()}/section_crypton2d`;
  }
  static get onedSectionUrl(): string {
    return `${apiRoot()}/section_1d`;
  }
  static get cryptoOneDSectionUrl(): string {
    return `${apiRoot()}/section_crypton1d`;
  }
  static get threeDSectionUrl(): string {
    return `${apiRoot()}/section_3d`;
  }

  // Bets
  static get twoDBettingUrl(): string {
    // The path without a suffix belongs to 2D; the other four bet paths name their game.
    return `${apiRoot()}/user/betting`;
  }
  static get cryptoTwoDBettingUrl(): string {
    return `${apiRoot()}/user/betting_c2d`;
  }
  static get oneDBettingUrl(): string {
    return `${apiRoot()}/user/betting_1d`;
  }
  static get cryptoOneDBettingUrl(): string {
    return `${apiRoot()}/user/betting_c1d`;
  }
  static get threeDBetUrl(): string {
    return `${apiRoot()}/user/betting_3d`;
  }

  // Results of the day
  static get twoDluckyNumberDailyList(): string {
    // Only the 2D path ends in "_daily"; the others append the game straight to "luckynumber", so
    // the four do not follow one pattern.
    return `${apiRoot()}/luckynumber_daily`;
  }
  static get oneDluckyNumberDailyList(): string {
    return `${apiRoot()}/luckynumber1d`;
  }
  static get cryptoOneDLuckyNumberDailyList(): string {
    return `${apiRoot()}/luckynumbercrypton1d`;
  }
  static get threeDLuckyNumberUrl(): string {
    return `${apiRoot()}/luckynumber3d`;
  }

  // Winners
  static get oneDWinnerListUrl(): string {
    // The game codes are in capitals here and in the result histories, but in lower case in the
    // bet and slip paths.
    return `${apiRoot()}/winner_users/1D`;
  }
  static get twoDWinnerListUrl(): string {
    return `${apiRoot()}/winner_users/2D`;
  }
  static get threeDWinnerListUrl(): string {
    return `${apiRoot()}/winner_users/3D`;
  }
  static get cryptoOneDWinnerListUrl(): string {
    return `${apiRoot()}/winner_users/C1D`;
  }
  static get cryptoTwoDWinnerListUrl(): string {
    return `${apiRoot()}/winner_users/C2D`;
  }

  static get gameCategoryUrl(): string {
    return `${apiRoot()}/g/categories`;
  }
  static get checkPhone(): string {
    return `${apiRoot()}/user/check_phone`;
  }

  // Bet slips
  static readonly oneDBetSlipsHistoryUrl = ranged('/user/bet_slip_history_1d');
  /**
   * Holds a function, not a text: callers pass a DateRange and get the finished address back.
   */
  static readonly twoDBetSlipsHistoryUrl = ranged('/user/bet_slip_history_2d');
  static readonly threeDBetSlipUrl = ranged('/user/bet_slip_history_3d');
  static readonly cryptoOneDBetSlipsHistoryUrl = ranged('/user/bet_slip_history_c1d');
  static readonly cryptoTwoDBetSlipsHistoryUrl = ranged('/user/bet_slip_history_c2d');

  // Result histories
  static readonly oneDLuckyNumHistoryUrl = ranged('/luckynumber_history/1D');
  static readonly twoDLuckyNumHistoryUrl = ranged('/luckynumber_history/2D');
  static readonly threeDLuckyNumHistoryUrl = ranged('/luckynumber_history/3D');
  static readonly cryptoOneDLuckyNumHistoryUrl = ranged('/luckynumber_history/C1D');
  static readonly cryptoTwoDLuckyNumHistoryUrl = ranged('/luckynumber_history/C2D');

  // Games
  static readonly gameReports = ranged('/transition/history');

  static gameReportDetail(pCode: string): string {
    return `${apiRoot()}/transition/details?p_code=${pCode}`;
  }

  static gameViewUrl({ userCode, providerCode, categoryCode, gameCode }: GameViewArgs): string {
    // U9, PG, SLOT and g-1 give "/getgamelaunch/U9/PG/SLOT/g-1/1"; the last "/1" is constant and
    // does not come from the arguments.
    return `${apiRoot()}/getgamelaunch/${userCode}/${providerCode}/${categoryCode}/${gameCode}/1`;
  }

  // Cash histories
  static readonly getCashInHistoryUrl = userRanged('/user/cash_in_history');
  /**
   * Needs the user id besides the dates, and the id comes first in the query.
   */
  static readonly getCashOutHistoryUrl = userRanged('/user/cash_out_history');

  // One-time code; the HTTP client encodes the blanks of the title.
  static otpSend(phone: string): string {
    return `${apiRoot()}/user/send_otp?phone=${phone}&title=Login Register OTP`;
  }

  /**
   * Both values must arrive already encoded: a code of "&x" would end the code parameter and begin
   * another one.
   */
  static verifyOtp(phone: string, code: string): string {
    return `${apiRoot()}/user/verify_otp?phone=${phone}&code=${code}`;
  }
}
