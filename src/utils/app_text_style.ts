/*
 * Shares two bold inline text styles, 14 and 17 pixels, coloured from the app's palette.
 */
import type { CSSProperties } from 'react';
import { AppColor } from './app_color';

export const AppTextStyle = {
  yellowMedium: { color: AppColor.accentColor, fontSize: 14, fontWeight: 700 } satisfies CSSProperties,
  accentTitle: { color: AppColor.mainColor, fontSize: 17, fontWeight: 700 } satisfies CSSProperties,
} as const;
