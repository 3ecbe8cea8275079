/*
 * Builds the MUI theme of the app from a mode, an accent and a few display options. Colours come
 * from a table per mode and from the palette module; those that MUI has no slot for travel in an
 * extra talmir object on the theme. The module declarations teach TypeScript about that object and
 * the two added text styles, so components can read them from any MUI theme without casts.
 */
import { createTheme, type Theme } from '@mui/material/styles';
import type { CSSProperties } from 'react';
import { AccentColor, kitColorsFor, resolveAccentColors, type Brightness, type KitColors } from './palette';

/** Colours of the scheme that MUI's palette has no slot for. */
export interface TalmirScheme {
  /**
   * The accent's name, not a colour. It is turned into colours later, together with the theme's
   * mode.
   */
  readonly accent: AccentColor;
  readonly surface: string;
  readonly onSurface: string;
  /** The raised container (cards, dialogs, bars). */
  readonly surfaceContainer: string;
  readonly outline: string;
  readonly primaryContainer: string;
  readonly errorContainer: string;
  readonly kit: KitColors;
  readonly reduceMotion: boolean;
}

declare module '@mui/material/styles' {
  interface Theme {
    talmir: TalmirScheme;
  }
  interface ThemeOptions {
    /**
     * Optional on the way in, required on the finished Theme. createTheme copies unknown keys such
     * as this one into its result.
     */
    talmir?: TalmirScheme;
  }
  // The two text styles of the app that MUI's own variants have no place for.
  interface TypographyVariants {
    titleLarge: CSSProperties;
    bodyLarge: CSSProperties;
  }
  // Mirrors the interface above with optional fields, since theme options may describe just part
  // of the typography.
  interface TypographyVariantsOptions {
    titleLarge?: CSSProperties;
    bodyLarge?: CSSProperties;
  }
}

declare module '@mui/material/Typography' {
  // Without these entries the variant prop of Typography would reject both names at compile time.
  interface TypographyPropsVariantOverrides {
    titleLarge: true;
    bodyLarge: true;
  }
}

export interface TalmirThemeOptions {
  readonly mode: Brightness;
  readonly accent?: AccentColor;
  readonly direction?: 'ltr' | 'rtl';
  /** When the platform asks for reduced motion every MUI transition takes no time. */
  readonly reduceMotion?: boolean;
  /** Text sizes are multiplied by this: the design scale's width factor. */
  readonly textScale?: number;
}

/**
 * Indexed by the theme's mode, so the keys must match the Brightness values and both halves must
 * offer the same fields.
 */
const schemes = {
  light: {
    secondary: '#2072AF',
    onSecondary: '#FFFFFF',
    error: '#A10615',
    onError: '#FFFFFF',
    surface: '#F8F8F8',
    onSurface: '#1C1B1B',
    surfaceContainer: '#FFFFFF',
    secondaryText: '#5F6B7A',
    outline: '#79747E',
    primaryContainer: '#D6EAFE',
    errorContainer: '#FFDAD6',
  },
  dark: {
    secondary: '#5A9BD4',
    onSecondary: '#0B1F33',
    error: '#FFB3AD',
    onError: '#680009',
    surface: '#2E2E2E',
    onSurface: '#E5E2E1',
    surfaceContainer: '#3A3A3A',
    secondaryText: '#B4B0AF',
    outline: '#938F99',
    primaryContainer: '#0B3D66',
    errorContainer: '#93000A',
  },
} as const;

const fontFamily = '"Roboto", system-ui, -apple-system, "Segoe UI", "Noto Sans Arabic", sans-serif';

/**
 * Mode is the one required option; the defaults give a blue, left-to-right theme with motion and
 * unscaled text. Reduced motion acts in three places: transitions.create returns 'none', button
 * ripples are disabled, and the flag is kept in talmir for components that animate by themselves.
 * The accent affects the primary colour and is stored by name, while the secondary and error
 * colours depend on the mode alone.
 */
export function createTalmirTheme({
  mode,
  accent = AccentColor.blue,
  direction = 'ltr',
  reduceMotion = false,
  textScale = 1,
}: TalmirThemeOptions): Theme {
  // Plain numbers are pixels in MUI font sizes. With a textScale of 0.9, h6 becomes 24 * 0.9 =
  // 21.6.
  const size = (px: number) => px * textScale;
  const scheme = schemes[mode];
  // The white argument is merely handed back as onAccent, which is not read here. A rose accent
  // gives #E11D48 in light mode and #FB7185 in dark mode.
  const primary = resolveAccentColors(accent, mode, '#FFFFFF').accent;
  const theme = createTheme({
    direction,
    palette: {
      mode,
      primary: { main: primary, contrastText: '#FFFFFF' },
      secondary: { main: scheme.secondary, contrastText: scheme.onSecondary },
      error: { main: scheme.error, contrastText: scheme.onError },
      background: { default: scheme.surface, paper: scheme.surfaceContainer },
      text: { primary: scheme.onSurface, secondary: scheme.secondaryText },
      divider: kitColorsFor({ isDark: mode === 'dark' }).neutralFill,
    },
    shape: { borderRadius: 12 },
    typography: {
      fontFamily,
      h1: { fontSize: size(57), fontWeight: 300 },
      h2: { fontSize: size(45), fontWeight: 400 },
      h3: { fontSize: size(36), fontWeight: 400 },
      h4: { fontSize: size(32), fontWeight: 700 },
      h5: { fontSize: size(28), fontWeight: 400 },
      h6: { fontSize: size(24), fontWeight: 500 },
      titleLarge: { fontSize: size(22), fontWeight: 500 },
      subtitle1: { fontSize: size(16), fontWeight: 500 },
      subtitle2: { fontSize: size(14), fontWeight: 500 },
      bodyLarge: { fontSize: size(18), fontWeight: 500 },
      body1: { fontSize: size(16), fontWeight: 400 },
      body2: { fontSize: size(12), fontWeight: 400 },
      button: { fontSize: size(14), fontWeight: 500, textTransform: 'none' },
      caption: { fontSize: size(12), fontWeight: 500 },
      overline: { fontSize: size(11), fontWeight: 500 },
    },
    transitions: reduceMotion ? { create: () => 'none' } : {},
    components: {
      MuiTypography: { defaultProps: { variantMapping: { titleLarge: 'h2', bodyLarge: 'p' } } },
      MuiCssBaseline: {
        styleOverrides: {
          body: { backgroundColor: scheme.surface, color: scheme.onSurface, WebkitTapHighlightColor: 'transparent' },
        },
      },
      MuiButtonBase: { defaultProps: { disableRipple: reduceMotion } },
      MuiPaper: { styleOverrides: { root: { backgroundImage: 'none' } } },
    },
    talmir: {
      accent,
      surface: scheme.surface,
      onSurface: scheme.onSurface,
      surfaceContainer: scheme.surfaceContainer,
      outline: scheme.outline,
      primaryContainer: scheme.primaryContainer,
      errorContainer: scheme.errorContainer,
      kit: kitColorsFor({ isDark: mode === 'dark' }),
      reduceMotion,
    },
  });
  return theme;
}
