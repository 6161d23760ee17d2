// @vitest-environment node
import { mkdtempSync, writeFileSync } from 'node:fs';
import { tmpdir } from 'node:os';
import path from 'node:path';
import { bypass } from 'msw';
import { afterEach, describe, expect, it } from 'vitest';
import { DEMO_PLAYER, SECOND_NS } from './db';
import { type DemoServer, startDemoServer } from './server';

// The component tests' mock server is on: real requests go around it.
const call = (url: string, init?: RequestInit) => fetch(bypass(url, init));
const postJson = (url: string, body: unknown) =>
  call(url, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: JSON.stringify(body) });

const running: DemoServer[] = [];
afterEach(async () => {
  for (const s of running.splice(0)) await s.close();
});

async function start(testControl: boolean): Promise<DemoServer> {
  const staticDir = mkdtempSync(path.join(tmpdir(), 'tessaly-demo-'));
  writeFileSync(path.join(staticDir, 'index.html'), '<!doctype html><title>Tessaly</title>');
  const server = await startDemoServer({ port: 0, staticDir, testControl });
  running.push(server);
  return server;
}

describe('the demo server', () => {
  it('serves the app, the backend and the live service on one port', async () => {
    const { url } = await start(false);
    expect(await (await call(`${url}/`)).text()).toContain('<title>Tessaly</title>');

    const login = await call(`${url}/api/user/login`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: `{"phone":9123456789,"password":"${DEMO_PLAYER.password}"}`,
    });
    const { token } = await login.json();
    const profile = await call(`${url}/api/user/profile`, { headers: { Authorization: `Bearer ${token}` } });
    expect((await profile.json()).data.name).toBe('Demo Player');

    const live = await (await call(`${url}/live27`)).json();
    expect(live.live.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/);

    const unknown = await call(`${url}/api/no_such_thing`);
    expect(unknown.status).toBe(404);
    expect(unknown.headers.get('Access-Control-Allow-Origin')).toBe('*');
  });

  it('has no test control unless asked for it', async () => {
    const { url } = await start(false);
    expect((await call(`${url}/__reset`, { method: 'POST' })).status).toBe(404);
  });

  it('resets the seed with overrides, the realtime database included', async () => {
    const server = await start(true);
    const setting = async () => (await (await call(`${server.url}/api/app-setting`)).json()).data;

    await postJson(`${server.url}/__reset`, {
      appSetting: { force_update: 1 },
      rtdb: { [SECOND_NS]: { number: { data: { number: '88' } } } },
    });
    expect(await setting()).toMatchObject({ force_update: 1, version_code: 1 });
    expect(server.rtdb.getValue(SECOND_NS, 'number/data')).toMatchObject({ number: '88', buy: '63,512.38' });

    await postJson(`${server.url}/__rtdb`, { ns: SECOND_NS, path: 'number/data/number', value: '03' });
    expect(server.rtdb.getValue(SECOND_NS, 'number/data/number')).toBe('03');

    expect((await call(`${server.url}/__reset`, { method: 'POST' })).status).toBe(204);
    expect(await setting()).toMatchObject({ force_update: 0 });
    expect(server.rtdb.getValue(SECOND_NS, 'number/data/number')).toBe('45');
  });
});
