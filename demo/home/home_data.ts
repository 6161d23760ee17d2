// The Home and Contact tabs' data of the demo backend: banners, marquee texts, the lotteries
// (with the crypto entries that the app reaches through its choosers) and the social links.
import { picturePath } from './pictures';

const STAMP = '2024-03-01T09:00:00.000000Z';

export const BANNERS = ['Welcome', 'Lucky 2D', 'Weekly Bonus'].map((label) => ({
  mb_image: picturePath('banner', label),
}));

/** "a, b and c" */
const listed = (items: readonly string[]) =>
  items.length < 2 ? (items[0] ?? '') : `${items.slice(0, -1).join(', ')} and ${items.at(-1)}`;

/** The marquee texts; the first names the day's draw times, as the section dialogs offer them. */
export function playTexts(draws: { twoD: readonly string[]; cryptoTwoD: readonly string[] }) {
  return [
    `Welcome to Tessaly! Today's 2D draws are at ${listed(draws.twoD)}, crypto 2D draws at ${listed(draws.cryptoTwoD)}.`,
    'Cash in before 9 PM for same-day games.',
  ].map((text, i) => ({ id: i + 1, text, created_at: STAMP, updated_at: STAMP }));
}

export const LOTTERIES = [
  { id: 1, name: '1D', odd: 9 },
  { id: 2, name: '2D', odd: 85 },
  { id: 3, name: '3D', odd: 500 },
  { id: 4, name: 'Crypto 1D', odd: 9 },
  { id: 5, name: 'Crypto 2D', odd: 90 },
].map((l) => ({ ...l, image: picturePath('lottery', l.name), created_at: null, updated_at: STAMP }));

/** "instagram" holds the Telegram link: the app shows it with the Telegram icon. */
export const SOCIAL_LINKS = {
  facebook: 'https://www.facebook.com/tessaly.example',
  viber: 'viber://chat?number=%2B959123456789',
  messenger: 'fb-messenger://user-thread/100000000000001',
  instagram: 'tg://resolve?domain=tessaly_example',
  play_store: 'https://play.google.com/store/apps/details?id=com.tessaly.phone',
  qr: picturePath('qr', 'Tessaly'),
};
