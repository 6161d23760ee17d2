import { HexColor } from './hex_color';

/** The colours as written; `AppColor` holds them as CSS colours. */
export const AppColorHex = {
  mainColor: 'EFD7FB',
  accentColor: '893B91',
  bottomNaviColor: '330395',
  secondColor: '#341246',
  backgroundColor: '#4007a2',
  appBarColors: '8f0a72',
  greyTextColor: '767E8D',
} as const;

export type AppColorName = keyof typeof AppColorHex;

const css = (name: AppColorName): string => HexColor.toCss(HexColor.fromHex(AppColorHex[name]));

export const AppColor = {
  /** Page background, app-bar icons and titles, hint texts, raised-button text. */
  mainColor: css('mainColor'),
  /** Cards, field borders, the selected tab, highlighted texts. */
  accentColor: css('accentColor'),
  /** Bottom bar, splash page, progress indicators. */
  bottomNaviColor: css('bottomNaviColor'),
  /** Raised buttons, expansion tiles, some panels. */
  secondColor: css('secondColor'),
  /** Wallet, contact and profile pages. */
  backgroundColor: css('backgroundColor'),
  appBarColors: css('appBarColors'),
  /** Secondary texts of the payment lists. */
  greyTextColor: css('greyTextColor'),
  hex: AppColorHex,
} as const;
