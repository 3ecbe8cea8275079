/*
 * Holds the colour tables for accents, icon tones and controls, and picks the right entry for
 * light or dark mode. Light accents and tone backgrounds are listed outright, while their dark
 * counterparts are computed as translucent colours from a listed hex value. That is why those
 * table entries must stay in #RRGGBB form: the opacity helper throws on anything else. The lookups
 * are plain functions of their arguments, with no state.
 */
import { withOpacity } from './color';

export interface PaletteMode {
  readonly isDark: boolean;
}

export type Brightness = 'light' | 'dark';

export function paletteModeForBrightness(brightness: Brightness): PaletteMode {
  return { isDark: brightness === 'dark' };
}

export const AccentColor = { rose: 'rose', emerald: 'emerald', blue: 'blue' } as const;
/**
 * Shares its name with the constant above: one serves as a value, the other as the union 'rose' |
 * 'emerald' | 'blue'. A new member in the constant widens the union by itself.
 */
export type AccentColor = (typeof AccentColor)[keyof typeof AccentColor];

interface AccentSwatch {
  readonly base: string;
  readonly dark: string;
  readonly soft: string;
  readonly border: string;
}

/**
 * The Record type makes a new accent fail to compile until it has a swatch here. The soft and
 * border colours apply to light mode; dark mode derives its own.
 */
const accentSwatches: Record<AccentColor, AccentSwatch> = {
  rose: { base: '#E11D48', dark: '#FB7185', soft: '#FFF1F2', border: '#FFE4E6' },
  emerald: { base: '#059669', dark: '#34D399', soft: '#ECFDF5', border: '#D1FAE5' },
  blue: { base: '#0789F9', dark: '#0789F9', soft: '#EFF4FF', border: '#DBEAFE' },
};

export interface AccentColors {
  readonly accent: string;
  readonly soft: string;
  readonly border: string;
  readonly onAccent: string;
}

/**
 * onAccent is passed through unchanged, so the caller decides the colour drawn on top of the
 * accent.
 */
export function resolveAccentColors(accent: AccentColor, brightness: Brightness, onAccent: string): AccentColors {
  const swatch = accentSwatches[accent];
  // Dark rose, for example, yields #FB7185 with a soft colour of rgba(251, 113, 133, 0.12) and the
  // same channels at 0.28 for the border.
  if (brightness === 'dark') {
    return {
      accent: swatch.dark,
      soft: withOpacity(swatch.dark, 0.12),
      border: withOpacity(swatch.dark, 0.28),
      onAccent,
    };
  }
  return { accent: swatch.base, soft: swatch.soft, border: swatch.border, onAccent };
}

export const IconTone = { amber: 'amber', indigo: 'indigo', steel: 'steel', mint: 'mint' } as const;
export type IconTone = (typeof IconTone)[keyof typeof IconTone];

export interface ToneColors {
  readonly foreground: string;
  readonly background: string;
}

/**
 * There is no dark background column because it is computed on lookup.
 */
const toneSwatches: Record<IconTone, { light: string; dark: string; lightBackground: string }> = {
  amber: { light: '#FFBB38', dark: '#FFBB38', lightBackground: '#FFF5D9' },
  indigo: { light: '#396AFF', dark: '#7C9BFF', lightBackground: '#E7EDFF' },
  steel: { light: '#2072AF', dark: '#5A9BD4', lightBackground: '#BCD5E7' },
  mint: { light: '#16DBCC', dark: '#16DBCC', lightBackground: '#DCFAF8' },
};

export function iconToneColors(tone: IconTone, mode: PaletteMode): ToneColors {
  const swatch = toneSwatches[tone];
  // The dark background always derives from the light foreground.
  return mode.isDark
    ? { foreground: swatch.dark, background: withOpacity(swatch.light, 0.2) }
    : { foreground: swatch.light, background: swatch.lightBackground };
}

/** The fixed colours of the kit's controls, as a light / dark pair each. */
export interface KitColors {
  readonly accentSteel: string;
  readonly grey: string;
  readonly neutralFill: string;
  readonly mutedText: string;
  readonly searchHint: string;
  readonly dialogTitle: string;
  readonly positiveValue: string;
  readonly success: string;
  readonly errorRed: string;
  readonly tagOrange: string;
  readonly fieldBorder: string;
}

const lightKitColors: KitColors = {
  accentSteel: '#2072AF',
  grey: '#C0C0C0',
  neutralFill: '#E2E8F0',
  mutedText: '#718EBF',
  searchHint: '#94A3B8',
  dialogTitle: '#0F172A',
  positiveValue: '#90BE6D',
  success: '#59A222',
  errorRed: '#C4282A',
  tagOrange: '#FE9818',
  fieldBorder: '#B1B1B1',
};

/**
 * The spread has to come first so that the entries below it win. Colours not repeated here, such
 * as success and errorRed, are the same in both modes.
 */
const darkKitColors: KitColors = {
  ...lightKitColors,
  accentSteel: '#5A9BD4',
  grey: '#7D7D7D',
  neutralFill: '#334155',
  mutedText: '#8FA6D3',
  searchHint: '#64748B',
  dialogTitle: '#F1F5F9',
};

/**
 * Returns the same shared object on every call for a mode, so its identity is stable between
 * renders and it must not be mutated.
 */
export function kitColorsFor(mode: PaletteMode): KitColors {
  return mode.isDark ? darkKitColors : lightKitColors;
}
