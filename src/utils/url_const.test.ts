/*
 * Pins the exact addresses the URL helpers produce: the roots taken from the settings, the fixed
 * endpoints, and the builders that add dates, ids or codes. Expected values are the API root plus
 * a literal path, so a changed path or parameter order fails here. Tests that need another setting
 * stub the environment first and read the address afterwards, which works because the helpers look
 * the setting up at each use.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { apiRoot, baseUrl, liveBaseUrl, liveChatUrl, siteRoot, UrlConst } from './url_const';

const API = 'http://api.test/api';

// Without this, a stubbed setting would leak into later tests, which expect the default test host
// again.
afterEach(() => {
  vi.unstubAllEnvs();
});

describe('roots', () => {
  it('derive the API and site roots from the backend setting', () => {
    expect(baseUrl()).toBe('http://api.test');
    expect(apiRoot()).toBe(API);
    expect(siteRoot()).toBe('http://api.test/');
  });

  it('drop a trailing slash of the setting', () => {
    // The slash has to go before "/api" is added, or the result would contain "//api".
    vi.stubEnv('VITE_API_BASE_URL', 'https://backend.example/');
    expect(apiRoot()).toBe('https://backend.example/api');
    expect(UrlConst.twodUrl).toBe('https://backend.example/api/new_two_d');
  });

  // The table holds the functions themselves, not their results, so each one runs only after its
  // setting has been stubbed.
  it.each([
    ['VITE_API_BASE_URL', baseUrl],
    ['VITE_LIVE_BASE_URL', liveBaseUrl],
  ])('an empty %s means the page origin', (name, read) => {
    vi.stubEnv(name, '');
    expect(read()).toBe(window.location.origin);
  });

  it('reads the live settings', () => {
    // Only the chat setting is stubbed, so the live address keeps its default; this shows that the
    // two settings are read independently.
    vi.stubEnv('VITE_LIVE_CHAT_URL', 'https://chat.example/room');
    expect(liveBaseUrl()).toBe('http://live.test');
    expect(liveChatUrl()).toBe('https://chat.example/room');
  });
});

describe('fixed endpoints', () => {
  // These getters run while the table is being built, before any test body, so they see the
  // unstubbed setting that API matches.
  it.each([
    ['twodSectionUrl', UrlConst.twodSectionUrl, '/section'],
    ['cryptoTwoDSectionUrl', UrlConst.cryptoTwoDSectionUrl, '/section_crypton2d'],
    ['threeDBetUrl', UrlConst.threeDBetUrl, '/user/betting_3d'],
    ['twoDluckyNumberDailyList', UrlConst.twoDluckyNumberDailyList, '/luckynumber_daily'],
    ['cryptoOneDLuckyNumberDailyList', UrlConst.cryptoOneDLuckyNumberDailyList, '/luckynumbercrypton1d'],
    ['cryptoTwoDWinnerListUrl', UrlConst.cryptoTwoDWinnerListUrl, '/winner_users/C2D'],
    ['gameCategoryUrl', UrlConst.gameCategoryUrl, '/g/categories'],
    ['checkPhone', UrlConst.checkPhone, '/user/check_phone'],
  ])('%s', (_name, url, path) => {
    expect(url).toBe(API + path);
  });
});

describe('builders', () => {
  // The start day has no leading zero on purpose of the check: the builders must copy dates as
  // given, without padding or reformatting them.
  const range = { startDate: '2024-03-1', endDate: '2024-03-31' };

  // As with the endpoint table, the builders are called during collection; only the comparison
  // happens inside the test.
  it.each([
    [
      'twoDBetSlipsHistoryUrl',
      UrlConst.twoDBetSlipsHistoryUrl(range),
      '/user/bet_slip_history_2d?start_date=2024-03-1&end_date=2024-03-31',
    ],
    [
      'cryptoOneDBetSlipsHistoryUrl',
      UrlConst.cryptoOneDBetSlipsHistoryUrl(range),
      '/user/bet_slip_history_c1d?start_date=2024-03-1&end_date=2024-03-31',
    ],
    [
      'threeDBetSlipUrl',
      UrlConst.threeDBetSlipUrl(range),
      '/user/bet_slip_history_3d?start_date=2024-03-1&end_date=2024-03-31',
    ],
    [
      'cryptoTwoDLuckyNumHistoryUrl',
      UrlConst.cryptoTwoDLuckyNumHistoryUrl(range),
      '/luckynumber_history/C2D?start_date=2024-03-1&end_date=2024-03-31',
    ],
    [
      'gameReports',
      UrlConst.gameReports(range),
      '/transition/history?start_date=2024-03-1&end_date=2024-03-31',
    ],
    [
      'empty dates leave empty places',
      UrlConst.oneDBetSlipsHistoryUrl({ startDate: '', endDate: '' }),
      '/user/bet_slip_history_1d?start_date=&end_date=',
    ],
    [
      'getCashInHistoryUrl puts the user id first',
      UrlConst.getCashInHistoryUrl({ userId: 1234567, ...range }),
      '/user/cash_in_history?user_id=1234567&start_date=2024-03-1&end_date=2024-03-31',
    ],
    [
      'getCashOutHistoryUrl',
      UrlConst.getCashOutHistoryUrl({ userId: 7, ...range }),
      '/user/cash_out_history?user_id=7&start_date=2024-03-1&end_date=2024-03-31',
    ],
    ['gameReportDetail', UrlConst.gameReportDetail('PG'), '/transition/details?p_code=PG'],
    [
      'gameViewUrl ends with /1',
      UrlConst.gameViewUrl({ userCode: 'U9', providerCode: 'PG', categoryCode: 'SLOT', gameCode: 'g-1' }),
      '/getgamelaunch/U9/PG/SLOT/g-1/1',
    ],
    ['otpSend', UrlConst.otpSend('0912345678'), '/user/send_otp?phone=0912345678&title=Login Register OTP'],
    ['verifyOtp', UrlConst.verifyOtp('0912345678', '1234'), '/user/verify_otp?phone=0912345678&code=1234'],
    [
      'arguments are joined as they are',
      UrlConst.verifyOtp('a b', '&x'),
      '/user/verify_otp?phone=a b&code=&x',
    ],
  ])('%s', (_name, url, path) => {
    expect(url).toBe(API + path);
  });

  // The class is loaded long before this stub, so a root stored in a constant at load time would
  // still give the old host and fail.
  it('reads the base URL at each call', () => {
    vi.stubEnv('VITE_API_BASE_URL', 'https://other.example');
    expect(UrlConst.gameReportDetail('X')).toBe('https://other.example/api/transition/details?p_code=X');
  });
});
