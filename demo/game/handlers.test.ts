/*
 * Checks the games lobby over HTTP: fetch calls read the categories, the game lists and the
 * launches, and a spin pays money into the shared `backend` store. The expected values come from
 * the lobby's plain data and from the seed, so a change to either shows up here.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '@demo/backend';

const API = 'http://api.test/api';
const get = async (path: string) => (await fetch(`${API}${path}`)).json();

describe('the demo games lobby', () => {
  it('has hot, plain and not offered providers, and a category without a hot one', async () => {
    const { data } = await get('/g/categories');
    const slots = data[0];
    expect(slots.name).toBe('Slots');
    const flags = slots.category_game_providers.map((p: { id: number; hot: number; active: number }) => [
      p.id,
      p.hot,
      p.active,
    ]);
    expect(flags).toEqual([
      [3, 1, 1],
      [5, 1, 1],
      [4, 1, 0],
      [6, 0, 1],
    ]);
    const sports = data.find((c: { name: string }) => c.name === 'Sports');
    expect(sports.category_game_providers.some((p: { hot: number }) => p.hot === 1)).toBe(false);
  });

  it("lists a provider's games as a bare array, enough to search", async () => {
    const games = await get('/g?category=1&provider=3');
    expect(Array.isArray(games)).toBe(true);
    // Twelve shared names plus the maintenance game make 13 for a provider that the category
    // lists.
    expect(games.length).toBeGreaterThan(10);
    expect(games[0]).toMatchObject({ cate_code: 'SL', p_code: 'LR', g_code: 'LR001' });
    // Sports lists provider 9 alone, so provider 3 gets an empty array there instead of a refusal.
    expect(await get('/g?category=4&provider=3')).toEqual([]);
  });

  it('launches a game of a known player to its own small page, which wins the player money', async () => {
    const { Url, ErrorMessage } = await get('/getgamelaunch/TS0007/LR/SL/LR001/1');
    expect(ErrorMessage).toBeNull();
    expect(Url).toMatch(/^\/api\/demo_game\/LR001\?/);
    const page = await fetch(`http://api.test${Url}`);
    expect(page.headers.get('Content-Type')).toMatch(/^text\/html/);
    expect(await page.text()).toContain('Spin');
    const spin = await fetch(`${API}/demo_game/spin`, {
      method: 'POST',
      body: JSON.stringify({ user_code: 'TS0007', g_code: 'LR001' }),
    });
    // The seed's 250000.00 plus one spin of 1000, so the store has to be at its seed when this
    // test starts.
    expect(await spin.json()).toEqual({ balance: '251000.00' });
    expect(backend.db.data.players[0]!.balance).toBe('251000.00');
  });

  // One case for each check of the launch, in the order it makes them: player, game, maintenance.
  // LR013 is the maintenance game because it follows the twelve ordinary names.
  it.each([
    ['/getgamelaunch/NOBODY/LR/SL/LR001/1', 'Unknown player'],
    ['/getgamelaunch/TS0007/LR/SL/XX999/1', 'Unknown game'],
    ['/getgamelaunch/TS0007/LR/SL/LR013/1', 'This game is under maintenance'],
  ])('%s answers without "Url": %s', async (path, message) => {
    expect(await get(path)).toEqual({ Url: null, ErrorMessage: message });
  });
});
