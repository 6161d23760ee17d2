// The demo backend's HTTP contract as MSW handlers over the store. Paths match any origin, so
// the same handlers serve the component tests (http://api.test) and the demo server.

import { format } from 'date-fns';
import { type HttpHandler, http } from 'msw';
import { type Db, DEMO_OTP_CODE, db as defaultDb, nowStamp, type Player, type ThaiLive } from './db';

/**
 * The headers let a page on another origin call the backend. Authorization is listed by name
 * because a wildcard does not cover it, and a route with a method other than GET or POST needs
 * that method added here. A browser may reuse a preflight answer for 600 seconds.
 */
export const CORS_HEADERS: Record<string, string> = {
  'Access-Control-Allow-Origin': '*',
  'Access-Control-Allow-Methods': 'GET, POST, OPTIONS',
  'Access-Control-Allow-Headers': 'Authorization, Content-Type, Accept',
  'Access-Control-Max-Age': '600',
};

/** The body that the app takes for an ended login, and the only one. */
export const AUTH_REFUSAL = 'Route [login] not defined.';

type Params = Record<string, string | readonly string[] | undefined>;
export type Resolve = (request: Request, params: Params) => Response | Promise<Response>;

/** A handler whose every reply, refusals included, carries the CORS headers. */
export function route(method: 'get' | 'post', path: string, resolve: Resolve): HttpHandler {
  // The await takes plain and promised responses alike. A resolver has to return its refusals
  // rather than throw them, since only a returned response reaches the header loop below.
  return http[method](path, async ({ request, params }) => {
    const res = await resolve(request, params as Params);
    // This writes into the resolver's own response, so that must be one built with new Response;
    // the headers of a response from fetch are immutable. Using set replaces an earlier value
    // instead of doubling it.
    for (const [k, v] of Object.entries(CORS_HEADERS)) res.headers.set(k, v);
    return res;
  });
}

/**
 * JSON.stringify drops members that are undefined but keeps null, so a field the app must find in
 * the reply has to be null.
 */
export function json(body: unknown, status = 200): Response {
  return jsonText(JSON.stringify(body), status);
}

/** A JSON reply written by hand, where member order matters. */
export function jsonText(text: string, status = 200): Response {
  return new Response(text, { status, headers: { 'Content-Type': 'application/json' } });
}

/**
 * The default 422 is for input that fails a check; callers pass 401, 403 or 404 for the other
 * cases.
 */
export function refuse(message: string, status = 422): Response {
  return json({ message }, status);
}

/** The player of the request's bearer token, or the refusal to send. */
export function requirePlayer(db: Db, request: Request): Player | Response {
  // A missing header becomes an empty string, which does not match. The scheme's case is ignored,
  // so "bearer abc" looks up the token "abc".
  const m = /^Bearer (.+)$/i.exec(request.headers.get('Authorization') ?? '');
  const player = m?.[1] ? db.playerByToken(m[1].trim()) : undefined;
  // A missing header, another scheme and an unknown token all end in the same 401. Callers must
  // test the result with instanceof Response before using it as a player.
  return player ?? refuse(AUTH_REFUSAL, 401);
}

/** The request's JSON object body; undefined when it is not one. */
export async function readObject(request: Request): Promise<Record<string, unknown> | undefined> {
  // Reading and parsing share the try, so an empty or malformed body gives undefined instead of an
  // exception in the resolver.
  try {
    const v: unknown = JSON.parse(await request.text());
    // Null and arrays also have typeof "object", so both are ruled out before the cast.
    return typeof v === 'object' && v !== null && !Array.isArray(v)
      ? (v as Record<string, unknown>)
      : undefined;
  } catch {
    return undefined;
  }
}

/**
 * A value of another type counts as missing: a password sent as the number 123456 gives undefined,
 * not "123456".
 */
function text(body: Record<string, unknown>, key: string): string | undefined {
  const v = body[key];
  return typeof v === 'string' ? v : undefined;
}

/**
 * An optional plus, then 6 to 15 digits with no spaces or dashes: "+123456" passes and "12345"
 * does not.
 */
const PHONE = /^\+?\d{6,15}$/;
const MIN_PASSWORD = 6;

/** The profile record, keys in the backend's order. */
export function profileJson(p: Player): Record<string, unknown> {
  // Members that the player record does not supply are fixed values. The password is not among
  // them; spreading the whole player here would send it.
  return {
    id: p.id,
    read: 0,
    super_admin_id: 1,
    senior_agent_id: null,
    master_agent_id: null,
    agent_id: null,
    name: p.name,
    user_code: p.user_code,
    referral: p.referral,
    refer_count: 0,
    referral_id: p.referral_id,
    phone: p.phone,
    balance: p.balance,
    game_balance: p.game_balance,
    last_balance: '0.00',
    last_provider: null,
    turnover: '0.00',
    game_refer_amt: '0.00',
    image: null,
    role: 3,
    block: p.block,
    lvl_2: 0,
    email: p.email,
    birthday: p.birthday,
    isVerified: 1,
    device_token: null,
    delete: '0',
    sp_free_time: '0',
    created_at: p.created_at,
    updated_at: p.updated_at,
    point: p.point,
    p_balance: p.p_balance,
  };
}

/**
 * Two decimals are forced, so 1352.4 becomes "1,352.40". thaiLive reads a digit off the end of
 * this text and needs that fixed form.
 */
const grouped = new Intl.NumberFormat('en-US', { minimumFractionDigits: 2, maximumFractionDigits: 2 });

/** The outside live service's values, moving every 5 seconds with the clock. */
export function thaiLive(now: number): ThaiLive {
  // All calls within one 5-second window share a step and so get the same values: 12000 ms gives
  // step 2, and so does 14999.
  const step = Math.floor(now / 5000);
  // Math.imul keeps the low 32 bits of the product and >>> 0 makes them unsigned, so the remainder
  // is not negative and the result runs from 0 to 0.99999. That keeps set from 1300 to below 1500
  // and value from 20000 to below 80000.
  const wobble = (n: number) => ((Math.imul(n, 2654435761) >>> 0) % 100000) / 100000;
  const set = 1300 + wobble(step) * 200;
  const value = 20000 + wobble(step + 3) * 60000;
  const setText = grouped.format(set);
  const valueText = grouped.format(value);
  // The first digit is the last decimal of set, the second the last digit of value's whole part:
  // "1,352.47" and "41,236.80" give "76".
  const twod = `${setText.at(-1)}${valueText.split('.')[0]?.at(-1)}`;
  // The time is the start of the window, not the moment of the call, so it stays the same as long
  // as the numbers do.
  return { set: setText, value: valueText, twod, time: format(new Date(step * 5000), 'yyyy-MM-dd HH:mm:ss') };
}

/**
 * Returns the message of the first failed rule, or undefined when the password is acceptable.
 * Callers assert password! after it, which holds only because undefined is refused here.
 */
function passwordProblem(password: string | undefined): string | undefined {
  if (password === undefined || password.length === 0) return 'The password field is required.';
  if (password.length < MIN_PASSWORD) return `The password must be at least ${MIN_PASSWORD} characters.`;
  return undefined;
}

/**
 * The resolvers read db.data when a request comes in, not when the list is built, so handlers made
 * once still follow data that is replaced later.
 */
export function createHandlers(db: Db): HttpHandler[] {
  // Preflights do not go through route, so this reply has to bring the CORS headers itself.
  const preflight = () => new Response(null, { status: 204, headers: CORS_HEADERS });
  return [
    http.options('*/api/*', preflight),
    http.options('*/live27', preflight),

    route('get', '*/api/app-setting', () => json({ data: db.data.appSetting })),

    route('get', '*/live27', () => json({ live: db.data.live ?? thaiLive(Date.now()) })),

    route('post', '*/api/user/login', async (request) => {
      const body = await readObject(request);
      if (!body) return refuse('The given data was invalid.');
      // The app sends the phone as a JSON number, so its leading zeros are gone.
      if (typeof body.phone !== 'number' || !Number.isSafeInteger(body.phone)) {
        // A string of digits is refused too. Beyond the safe integer range the parsed number may
        // differ from the digits that were sent.
        return refuse('The phone must be a number.');
      }
      const password = text(body, 'password');
      const player = db.playerByPhone(String(body.phone));
      // This 401 has a different message from AUTH_REFUSAL, so the app does not take a failed
      // login for an ended one.
      if (!player || password !== player.password) return refuse('Wrong phone number or password', 401);
      return json({ token: db.issueToken(player.id), message: 'Login success' });
    }),

    route('get', '*/api/user/profile', (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      return json({ result: 1, status: 200, message: 'success', data: profileJson(player) });
    }),

    route('post', '*/api/user/profile_update', async (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      // Only the start is compared because the header goes on with the multipart boundary.
      if (!(request.headers.get('Content-Type') ?? '').startsWith('multipart/form-data')) {
        return refuse('The profile must be sent as multipart form data.');
      }
      let form: FormData;
      try {
        form = await request.formData();
      } catch {
        return refuse('The given data was invalid.');
      }
      // A missing field and an uploaded file both read as an empty string.
      const field = (k: string) => {
        const v = form.get(k);
        return typeof v === 'string' ? v.trim() : '';
      };
      const name = field('name');
      const email = field('email');
      if (name === '') return refuse('The name field is required.');
      if (email !== '' && !/^[^@\s]+@[^@\s]+\.[^@\s]+$/.test(email)) {
        return refuse('The email must be a valid email address.');
      }
      // Writing starts only after every check has passed, so a refused request changes nothing. An
      // empty or missing email or birthday clears the stored one to null.
      player.name = name;
      player.email = email || null;
      player.birthday = field('birthday') || null;
      // Unlike email and birthday, an empty referral_id keeps the stored value.
      if (field('referral_id') !== '') player.referral_id = field('referral_id');
      player.updated_at = nowStamp();
      return json({ result: 1, status: 200, message: 'success' });
    }),

    route('post', '*/api/user/check_phone', async (request) => {
      // An unreadable body is treated as an empty object and gets the same refusal as a missing
      // phone.
      const phone = text((await readObject(request)) ?? {}, 'phone');
      if (!phone) return refuse('The phone field is required.');
      if (db.playerByPhone(phone)) return json({ success: 'This phone number is already registered' });
      return refuse('This phone number is not registered', 404);
    }),

    route('post', '*/api/user/send_otp', (request) => {
      // The phone is in the query string although this is a POST. A leading plus must arrive as
      // %2B, because a bare plus decodes to a space and fails the pattern.
      const phone = new URL(request.url).searchParams.get('phone') ?? '';
      if (!PHONE.test(phone)) return refuse('The phone must be a valid phone number.');
      // The demo sends no SMS: the code is always the same.
      return json({ message: 'OTP sent' });
    }),

    route('post', '*/api/user/verify_otp', (request) => {
      const query = new URL(request.url).searchParams;
      const phone = query.get('phone') ?? '';
      const accepted = PHONE.test(phone) && query.get('code') === DEMO_OTP_CODE;
      // Records the pass that verify_register and forget_password ask for through takeOtpPass, so
      // this request has to come before either of them.
      if (accepted) db.passOtp(phone);
      // A wrong code still answers with HTTP 200; only the status member and the message tell it
      // apart.
      const status = accepted ? 1 : 0;
      const message = accepted ? 'OTP verified' : 'Invalid OTP code';
      // The app reads this reply by member position: the status 2nd, the message 4th.
      return jsonText(
        `{"result":${status},"status":${status},"data":null,"message":${JSON.stringify(message)}}`,
      );
    }),

    route('post', '*/api/user/verify_register', async (request) => {
      const body = await readObject(request);
      if (!body) return refuse('The given data was invalid.');
      const phone = text(body, 'phone')?.trim() ?? '';
      const password = text(body, 'password');
      const name = text(body, 'name')?.trim() ?? '';
      const referral = text(body, 'referral')?.trim() ?? '';
      if (name === '') return refuse('The name field is required.');
      if (!PHONE.test(phone)) return refuse('The phone must be a valid phone number.');
      // The field checks and the duplicate check come before takeOtpPass, so a request refused for
      // its input never gets as far as the pass.
      const weak = passwordProblem(password);
      if (weak) return refuse(weak);
      if (db.playerByPhone(phone)) return refuse('The phone has already been taken.');
      // The request carries no proof of the code, so the check must have passed just before.
      if (!db.takeOtpPass(phone)) return refuse('Please verify your phone number first.', 403);
      // An empty referral is stored as null.
      const player = db.addPlayer({ name, phone, password: password!, referral: referral || null });
      // The reply carries a token as login does, so a new player needs no separate login.
      return json({ token: db.issueToken(player.id), message: 'Register success' });
    }),

    route('post', '*/api/user/forget_password', async (request) => {
      const body = await readObject(request);
      if (!body) return refuse('The given data was invalid.');
      const phone = text(body, 'phone')?.trim() ?? '';
      const password = text(body, 'password');
      const player = db.playerByPhone(phone);
      if (!player) return refuse('This phone number is not registered', 404);
      const weak = passwordProblem(password);
      if (weak) return refuse(weak);
      // As in registration, the pass is asked for last, after the phone and the new password have
      // been accepted.
      if (!db.takeOtpPass(phone)) return refuse('Please verify your phone number first.', 403);
      player.password = password!;
      player.updated_at = nowStamp();
      return json({ message: 'Password reset success' });
    }),

    route('post', '*/api/user/new_password', async (request) => {
      const player = requirePlayer(db, request);
      if (player instanceof Response) return player;
      const body = await readObject(request);
      if (!body) return refuse('The given data was invalid.');
      // This is a 422 and not a 401: the login is still valid, only the typed password is wrong. A
      // missing old_password is refused here as well.
      if (text(body, 'old_password') !== player.password) return refuse('The old password is incorrect.');
      const password = text(body, 'password');
      const weak = passwordProblem(password);
      if (weak) return refuse(weak);
      player.password = password!;
      player.updated_at = nowStamp();
      return json({ message: 'Password changed successfully' });
    }),
  ];
}

/** The handlers over the shared store that the component tests use. */
export const handlers = createHandlers(defaultDb);
