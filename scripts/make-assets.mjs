// Renders the app's images (our own simple shapes) with Chromium: the page assets, the web
// icons and Android's launcher icons and native splash. node scripts/make-assets.mjs
import { readFileSync } from 'node:fs';
import { mkdir } from 'node:fs/promises';
import { dirname, join } from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium } from '@playwright/test';

/**
 * The parent of this script's folder, so reading and writing do not depend on the directory the
 * command is run from.
 */
const root = join(dirname(fileURLToPath(import.meta.url)), '..');

/**
 * The font file goes into the page as base64, so the markup given to the browser needs no base
 * address or request to find it.
 */
const font = (weight) =>
  readFileSync(
    join(root, `node_modules/@fontsource/poppins/files/poppins-latin-${weight}-normal.woff2`),
  ).toString('base64');
const fontFaces = [600, 700]
  .map(
    (w) =>
      `@font-face{font-family:Poppins;font-weight:${w};src:url(data:font/woff2;base64,${font(w)}) format('woff2');}`,
  )
  .join('');

const lilac = '#EFD7FB';
const accent = '#893B91';
const deepBlue = '#330395';
const violet = '#4007a2';
const magenta = '#8f0a72';

/** Three overlapping balls with digits: the emblem of both logos. */
const emblem = (size) => `
<svg width="${size}" height="${size * 0.62}" viewBox="0 0 200 124">
  <defs>
    <radialGradient id="b1" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#fff"/><stop offset="1" stop-color="${lilac}"/></radialGradient>
    <radialGradient id="b2" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#ffb3e6"/><stop offset="1" stop-color="${magenta}"/></radialGradient>
    <radialGradient id="b3" cx="35%" cy="30%" r="70%"><stop offset="0" stop-color="#c9a6ff"/><stop offset="1" stop-color="${accent}"/></radialGradient>
  </defs>
  <circle cx="52" cy="70" r="44" fill="url(#b2)"/>
  <circle cx="148" cy="70" r="44" fill="url(#b3)"/>
  <circle cx="100" cy="58" r="52" fill="url(#b1)"/>
  <text x="100" y="76" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="50" fill="${violet}">7</text>
  <text x="40" y="90" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="30" fill="#fff">2</text>
  <text x="160" y="90" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="30" fill="#fff">3</text>
</svg>`;

/**
 * The element with the id `shot` is what the render loop photographs, so its size is the image
 * size, here 400 × 300. Every drawing needs that id.
 */
const logo = (bg, textColor) => `
<div id="shot" style="width:400px;height:300px;display:flex;flex-direction:column;align-items:center;justify-content:center;gap:8px;background:${bg}">
  ${emblem(220)}
  <div style="font-family:Poppins;font-weight:700;font-size:54px;letter-spacing:2px;color:${textColor};line-height:1">Tessaly</div>
</div>`;

/**
 * The layers are painted in document order: the gradient, dots every 36 px, a 2 px diagonal stripe
 * in every 62 px, then two glows. The glows reach past the edges and are cut off by
 * `overflow:hidden`.
 */
const background = `
<div id="shot" style="width:720px;height:1280px;position:relative;overflow:hidden;
  background:linear-gradient(160deg,#6a2bc4 0%,${violet} 45%,#2a0670 100%)">
  <div style="position:absolute;inset:0;opacity:.09;
    background-image:radial-gradient(circle at 1px 1px,#fff 2px,transparent 2.5px);background-size:36px 36px"></div>
  <div style="position:absolute;inset:0;opacity:.10;
    background:repeating-linear-gradient(45deg,transparent 0 60px,#fff 60px 62px)"></div>
  <div style="position:absolute;width:700px;height:700px;left:-260px;top:-200px;border-radius:50%;
    background:radial-gradient(circle,rgba(239,215,251,.35),transparent 70%)"></div>
  <div style="position:absolute;width:800px;height:800px;right:-320px;bottom:-300px;border-radius:50%;
    background:radial-gradient(circle,rgba(143,10,114,.45),transparent 70%)"></div>
</div>`;

/**
 * The box is 128 px and the drawings in it are 120 px, which leaves a clear margin of 4 px on each
 * side.
 */
const icon = (inner) =>
  `<div id="shot" style="width:128px;height:128px;display:flex;align-items:center;justify-content:center">${inner}</div>`;

/**
 * In the mask, white keeps and black cuts. The two circles have no fill of their own and so are
 * black, which bites a notch out of the ticket's left edge (x = 8) and right edge (8 + 104 = 112).
 */
const lottery = icon(`
<svg width="120" height="120" viewBox="0 0 120 120">
  <mask id="notch"><rect width="120" height="120" fill="#fff"/><circle cx="8" cy="60" r="10"/><circle cx="112" cy="60" r="10"/></mask>
  <rect x="8" y="26" width="104" height="68" rx="10" fill="${accent}" mask="url(#notch)"/>
  <line x1="84" y1="32" x2="84" y2="88" stroke="${lilac}" stroke-width="3" stroke-dasharray="6 5"/>
  <circle cx="36" cy="60" r="15" fill="#fff"/><circle cx="62" cy="60" r="15" fill="#ffd166"/>
  <text x="36" y="67" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="19" fill="${violet}">2</text>
  <text x="62" y="67" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="19" fill="${violet}">D</text>
  <text x="99" y="68" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="20" fill="#fff">★</text>
</svg>`);

/**
 * `inner` comes after the circle in the markup, so it is painted on top. It may also bring
 * definitions that `fill` refers to.
 */
const disc = (fill, inner) =>
  icon(
    `<svg width="120" height="120" viewBox="0 0 120 120"><circle cx="60" cy="60" r="58" fill="${fill}"/>${inner}</svg>`,
  );

const facebook = disc(
  '#3b5bdb',
  `<text x="60" y="80" text-anchor="middle" font-family="Poppins" font-weight="700" font-size="54" fill="#fff">Fb</text>`,
);
/**
 * The fill names the gradient `g`, which is defined later, inside `inner`; SVG finds ids anywhere
 * in the document, so the order does not matter.
 */
const messenger = disc(
  'url(#g)',
  `<defs><linearGradient id="g" x1="0" y1="1" x2="1" y2="0"><stop offset="0" stop-color="#4c6ef5"/><stop offset="1" stop-color="#d6336c"/></linearGradient></defs>
   <path d="M30 54c0-15 13-26 30-26s30 11 30 26-13 26-30 26c-4 0-7-.5-10-1.5L36 86l3-13c-6-5-9-11-9-19z" fill="#fff"/>
   <circle cx="47" cy="54" r="5" fill="#7950f2"/><circle cx="60" cy="54" r="5" fill="#7950f2"/><circle cx="73" cy="54" r="5" fill="#7950f2"/>`,
);
const telegram = disc('#1c9bd6', `<path d="M28 60l62-24-12 52-18-14-10 10 1-15 22-20-28 17z" fill="#fff"/>`);
const viber = disc(
  '#7048e8',
  `<rect x="34" y="30" width="52" height="60" rx="14" fill="none" stroke="#fff" stroke-width="7"/>
   <circle cx="60" cy="60" r="9" fill="#fff"/><path d="M48 88l-6 12 16-10z" fill="#fff"/>`,
);

/** A made-up pattern in the look of a QR code; it encodes nothing. */
function qrcode() {
  const n = 21;
  const cell = 5;
  // A fixed start makes every run draw the same pattern, so the image does not change from one run
  // to the next.
  let seed = 7;
  // Each call moves `seed` on, and the mask keeps it between 0 and 0x7fffffff, so the result lies
  // from 0 to 1. From 7 the first draw is about 0.60, which is not below 0.48, so the first free
  // cell stays empty.
  const rand = () => {
    seed = (seed * 1103515245 + 12345) & 0x7fffffff;
    return seed / 0x7fffffff;
  };
  // Eight cells, not seven: the eye itself plus one empty cell that sets it apart from the
  // pattern.
  const finder = (x, y) => x < 8 && y < 8;
  // Mirroring the coordinates reuses the top left test for the top right and bottom left corners.
  // With n = 21, x = 13 becomes 7 and is inside, while x = 12 becomes 8 and is free.
  const inFinder = (x, y) => finder(x, y) || finder(n - 1 - x, y) || finder(x, n - 1 - y);
  let rects = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      // `rand` is not called for cells in a corner, so a change to the corner size also shifts the
      // draws and alters the whole pattern.
      if (!inFinder(x, y) && rand() < 0.48)
        rects += `<rect x="${x * cell}" y="${y * cell}" width="${cell}" height="${cell}"/>`;
    }
  }
  // Three nested squares of 7, 5 and 3 cells, painted dark, white, dark. Only the middle one has
  // its own fill; the others take the colour of the group around them.
  const eye = (x, y) =>
    `<rect x="${x * cell}" y="${y * cell}" width="${7 * cell}" height="${7 * cell}"/>` +
    `<rect x="${(x + 1) * cell}" y="${(y + 1) * cell}" width="${5 * cell}" height="${5 * cell}" fill="#fff"/>` +
    `<rect x="${(x + 2) * cell}" y="${(y + 2) * cell}" width="${3 * cell}" height="${3 * cell}"/>`;
  // 21 cells of 5 units make 105. The view box starts at -6 and is 117 wide, which leaves a white
  // border of 6 units all round.
  const size = n * cell;
  return icon(`
<svg width="120" height="120" viewBox="-6 -6 ${size + 12} ${size + 12}">
  <rect x="-6" y="-6" width="${size + 12}" height="${size + 12}" rx="6" fill="#fff"/>
  <g fill="${deepBlue}">${rects}${eye(0, 0)}${eye(n - 7, 0)}${eye(0, n - 7)}</g>
</svg>`);
}

/** The emblem on the splash page's deep blue: the launcher and web icons. */
const appIcon = (px, shape) => `
<div id="shot" style="width:${px}px;height:${px}px;display:flex;align-items:center;justify-content:center;
  border-radius:${shape === 'round' ? '50%' : shape === 'rounded' ? '18%' : '0'};
  background:radial-gradient(circle at 50% 40%,#5b2bd6,${deepBlue} 70%)">
  ${emblem(Math.round(px * (shape === 'round' ? 0.7 : 0.78)))}
</div>`;

/**
 * The adaptive icon's front layer: the emblem inside the middle circle that every launcher
 * mask keeps (66 of 108); its back layer is the colour `ic_launcher_background`.
 */
const adaptiveForeground = (px) => `
<div id="shot" style="width:${px}px;height:${px}px;display:flex;align-items:center;justify-content:center">
  ${emblem(Math.round(px * 0.5))}
</div>`;

/** A web icon that may be cut to any shape: the emblem within the middle 80 %. */
const maskableIcon = (px) => `
<div id="shot" style="width:${px}px;height:${px}px;display:flex;align-items:center;justify-content:center;background:${deepBlue}">
  ${emblem(Math.round(px * 0.56))}
</div>`;

/** The native splash: the logo in the middle of the splash page's colour. */
const splash = (w, h) => {
  // Half the shorter side, so portrait and landscape get the same logo: 320 × 480 and 480 × 320
  // both give an emblem 160 wide, a text of 38 px and a gap of 6 px.
  const size = Math.round(Math.min(w, h) * 0.5);
  return `
<div id="shot" style="width:${w}px;height:${h}px;display:flex;flex-direction:column;align-items:center;justify-content:center;
  gap:${Math.round(size * 0.04)}px;background:${deepBlue}">
  ${emblem(size)}
  <div style="font-family:Poppins;font-weight:700;font-size:${Math.round(size * 0.24)}px;letter-spacing:2px;color:${lilac};line-height:1">Tessaly</div>
</div>`;
};

const res = 'android/app/src/main/res';
/** Android's densities and their scale to the baseline (mdpi). */
const densities = { mdpi: 1, hdpi: 1.5, xhdpi: 2, xxhdpi: 3, xxxhdpi: 4 };
/**
 * The sizes are the mdpi pixels times the scale `k`: a launcher icon is 48 px at mdpi, 72 at hdpi
 * and 192 at xxxhdpi. The splashes are opaque since their colour fills the picture; the icons keep
 * clear corners.
 */
const android = Object.entries(densities).flatMap(([d, k]) => [
  { path: `${res}/mipmap-${d}/ic_launcher.png`, html: appIcon(48 * k, 'rounded') },
  { path: `${res}/mipmap-${d}/ic_launcher_round.png`, html: appIcon(48 * k, 'round') },
  { path: `${res}/mipmap-${d}/ic_launcher_foreground.png`, html: adaptiveForeground(108 * k) },
  { path: `${res}/drawable-port-${d}/splash.png`, html: splash(320 * k, 480 * k), opaque: true },
  { path: `${res}/drawable-land-${d}/splash.png`, html: splash(480 * k, 320 * k), opaque: true },
]);

/**
 * The two opaque icons paint their whole square; the rounded ones need transparency outside their
 * corners.
 */
const web = [
  { path: 'public/icons/favicon-32.png', html: appIcon(32, 'rounded') },
  { path: 'public/icons/icon-192.png', html: appIcon(192, 'rounded') },
  { path: 'public/icons/icon-512.png', html: appIcon(512, 'rounded') },
  { path: 'public/icons/icon-maskable-512.png', html: maskableIcon(512), opaque: true },
  { path: 'public/icons/apple-touch-icon.png', html: appIcon(180, 'square'), opaque: true },
];

/**
 * An entry with `jpeg` is saved as a JPEG of that quality, the others as PNG. JPEG has no
 * transparency, so `logo-one.jpg` brings its own background while `logo.png` stays clear. The
 * final map adds `path`, giving these entries the shape of the other lists.
 */
const assets = [
  {
    name: 'logo-one.jpg',
    html: logo(`radial-gradient(circle at 50% 40%,#5b2bd6,${deepBlue} 70%)`, lilac),
    jpeg: 85,
  },
  { name: 'logo.png', html: logo('transparent', lilac) },
  { name: 'background.jpg', html: background, jpeg: 70 },
  { name: 'lottery.png', html: lottery },
  { name: 'facebook.png', html: facebook },
  { name: 'messenger.png', html: messenger },
  { name: 'telegram.png', html: telegram },
  { name: 'viber.png', html: viber },
  { name: 'qrcode.png', html: qrcode() },
].map((a) => ({ ...a, path: `public/assets/${a.name}` }));

/**
 * The last entry is the splash in the folder without a density or orientation, at the mdpi
 * landscape size.
 */
const images = [
  ...assets,
  ...web,
  ...android,
  { path: `${res}/drawable/splash.png`, html: splash(480, 320), opaque: true },
];

const browser = await chromium.launch({ executablePath: process.env.CHROMIUM_PATH || '/usr/bin/chromium' });
try {
  // One page serves all images, as `setContent` replaces the whole document each time. At the
  // default device scale of 1, a CSS pixel is one image pixel.
  const page = await browser.newPage();
  for (const a of images) {
    await page.setContent(
      `<!doctype html><html><head><style>${fontFaces}html,body{margin:0;background:transparent}</style></head><body>${a.html}</body></html>`,
    );
    // Embedded fonts still load asynchronously; without this wait a picture could be taken with a
    // fallback typeface.
    await page.evaluate(() => document.fonts.ready);
    const shot = page.locator('#shot');
    const path = join(root, a.path);
    await mkdir(dirname(path), { recursive: true });
    // `omitBackground` drops the browser's white page, so areas left unpainted are transparent in
    // the PNG.
    if (a.jpeg) await shot.screenshot({ path, type: 'jpeg', quality: a.jpeg });
    else await shot.screenshot({ path, type: 'png', omitBackground: !a.opaque });
    console.log(`wrote ${a.path}`);
  }
} finally {
  // Runs after a failed render too, so no browser process is left behind.
  await browser.close();
}
