// The demo backend's pictures, drawn here as SVG: banners, lottery, category, provider and game
// pictures and the QR code. Served at "/api/demo_images/<kind>/<label>.svg".

export const PICTURE_KINDS = ['banner', 'lottery', 'category', 'provider', 'game', 'qr'] as const;
export type PictureKind = (typeof PICTURE_KINDS)[number];

/** The path of a picture below the backend host's root, as the replies name it. */
export const picturePath = (kind: PictureKind, label: string) =>
  `api/demo_images/${kind}/${encodeURIComponent(label)}.svg`;

const escapeXml = (s: string) =>
  s.replace(
    /[<>&"']/g,
    (c) => ({ '<': '&lt;', '>': '&gt;', '&': '&amp;', '"': '&quot;', "'": '&apos;' })[c]!,
  );

/** A steady hue per label, so each picture keeps its colour. */
function hue(label: string): number {
  let h = 7;
  for (const ch of label) h = (Math.imul(h, 31) + ch.charCodeAt(0)) >>> 0;
  return h % 360;
}

const SIZES: Record<PictureKind, [number, number]> = {
  banner: [800, 400],
  lottery: [380, 360],
  category: [100, 100],
  provider: [380, 330],
  game: [200, 200],
  qr: [290, 290],
};

const FONT = "font-family='Poppins, Arial, sans-serif' font-weight='700' text-anchor='middle'";

function text(x: number, y: number, size: number, value: string, fill = '#fff'): string {
  return `<text x='${x}' y='${y}' font-size='${size}' fill='${fill}' ${FONT}>${escapeXml(value)}</text>`;
}

/** A pattern of squares in the look of a QR code, from the label (it encodes nothing). */
function qrCode(label: string): string {
  const n = 29;
  const cell = 10;
  let seed = hue(label) + 1;
  const rnd = () => {
    seed = (Math.imul(seed, 1103515245) + 12345) >>> 0;
    return seed / 0x100000000;
  };
  const finder = (x: number, y: number) =>
    `<rect x='${x * cell}' y='${y * cell}' width='70' height='70' fill='#000'/>` +
    `<rect x='${x * cell + 10}' y='${y * cell + 10}' width='50' height='50' fill='#fff'/>` +
    `<rect x='${x * cell + 20}' y='${y * cell + 20}' width='30' height='30' fill='#000'/>`;
  const inFinder = (x: number, y: number) => (x < 8 && y < 8) || (x > n - 9 && y < 8) || (x < 8 && y > n - 9);
  let cells = '';
  for (let y = 0; y < n; y++) {
    for (let x = 0; x < n; x++) {
      if (!inFinder(x, y) && rnd() < 0.5) {
        cells += `<rect x='${x * cell}' y='${y * cell}' width='${cell}' height='${cell}' fill='#000'/>`;
      }
    }
  }
  return `<rect width='290' height='290' fill='#fff'/>${cells}${finder(0, 0)}${finder(n - 7, 0)}${finder(0, n - 7)}`;
}

export function pictureSvg(kind: PictureKind, label: string): string {
  const [w, h] = SIZES[kind];
  const c = hue(label);
  const background =
    `<defs><linearGradient id='g' x1='0' y1='0' x2='1' y2='1'>` +
    `<stop offset='0' stop-color='hsl(${c},70%,45%)'/><stop offset='1' stop-color='hsl(${(c + 50) % 360},75%,22%)'/>` +
    `</linearGradient></defs><rect width='${w}' height='${h}' fill='url(#g)'/>`;
  let body: string;
  switch (kind) {
    case 'banner':
      body =
        `${background}<circle cx='660' cy='80' r='140' fill='#fff' opacity='.12'/>` +
        `<circle cx='120' cy='360' r='110' fill='#fff' opacity='.1'/>` +
        text(400, 190, 64, label) +
        text(400, 260, 30, 'Tessaly', '#EFD7FB');
      break;
    case 'lottery':
      body =
        `${background}<circle cx='190' cy='150' r='105' fill='#fff' opacity='.18'/>` +
        text(190, 180, label.length > 3 ? 54 : 92, label) +
        text(190, 320, 30, 'Tessaly', '#EFD7FB');
      break;
    case 'category':
      body = `<circle cx='50' cy='50' r='48' fill='hsl(${c},70%,45%)'/>${text(50, 62, 34, label.slice(0, 2))}`;
      break;
    case 'provider':
      body = `${background}<rect x='20' y='20' width='340' height='290' rx='24' fill='none' stroke='#fff' stroke-width='4' opacity='.5'/>${text(190, 180, label.length > 12 ? 36 : 44, label)}`;
      break;
    case 'game': {
      const words = label.split(' ');
      body =
        `${background}<polygon points='100,22 178,100 100,178 22,100' fill='#fff' opacity='.15'/>` +
        words.map((word, i) => text(100, 100 + (i - (words.length - 1) / 2) * 34 + 11, 28, word)).join('');
      break;
    }
    case 'qr':
      body = qrCode(label);
      break;
  }
  // A box of another shape is filled, the edges cut off, as the app's pictures are shown.
  return `<svg xmlns='http://www.w3.org/2000/svg' width='${w}' height='${h}' viewBox='0 0 ${w} ${h}' preserveAspectRatio='xMidYMid slice'>${body}</svg>`;
}
