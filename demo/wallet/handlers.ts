// The wallet requests of the demo backend: the payment methods with their logos, the preset
// amounts, cash-ins (by account and by top-up voucher) and cash-outs, checked as the backend
// checks them, and both cash histories. A cash-out lowers the balance at once; a cash-in is
// credited later by the backend's staff, so it only waits as "Pending".
import type { HttpHandler } from 'msw';
import type { Db, Player } from '@demo/db';
import { json, readObject, refuse, requirePlayer, route } from '@demo/handlers';
import { range } from '@demo/slips/handlers';
import {
  CASH_IN_AMOUNTS,
  CASH_IN_METHODS,
  CASH_OUT_AMOUNTS,
  CASH_OUT_METHODS,
  type CashKind,
  type CashRequest,
  type DemoMethod,
  METHOD_TYPE,
  requestStamp,
  walletStore,
} from './wallet_data';

/**
 * One fixed time for all methods, so their replies are the same on every run.
 */
const STAMP = '2024-03-01T06:00:00.000000Z';
/**
 * Amounts leave as text with two decimals, 315 as "315.00"; the player's balance is stored in the
 * same form.
 */
const money = (n: number) => n.toFixed(2);

/** Where a method's logo is: below "/api", so the demo server hands it to these handlers. */
export const logoPath = (m: DemoMethod) => `api/payment-logos/${m.id}.svg`;

/** A method's logo: a rounded card in its colour with its letters. */
export function logoSvg(m: DemoMethod): string {
  // Only the first word of the name is drawn, "Lotus" for "Lotus Pay", and the letters take the
  // card's own colour on the white circle.
  return `<svg xmlns="http://www.w3.org/2000/svg" width="200" height="100" viewBox="0 0 200 100">
<rect width="200" height="100" rx="14" fill="${m.colour}"/>
<circle cx="48" cy="50" r="30" fill="#ffffff" fill-opacity="0.9"/>
<text x="48" y="60" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="26" fill="${m.colour}">${m.letters}</text>
<text x="132" y="57" text-anchor="middle" font-family="sans-serif" font-weight="700" font-size="17" fill="#ffffff">${m.name.split(' ')[0]}</text>
</svg>`;
}

/**
 * Builds a method as the two method lists show it. The kind decides the extra fields: a top-up has
 * a percentage and no account list, Thai banking has a rate and accounts, the others have accounts
 * alone.
 */
function methodJson(m: DemoMethod): Record<string, unknown> {
  const common = { id: m.id, name: m.name, logo: logoPath(m), status: 1, type: METHOD_TYPE[m.kind] };
  // Account ids come from the method's id: method 1 gets 10 and 11, method 7 gets 70. They stay
  // unique as long as no method has more than ten accounts.
  const accounts = m.accounts.map((a, i) => ({ id: m.id * 10 + i, payment_id: m.id, ...a }));
  switch (m.kind) {
    case 'mobile_topup':
      return { ...common, percentage: m.percentage, created_at: STAMP, updated_at: STAMP };
    case 'thai_banking':
      return {
        ...common,
        exchange_rate: m.exchange_rate,
        created_at: STAMP,
        updated_at: STAMP,
        payment_account_numbers: accounts,
      };
    default:
      return { ...common, created_at: STAMP, updated_at: STAMP, payment_account_numbers: accounts };
  }
}

function methodsReply(methods: readonly DemoMethod[]): Response {
  // A kind without methods gives an empty list, so all four groups are present in the reply.
  const list = (kind: DemoMethod['kind']) => methods.filter((m) => m.kind === kind).map(methodJson);
  return json({
    pay: list('pay'),
    banking: list('banking'),
    mobile_topup: list('mobile_topup'),
    thai_banking: list('thai_banking'),
  });
}

/**
 * Builds the method as a history row carries it, with 0 where methodJson leaves out a percentage
 * or rate. An unknown id gives null, and the row is still sent.
 */
function historyMethodJson(id: number): Record<string, unknown> | null {
  // The cash-out list is filtered from this one, so searching here finds the methods of both. It
  // also holds the same objects, which is why includes(m) below can compare by identity.
  const m = CASH_IN_METHODS.find((x) => x.id === id);
  if (!m) return null;
  return {
    id: m.id,
    name: m.name,
    status: 1,
    logo: logoPath(m),
    cash_in_status: 1,
    cash_out_status: CASH_OUT_METHODS.includes(m) ? 1 : 0,
    type: METHOD_TYPE[m.kind],
    percentage: m.percentage ?? 0,
    exchange_rate: m.exchange_rate ?? 0,
    created_at: STAMP,
    updated_at: STAMP,
  };
}

function requestJson(r: CashRequest): Record<string, unknown> {
  const common = {
    id: r.id,
    user_id: r.playerId,
    payment_id: r.paymentId,
    account_name: r.accountName,
    user_phone: r.userPhone,
    message: r.message,
    status: r.status,
    amount: money(r.amount),
    old_amount: money(r.oldAmount),
    super_admin_id: 1,
    senior_agent_id: null,
    master_agent_id: null,
    agent_id: null,
    date: r.date,
    time: r.time,
    created_at: r.createdAt,
    updated_at: r.createdAt,
    payment_method: historyMethodJson(r.paymentId),
  };
  // Only cash-ins carry the promo, transaction and holder fields; in a cash-out row the keys are
  // absent, not null.
  return r.kind === 'in'
    ? {
        ...common,
        promo_id: null,
        promo_percent: null,
        transaction_id: r.transactionId,
        holder_phone: r.holderPhone,
      }
    : common;
}

/** A whole, positive number of kyats that an integer holds. */
const isAmount = (v: unknown): v is number => typeof v === 'number' && Number.isSafeInteger(v) && v >= 1;
/**
 * Blank text counts as missing, but the value itself is stored as it was sent, spaces included.
 */
const filled = (v: unknown): v is string => typeof v === 'string' && v.trim() !== '';

/** The player of the token and the request's body, whose sender must be that player; or the refusal. */
async function cashRequest(
  db: Db,
  request: Request,
): Promise<{ player: Player; body: Record<string, unknown> } | Response> {
  // The token is checked before the body is read, so a request without a login gets its 401
  // whatever it contains. Callers tell a refusal from a result by testing for Response.
  const player = requirePlayer(db, request);
  if (player instanceof Response) return player;
  const body = await readObject(request);
  if (!body) return refuse('The given data was invalid.');
  // The id must be a JSON number: "7" as text is refused as if it were missing.
  if (typeof body.user_id !== 'number') return refuse('The user id field is required.');
  if (body.user_id !== player.id) return refuse('The user id does not match the login.', 403);
  return { player, body };
}

/**
 * Adds a pending request to the store and returns it. The given fields are spread last and so
 * replace the defaults; whatever a caller leaves out stays null or 0. The default oldAmount is the
 * balance at this moment, so the call belongs before any change to it.
 */
function record(db: Db, kind: CashKind, player: Player, fields: Partial<CashRequest>): CashRequest {
  const store = walletStore(db);
  const r: CashRequest = {
    id: store.nextId++,
    kind,
    playerId: player.id,
    paymentId: 0,
    accountName: null,
    userPhone: null,
    holderPhone: null,
    transactionId: null,
    amount: 0,
    oldAmount: Number(player.balance),
    status: 'Pending',
    message: null,
    ...requestStamp(db),
    createdAt: new Date().toISOString(),
    ...fields,
  };
  // New requests go to the front, which keeps the list newest first; the histories send it in this
  // order without sorting.
  store.requests.unshift(r);
  return r;
}

/**
 * Handles both kinds of cash-in. The shared checks come first, then a top-up needs only an unused
 * voucher code, while a transfer needs its four text fields and a known receiving account. Neither
 * touches the balance.
 */
async function cashIn(db: Db, request: Request): Promise<Response> {
  const asked = await cashRequest(db, request);
  if (asked instanceof Response) return asked;
  const { player, body } = asked;
  const topUp = body.is_mobile_topup === true;
  const m = CASH_IN_METHODS.find((x) => x.id === body.payment_id);
  // The flag and the method must agree: method 20 without the flag is refused, and so is method 1
  // with it. Thai banking is refused either way, although the cash-in list shows it.
  if (!m || (m.kind === 'mobile_topup') !== topUp || m.kind === 'thai_banking') {
    return refuse('The selected payment is invalid.');
  }
  if (!isAmount(body.amount)) return refuse('The amount must be a whole number of at least 1.');
  if (topUp) {
    if (!filled(body.voucher_code)) return refuse('The voucher code field is required.');
    const store = walletStore(db);
    if (store.vouchers.has(body.voucher_code)) return refuse('This voucher code has already been used.');
    // The code is marked as used only after every check has passed, so a refused top-up does not
    // use it up. Nothing is awaited between the lookup and this line, so two requests cannot both
    // claim one code. The set belongs to the store, so a code counts once for all players.
    store.vouchers.add(body.voucher_code);
    // The voucher code is kept as the transaction id, and that is where the history shows it.
    record(db, 'in', player, { paymentId: m.id, amount: body.amount, transactionId: body.voucher_code });
    return json({ status: 200, message: 'Your top-up has been sent.' });
  }
  // The order decides which message comes first: with all four empty, the account name is
  // reported.
  for (const [key, name] of [
    ['account_name', 'account name'],
    ['transaction_id', 'transaction id'],
    ['holder_phone', 'holder phone'],
    ['user_phone', 'user phone'],
  ] as const) {
    if (!filled(body[key])) return refuse(`The ${name} field is required.`);
  }
  const holder = body.holder_phone as string;
  // Only accounts of the chosen method count: the number of method 7 is refused when the payment
  // is method 1.
  if (!m.accounts.some((a) => a.account_number === holder)) {
    return refuse('The receiving account is not one of this payment.');
  }
  record(db, 'in', player, {
    paymentId: m.id,
    amount: body.amount,
    accountName: body.account_name as string,
    userPhone: body.user_phone as string,
    holderPhone: holder,
    transactionId: body.transaction_id as string,
  });
  return json({ status: 200, message: 'Your cash in request has been sent.' });
}

/**
 * Checks everything before it changes anything, so a refusal leaves both the balance and the list
 * as they were.
 */
async function cashOut(db: Db, request: Request): Promise<Response> {
  const asked = await cashRequest(db, request);
  if (asked instanceof Response) return asked;
  const { player, body } = asked;
  // The cash-out list includes a top-up method, but it cannot be paid to, so it is treated like an
  // unknown id.
  const m = CASH_OUT_METHODS.find((x) => x.id === body.payment_id && x.kind !== 'mobile_topup');
  if (!m) return refuse('The selected payment is invalid.');
  if (!filled(body.account_name)) return refuse('The account name field is required.');
  if (!filled(body.user_phone)) return refuse('The user phone field is required.');
  if (!isAmount(body.amount)) return refuse('The amount must be a whole number of at least 1.');
  if (!filled(body.password)) return refuse('The password field is required.');
  if (body.password !== player.password) return refuse('The password is incorrect.');
  const balance = Number(player.balance);
  // The whole balance may be taken: 250000 out of 250000.00 passes and leaves "0.00".
  if (body.amount > balance) return refuse('Insufficient balance.');
  record(db, 'out', player, {
    paymentId: m.id,
    amount: body.amount,
    accountName: body.account_name,
    userPhone: body.user_phone,
    oldAmount: balance,
  });
  // Uses the balance read above; with no await in between, no other request can change it
  // meanwhile.
  player.balance = money(balance - body.amount);
  return json({ status: 200, message: 'Your cash out request has been sent.' });
}

/**
 * Makes the history handler for one kind. The store is looked up on each request, not once here,
 * so the handler follows a reset.
 */
function historyHandler(db: Db, kind: CashKind) {
  return (request: Request): Response => {
    const player = requirePlayer(db, request);
    if (player instanceof Response) return player;
    const userId = new URL(request.url).searchParams.get('user_id');
    // Query values are text, so the id is turned into text as well; a missing user_id is null and
    // gets the same 403.
    if (userId !== String(player.id)) return refuse('The user id does not match the login.', 403);
    const r = range(request);
    if (r instanceof Response) return r;
    // Dates in the form "yyyy-MM-dd" sort as text in calendar order, so plain comparison works.
    // Both ends belong to the range: from and to on the same day give that day.
    const data = walletStore(db)
      .requests.filter(
        (q) => q.kind === kind && q.playerId === player.id && q.date >= r.from && q.date <= r.to,
      )
      .map(requestJson);
    return json({ status: 200, message: 'success', data });
  };
}

/** The wallet's handlers over the given store. */
export function walletHandlers(db: Db): HttpHandler[] {
  // Methods, logos and preset amounts answer without a login; the cash requests and histories each
  // find the player from the token themselves.
  return [
    route('get', '*/api/payment-method/show-cashin', () => methodsReply(CASH_IN_METHODS)),
    route('get', '*/api/payment-method/show-cashout', () => methodsReply(CASH_OUT_METHODS)),
    route('get', '*/api/payment-logos/:file', (_request, params) => {
      // The parameter holds the whole file name, so "1.svg" finds method 1 and a bare "1" gets the
      // 404.
      const m = CASH_IN_METHODS.find((x) => params.file === `${x.id}.svg`);
      if (!m) return refuse('Not found', 404);
      return new Response(logoSvg(m), {
        headers: { 'Content-Type': 'image/svg+xml', 'Cache-Control': 'max-age=3600' },
      });
    }),
    route('get', '*/api/cashin-amount', () => json({ status: 200, data: CASH_IN_AMOUNTS })),
    route('get', '*/api/cashout-amount', () => json({ status: 200, data: CASH_OUT_AMOUNTS })),
    route('post', '*/api/cash-in', (request) => cashIn(db, request)),
    route('post', '*/api/cash-out', (request) => cashOut(db, request)),
    route('get', '*/api/user/cash_in_history', historyHandler(db, 'in')),
    route('get', '*/api/user/cash_out_history', historyHandler(db, 'out')),
  ];
}
