/*
 * Builds the MUI theme and the shared style objects from the app's colours. A swatch generated
 * from the main colour fills the primary palette, and component overrides then give bars, buttons,
 * cards and progress indicators their own palette colours. Text field styles come from one helper
 * called with different focus and label colours. Everything is computed once when the module loads
 * and exported through a single object.
 */
import { createTheme, type SxProps, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AppColor } from './app_color';
import { HexColor } from './hex_color';
import { MaterialColorGenerator, swatchKeys } from './material_color_generator';

/** Rounded corners used by the result calendars and the payment pages. */
export const appBorderRadius = 10;

const standardGrey = '#9E9E9E';
const errorRed = '#F44336';

const swatch = MaterialColorGenerator.from(HexColor.fromHex(AppColor.hex.mainColor));
/**
 * Object.fromEntries types its keys as plain strings, so the cast restores the shade keys. It
 * holds because the entries are built from swatchKeys itself. These shades are spread into
 * palette.primary, where `main` is set separately to the unmodified main colour.
 */
const primarySwatch = Object.fromEntries(swatchKeys.map((k) => [k, HexColor.toCss(swatch[k])])) as Record<
  (typeof swatchKeys)[number],
  string
>;

/**
 * Browsers choose a font per character, so Myanmar letters that Poppins lacks fall through to the
 * second family. The list is given both to the typography settings and to the body, which covers
 * text outside MUI's Typography.
 */
const fontFamily = "'Poppins', 'Noto Sans Myanmar', sans-serif";

// The one theme of the app; the name is historical, its brightness is light.
const darkTheme = createTheme({
  palette: {
    mode: 'light',
    primary: { ...primarySwatch, main: AppColor.mainColor },
    secondary: { main: AppColor.mainColor },
    background: { default: AppColor.mainColor },
  },
  typography: {
    fontFamily,
    button: { textTransform: 'none' },
  },
  components: {
    MuiCssBaseline: {
      styleOverrides: {
        body: { backgroundColor: AppColor.mainColor, fontFamily },
      },
    },
    MuiAppBar: {
      defaultProps: { elevation: 0, color: 'inherit' },
      styleOverrides: {
        root: {
          backgroundColor: AppColor.appBarColors,
          color: AppColor.mainColor,
          boxShadow: 'none',
          // Titles and icons take the bar's own colour, so a bar given other colours stays readable.
          '& .MuiToolbar-root > .MuiTypography-root': { fontSize: 18, fontWeight: 600, color: 'inherit' },
          '& .MuiIconButton-root': { color: 'inherit' },
        },
      },
    },
    MuiIconButton: {
      styleOverrides: {
        // Icons without a colour of their own take the main colour.
        root: ({ ownerState }) => (ownerState.color === 'default' ? { color: AppColor.mainColor } : {}),
      },
    },
    MuiBottomNavigation: {
      styleOverrides: { root: { backgroundColor: AppColor.bottomNaviColor } },
    },
    MuiBottomNavigationAction: {
      styleOverrides: { root: { color: standardGrey } },
    },
    MuiCircularProgress: {
      styleOverrides: {
        // The override applies only when no colour or 'primary' was asked for. A spinner given
        // another colour gets an empty object and keeps MUI's own styling; without the test the
        // override would repaint it too.
        root: ({ ownerState }) =>
          ownerState.color === undefined || ownerState.color === 'primary'
            ? { color: AppColor.bottomNaviColor }
            : {},
      },
    },
    MuiLinearProgress: {
      styleOverrides: {
        // Same condition as the circular indicator, but two parts need colouring: the root is the
        // track, mixed to 24% of the bar's colour over transparent, and the nested selector paints
        // the moving bar at full strength.
        root: ({ ownerState }) =>
          ownerState.color === undefined || ownerState.color === 'primary'
            ? {
                backgroundColor: `color-mix(in srgb, ${AppColor.bottomNaviColor} 24%, transparent)`,
                '& .MuiLinearProgress-bar': { backgroundColor: AppColor.bottomNaviColor },
              }
            : {},
      },
    },
    MuiAccordion: {
      styleOverrides: { root: { backgroundColor: AppColor.secondColor } },
    },
    MuiAccordionDetails: {
      styleOverrides: { root: { padding: 16, textAlign: 'left' } },
    },
    MuiCard: {
      styleOverrides: { root: { backgroundColor: AppColor.accentColor, borderRadius: 7 } },
    },
    MuiListItemButton: {
      styleOverrides: { root: { borderRadius: 7 } },
    },
    MuiButton: {
      styleOverrides: {
        outlined: { borderRadius: 0, border: `1px solid ${AppColor.accentColor}` },
        contained: {
          backgroundColor: AppColor.secondColor,
          color: AppColor.mainColor,
          fontSize: 18,
          fontWeight: 500,
          width: '100%',
          height: 50,
          borderRadius: 7,
          '&:hover': { backgroundColor: AppColor.secondColor },
        },
      },
    },
  },
});

/** The bordered outline of a text field; `labelColor` and `focused` differ between the two forms. */
function outlinedField(focused: { color: string; width: number }, labelColor?: string): SxProps<Theme> {
  // The rules below depend on their order. Hover, focused and error selectors have equal
  // specificity, so the later one wins: a focused field under the pointer shows the focus colour,
  // and a field in error shows red whether hovered or not. The combined error and focus rule is
  // more specific still and widens the red border from 1 to 2. Without a `labelColor` no label
  // rules are added, so the theme's label colours stay.
  const outline = '& .MuiOutlinedInput-notchedOutline';
  return {
    '& .MuiOutlinedInput-root': {
      borderRadius: '7px',
      [outline]: { borderColor: AppColor.accentColor, borderWidth: 1 },
      [`&:hover ${outline}`]: { borderColor: AppColor.accentColor },
      [`&.Mui-focused ${outline}`]: { borderColor: focused.color, borderWidth: focused.width },
      [`&.Mui-error ${outline}`]: { borderColor: errorRed, borderWidth: 1 },
      [`&.Mui-error.Mui-focused ${outline}`]: { borderColor: errorRed, borderWidth: 2 },
    },
    '& .MuiOutlinedInput-input': { padding: '12px 20px' },
    '& .MuiOutlinedInput-input::placeholder': { color: AppColor.mainColor, opacity: 1 },
    '& .MuiFormHelperText-root.Mui-error': {
      display: '-webkit-box',
      WebkitLineClamp: 2,
      WebkitBoxOrient: 'vertical',
      overflow: 'hidden',
    },
    ...(labelColor
      ? {
          '& .MuiInputLabel-root': { color: labelColor },
          '& .MuiInputLabel-root.Mui-focused': { color: labelColor },
        }
      : {}),
  };
}

/** The page background picture, scaled to cover. */
const pageBackground = {
  backgroundImage: 'url(assets/background.jpg)',
  backgroundSize: 'cover',
  backgroundPosition: 'center',
} as const satisfies CSSProperties;

/**
 * The two field decorations share borders, padding and error styling; they differ in the focus
 * colour and in the fixed black label of the second.
 */
export const AppTheme = {
  darkTheme,
  /** Account pages, profile editing and the Thai banking cash-out form. */
  authTextFieldDecoration: outlinedField({ color: AppColor.mainColor, width: 2 }),
  /** Cash-in and cash-out forms. */
  cashInOutTextFieldDecoration: outlinedField({ color: 'black', width: 2 }, 'black'),
  containerDecoration: { backgroundColor: AppColor.accentColor, borderRadius: 10 } satisfies CSSProperties,
  pageBackground,
  appBorderRadius,
} as const;
