import { useTheme, type Theme } from '@mui/material/styles';
import { AccentColor, resolveAccentColors, type AccentColors, type KitColors, type PaletteMode } from './palette';

export function paletteModeOf(theme: Theme): PaletteMode {
  return { isDark: theme.palette.mode === 'dark' };
}

/** Blue, resolved for the theme's brightness with the on-primary colour on it. */
export function defaultAccentColorsOf(theme: Theme): AccentColors {
  return resolveAccentColors(AccentColor.blue, theme.palette.mode, theme.palette.primary.contrastText);
}

/** The theme's accent, resolved for its brightness with white text on it. */
export function accentColorsOf(theme: Theme): AccentColors {
  return resolveAccentColors(theme.talmir.accent, theme.palette.mode, theme.palette.primary.contrastText);
}

/** Cards and bars sit on the raised container colour in both themes. */
export function cardSurfaceColorOf(theme: Theme): string {
  return theme.talmir.surfaceContainer;
}

export function lightSurfaceColorOf(theme: Theme): string {
  return theme.palette.mode === 'dark' ? theme.talmir.surface : theme.talmir.surfaceContainer;
}

export function kitColorsOf(theme: Theme): KitColors {
  return theme.talmir.kit;
}

export function usePaletteMode(): PaletteMode {
  return paletteModeOf(useTheme());
}

export function useKitColors(): KitColors {
  return kitColorsOf(useTheme());
}
