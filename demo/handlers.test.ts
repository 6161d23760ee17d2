/*
 * Exercises the demo backend's account requests over HTTP: login, profile, password changes,
 * one-time codes, registration and app settings. Small helpers send the requests and hand back
 * status and text, and the tests often prove a change by a second request, such as a login with
 * the new password. The tests work on one shared `backend` store and expect seed values, so each
 * needs the seed in place when it starts. Registration and password reset also depend on order:
 * the code check has to come before them.
 */
import { describe, expect, it } from 'vitest';
import { Dio, isHttpError } from '@/core/http';
import { backend, DEMO_OTP_CODE, DEMO_PLAYER, DEMO_TOKEN } from './backend';

const API = 'http://api.test/api';

/**
 * A text body goes out exactly as given, other values as JSON, and undefined sends no body. This
 * lets a test write JSON by hand where the exact form of a value matters.
 */
async function post(path: string, body?: unknown, token?: string) {
  const headers: Record<string, string> = { 'Content-Type': 'application/json', Accept: 'application/json' };
  // Without a token the header is left out altogether, which is the "no token" case below.
  if (token !== undefined) headers.Authorization = `Bearer ${token}`;
  const res = await fetch(`${API}${path}`, {
    method: 'POST',
    headers,
    body: body === undefined ? undefined : typeof body === 'string' ? body : JSON.stringify(body),
  });
  return { status: res.status, text: await res.text(), cors: res.headers.get('Access-Control-Allow-Origin') };
}

async function profileOf(token: string) {
  const res = await fetch(`${API}/user/profile`, { headers: { Authorization: `Bearer ${token}` } });
  return { status: res.status, text: await res.text() };
}

/**
 * Built by hand so that `phone` lands in the JSON unquoted, as a number. A caller that passes
 * quotes inside the text sends a JSON string instead, which is how the 422 case is made.
 */
const login = (phone: string, password: string) =>
  post('/user/login', `{"phone":${phone},"password":${JSON.stringify(password)}}`);

/**
 * Phone and code travel in the query with no body. A right code also leaves a pass for that phone
 * in the store, which registration and reset then need.
 */
const verify = (phone: string, code: string) =>
  post(`/user/verify_otp?phone=${encodeURIComponent(phone)}&code=${encodeURIComponent(code)}`);

describe('login', () => {
  it('finds the demo player by the number without its leading zero, and the token opens the profile', async () => {
    const res = await login('9123456789', DEMO_PLAYER.password);
    expect(res.status).toBe(200);
    const { token } = JSON.parse(res.text);
    // A token is 20 random bytes, each written as two hex digits, hence 40 characters.
    expect(token).toMatch(/^[0-9a-f]{40}$/);
    const profile = JSON.parse((await profileOf(token)).text);
    expect(profile.data).toMatchObject({
      id: 7,
      name: 'Demo Player',
      phone: '09123456789',
      balance: '250000.00',
    });
  });

  it.each([
    ['a wrong password', '9123456789', 'demo12345', 401],
    ['an unknown phone', '9000000000', DEMO_PLAYER.password, 401],
    ['the phone as a text', '"09123456789"', DEMO_PLAYER.password, 422],
  ])('refuses %s with a message that is no login refusal', async (_case, phone, password, status) => {
    const res = await login(phone, password);
    expect(res.status).toBe(status);
    // Refusals need the CORS header as well; without it a browser would keep the status and
    // message from the app.
    expect(res.cors).toBe('*');
    expect(typeof JSON.parse(res.text).message).toBe('string');
    // This text marks a missing or unknown token, so a failed login must not contain it, or the
    // two cases could not be told apart.
    expect(res.text).not.toContain('Route [login] not defined');
  });
});

describe('personal requests', () => {
  it.each([
    ['no token', undefined],
    ['an unknown token', 'not-a-token'],
  ])('answer %s with the login refusal', async (_case, token) => {
    const res = await fetch(`${API}/user/profile`, {
      headers: token ? { Authorization: `Bearer ${token}` } : {},
    });
    expect(res.status).toBe(401);
    expect(await res.text()).toContain('Route [login] not defined');
    const change = await post('/user/new_password', { old_password: 'x', password: 'y' }, token);
    expect(change.text).toContain('Route [login] not defined');
  });

  it('change the password only when the old one is right', async () => {
    const wrong = await post(
      '/user/new_password',
      { old_password: 'nope12', password: 'newpass1' },
      DEMO_TOKEN,
    );
    // The token is valid here, so a wrong old password gets 422 and a message of its own, not the
    // 401 of a missing login.
    expect(wrong.status).toBe(422);
    const right = await post(
      '/user/new_password',
      { old_password: DEMO_PLAYER.password, password: 'newpass1' },
      DEMO_TOKEN,
    );
    expect(right.status).toBe(200);
    // Logging in with the new password shows that it was really stored, not just answered with
    // 200.
    expect((await login('9123456789', 'newpass1')).status).toBe(200);
  });

  it('update the profile from the multipart form the app sends, and refuse JSON', async () => {
    // The form carries all fields, empty ones included. The empty email replaces the seed's
    // address and is stored as null, as the profile read below shows.
    const form = new FormData();
    form.append('name', 'Renamed Player');
    form.append('image', '');
    form.append('email', '');
    form.append('birthday', '01-02-1990');
    form.append('referral_id', '');
    const dio = new Dio();
    const res = await dio.postForm(`${API}/user/profile_update`, form, {
      headers: { Authorization: `Bearer ${DEMO_TOKEN}` },
    });
    expect(res.data).toMatchObject({ message: 'success' });
    const data = JSON.parse((await profileOf(DEMO_TOKEN)).text).data;
    expect(data).toMatchObject({ name: 'Renamed Player', email: null, birthday: '01-02-1990' });

    // The rejection is caught and kept as a value. If the request succeeded instead, isHttpError
    // would give false, and the comparison with 422 would fail.
    const asJson = await dio
      .post(
        `${API}/user/profile_update`,
        { name: 'x' },
        { headers: { Authorization: `Bearer ${DEMO_TOKEN}` } },
      )
      .catch((e: unknown) => e);
    expect(isHttpError(asJson) && asJson.response?.status).toBe(422);
  });
});

describe('one-time code', () => {
  it.each([
    [DEMO_OTP_CODE, 1, 'OTP verified'],
    ['654321', 0, 'Invalid OTP code'],
  ])('code %s: the 2nd member is the status %i and the 4th the message', async (code, status, message) => {
    // A wrong code is also answered with status 200; the outcome is in the body alone.
    const res = await verify('09111222333', code);
    expect(res.status).toBe(200);
    // Read by position, not by name: Object.values follows the order in which the members were
    // written, so reordering the reply would break this.
    const members = Object.values(JSON.parse(res.text));
    expect([members[1], members[3]]).toEqual([status, message]);
  });
});

describe('registration and password reset', () => {
  // No seed player has this phone, so it starts out unregistered.
  const form = { phone: '09111222333', password: 'secret1', name: 'New Player', referral: '' };

  it('registers only a phone that passed the code check, once', async () => {
    // For this request 404 means that the phone is free; a registered one gets the `success` text
    // checked further down.
    expect((await post('/user/check_phone', { phone: form.phone })).status).toBe(404);
    const early = await post('/user/verify_register', form);
    expect(early.status).toBe(403);
    expect(JSON.parse(early.text).message).toBe('Please verify your phone number first.');

    // A wrong code must leave no pass behind, so the next registration is still refused with 403.
    await verify(form.phone, '000000');
    expect((await post('/user/verify_register', form)).status).toBe(403);

    await verify(form.phone, DEMO_OTP_CODE);
    const done = await post('/user/verify_register', form);
    expect(done.status).toBe(200);
    const profile = JSON.parse((await profileOf(JSON.parse(done.text).token)).text).data;
    expect(profile).toMatchObject({ name: 'New Player', phone: form.phone, balance: '0.00' });

    expect(JSON.parse((await post('/user/check_phone', { phone: form.phone })).text)).toEqual({
      success: 'This phone number is already registered',
    });
    // A fresh pass is fetched first, so that the refusal comes from the phone being registered
    // already (422) and not from a missing code check (403).
    await verify(form.phone, DEMO_OTP_CODE);
    expect((await post('/user/verify_register', form)).status).toBe(422);
  });

  it('resets a registered password only after the code check', async () => {
    const reset = { phone: DEMO_PLAYER.phone, password: 'fresh123' };
    expect((await post('/user/forget_password', reset)).status).toBe(403);
    await verify(DEMO_PLAYER.phone, DEMO_OTP_CODE);
    expect((await post('/user/forget_password', reset)).status).toBe(200);
    // Both logins are needed: the old password has to stop working, and the new one has to start.
    expect((await login('9123456789', DEMO_PLAYER.password)).status).toBe(401);
    expect((await login('9123456789', 'fresh123')).status).toBe(200);
  });
});

describe('the store', () => {
  it('merges reset overrides over the seed and answers CORS preflights', async () => {
    // Only two members are overridden; `wallet_hide_version` still being 999 shows that the
    // objects merge key by key and are not replaced.
    backend.reset({ appSetting: { version_code: 5, description: 'Please update' } });
    const { data } = await (await fetch(`${API}/app-setting`)).json();
    expect(data).toMatchObject({ version_code: 5, description: 'Please update', wallet_hide_version: 999 });

    const pre = await fetch(`${API}/user/login`, { method: 'OPTIONS' });
    expect(pre.status).toBe(204);
    // A browser sends the bearer token across origins only if the preflight reply lists this
    // header.
    expect(pre.headers.get('Access-Control-Allow-Headers')).toMatch(/Authorization/);
  });
});
