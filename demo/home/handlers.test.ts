/*
 * Checks the home data through fetch calls: the lottery list and its pictures, the banners,
 * marquee texts and social links. No handlers are registered here, so the shared test setup has to
 * answer the requests. One test resets the backend to a chosen clock, because the marquee text
 * depends on the store's draw times.
 */
import { describe, expect, it } from 'vitest';
import { backend } from '@demo/backend';

const API = 'http://api.test/api';

describe('the demo home data', () => {
  it('lists the lotteries with the crypto entries, each with a picture it serves', async () => {
    const list = (await (await fetch(`${API}/lottery/list`)).json()) as Array<{
      name: string;
      image: string;
    }>;
    expect(list.map((l) => l.name)).toEqual(['1D', '2D', '3D', 'Crypto 1D', 'Crypto 2D']);
    // The image is a path without origin or leading slash, so the test adds both. Index 3 is
    // Crypto 1D, whose name the picture must contain.
    const picture = await fetch(`http://api.test/${list[3]!.image}`);
    expect(picture.headers.get('Content-Type')).toBe('image/svg+xml');
    expect(await picture.text()).toMatch(/^<svg [^>]*>.*Crypto 1D.*<\/svg>$/s);
  });

  it('answers banners, marquee texts and social links in the shapes the app reads', async () => {
    const banner = await (await fetch(`${API}/banner_mobile`)).json();
    expect(banner.banner.length).toBeGreaterThan(1);
    expect(banner.banner.every((b: { mb_image: unknown }) => typeof b.mb_image === 'string')).toBe(true);
    const texts = await (await fetch(`${API}/header_play_text`)).json();
    expect(typeof texts.data[0].text).toBe('string');
    const links = await (await fetch(`${API}/social_link`)).json();
    // Sorting makes the order irrelevant, but a missing or extra key still fails.
    expect(Object.keys(links).sort()).toEqual([
      'facebook',
      'instagram',
      'messenger',
      'play_store',
      'qr',
      'viber',
    ]);
  });

  it("names the day's draw times that the 2D and crypto 2D section lists send", async () => {
    const ten = new Date();
    ten.setHours(10, 0, 0, 0);
    // At ten in the morning the 07:30 and 09:15 draws are over, yet the text must still name them
    // along with the later ones.
    backend.reset({ clock: ten.toISOString() });
    const texts = await (await fetch(`${API}/header_play_text`)).json();
    expect(texts.data[0].text).toBe(
      "Welcome to Tessaly! Today's 2D draws are at 07:30 AM, 09:15 AM, 11:00 AM, 01:00 PM and 03:00 PM, " +
        'crypto 2D draws at 08:00 AM, 09:30 AM, 10:45 AM, 11:45 AM, 12:45 PM and 01:45 PM.',
    );
  });

  it('draws no picture of an unknown kind, and escapes what it writes', async () => {
    expect((await fetch(`${API}/demo_images/other/x.svg`)).status).toBe(404);
    // Encoding keeps the special characters inside the last path segment; the picture must then
    // show them as entities.
    const svg = await (await fetch(`${API}/demo_images/game/${encodeURIComponent('<b>&')}.svg`)).text();
    expect(svg).toContain('&lt;b&gt;&amp;');
  });
});
