/*
 * Checks the app's icons by decoding them in the browser and comparing their sizes and a few
 * pixels. The web icons are loaded from the running demo server, while the Android ones are read
 * from the project's resource folder and passed in as data URLs. Both ways end in the same
 * decoding helper, which draws the image on a canvas.
 */
import { readFileSync } from 'node:fs';
import path from 'node:path';
import type { Page } from '@playwright/test';
import { expect, test } from './fixtures';

// The app's own icons: the web build's favicon and manifest icons, Android's launcher icons in
// every density and its native splash in the splash page's colour (scripts/make-assets.mjs).

const DEEP_BLUE = [0x33, 0x03, 0x95];
/**
 * Built from this module's own folder, so the tests do not depend on the directory they are
 * started from.
 */
const res = path.resolve(import.meta.dirname, '..', 'android/app/src/main/res');
/**
 * Scale factors relative to mdpi. A launcher icon of 48 pixels there is 72 at hdpi (48 * 1.5) and
 * 192 at xxxhdpi (48 * 4).
 */
const DENSITIES = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 } as const;

/** An image's size and the colour of two of its pixels, as the browser decodes it. */
async function decode(page: Page, src: string) {
  // This function runs inside the page and cannot see the variables around it, so the address goes
  // in as an argument and plain numbers come back.
  return page.evaluate(async (url) => {
    const img = new Image();
    img.src = url;
    // Rejects when the image cannot be loaded or decoded, so a broken icon fails the test here.
    await img.decode();
    const canvas = document.createElement('canvas');
    canvas.width = img.naturalWidth;
    canvas.height = img.naturalHeight;
    const ctx = canvas.getContext('2d')!;
    ctx.drawImage(img, 0, 0);
    // Gives red, green, blue and alpha, each from 0 to 255. The shift by one in the centre's
    // coordinates halves them to whole pixels: a width of 192 gives x = 96.
    const at = (x: number, y: number) => [...ctx.getImageData(x, y, 1, 1).data];
    return {
      width: img.naturalWidth,
      height: img.naturalHeight,
      corner: at(1, 1),
      centre: at(img.naturalWidth >> 1, img.naturalHeight >> 1),
    };
  }, src);
}

/**
 * A page served over http may not load files from disk, hence the data URL.
 */
const file = (p: string) => `data:image/png;base64,${readFileSync(path.join(res, p)).toString('base64')}`;

test('the web build names its favicon and a manifest whose icons load', async ({ page, request }) => {
  await page.goto('/');
  const icon = await page.locator('link[rel=icon]').getAttribute('href');
  expect(await decode(page, icon!)).toMatchObject({ width: 32, height: 32 });

  // The link may be relative, so it is resolved against the page; the icons' addresses are in turn
  // resolved against the manifest, as browsers do.
  const manifestUrl = new URL((await page.locator('link[rel=manifest]').getAttribute('href'))!, page.url());
  const manifest = (await (await request.get(manifestUrl.href)).json()) as {
    name: string;
    theme_color: string;
    icons: { src: string; sizes: string; purpose?: string }[];
  };
  expect(manifest).toMatchObject({ name: 'Tessaly', theme_color: '#330395' });
  // An icon without a purpose counts as "any", the manifest's default. The order of the icons
  // matters in this comparison.
  expect(manifest.icons.map((i) => `${i.sizes} ${i.purpose ?? 'any'}`)).toEqual([
    '192x192 any',
    '512x512 any',
    '512x512 maskable',
  ]);
  for (const i of manifest.icons) {
    const { width, height } = await decode(page, new URL(i.src, manifestUrl).href);
    expect(`${width}x${height}`).toBe(i.sizes);
  }
});

test("Android's launcher icons come in every density, the splash in the deep blue", async ({ page }) => {
  await page.goto('/');
  for (const [d, k] of Object.entries(DENSITIES)) {
    for (const name of ['ic_launcher', 'ic_launcher_round']) {
      expect(await decode(page, file(`mipmap-${d}/${name}.png`))).toMatchObject({
        width: 48 * k,
        height: 48 * k,
      });
    }
    const front = await decode(page, file(`mipmap-${d}/ic_launcher_foreground.png`));
    expect(front).toMatchObject({ width: 108 * k, height: 108 * k });
    // The adaptive icon's front layer is clear around the emblem; its back layer is the colour.
    expect(front.corner[3]).toBe(0);
    // Width and height at mdpi, swapped between portrait and landscape. At xhdpi the portrait
    // splash is 640 by 960.
    for (const [dir, w, h] of [
      [`drawable-port-${d}`, 320, 480],
      [`drawable-land-${d}`, 480, 320],
    ] as const) {
      const shot = await decode(page, file(`${dir}/splash.png`));
      expect(shot).toMatchObject({ width: w * k, height: h * k });
      // Alpha is cut off before comparing. The corner must show the background and the centre must
      // differ from it, so a plain blue sheet without an emblem would fail.
      expect(shot.corner.slice(0, 3)).toEqual(DEEP_BLUE);
      expect(shot.centre.slice(0, 3)).not.toEqual(DEEP_BLUE);
    }
  }
  expect(readFileSync(path.join(res, 'values/ic_launcher_background.xml'), 'utf8')).toContain('#330395');
});
