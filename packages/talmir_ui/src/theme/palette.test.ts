/*
 * Pins exact colour strings and curve values of the theme helpers. Accent and tone tables cover
 * both the listed light colours and the translucent ones derived for dark mode, and the remaining
 * cases exercise the colour functions and the easing curves directly.
 */
import { describe, expect, it } from 'vitest';
import { blendOver, transparentOfColor } from './color';
import { cubicBezier, easeOut } from './easing';
import { iconToneColors, kitColorsFor, resolveAccentColors } from './palette';

describe('resolveAccentColors', () => {
  it.each([
    { accent: 'blue', brightness: 'dark', expected: ['#0789F9', 'rgba(7, 137, 249, 0.12)', 'rgba(7, 137, 249, 0.28)'] },
    { accent: 'rose', brightness: 'light', expected: ['#E11D48', '#FFF1F2', '#FFE4E6'] },
    {
      accent: 'emerald',
      brightness: 'dark',
      expected: ['#34D399', 'rgba(52, 211, 153, 0.12)', 'rgba(52, 211, 153, 0.28)'],
    },
  ] as const)('$accent in the $brightness theme', ({ accent, brightness, expected }) => {
    const colors = resolveAccentColors(accent, brightness, '#FFFFFF');
    // Compares whole strings, so the spacing inside rgba() matters as well as the numbers.
    expect([colors.accent, colors.soft, colors.border]).toEqual(expected);
    expect(colors.onAccent).toBe('#FFFFFF');
  });
});

describe('icon tones', () => {
  // In the dark indigo row the background channels 57, 106, 255 are those of the light foreground
  // #396AFF, not of the dark foreground next to it.
  it.each([
    { tone: 'indigo', isDark: true, foreground: '#7C9BFF', background: 'rgba(57, 106, 255, 0.2)' },
    { tone: 'steel', isDark: true, foreground: '#5A9BD4', background: 'rgba(32, 114, 175, 0.2)' },
    { tone: 'amber', isDark: false, foreground: '#FFBB38', background: '#FFF5D9' },
  ] as const)('$tone (dark: $isDark)', ({ tone, isDark, foreground, background }) => {
    expect(iconToneColors(tone, { isDark })).toEqual({ foreground, background });
  });
});

describe('colour helpers', () => {
  it('keeps the channels and drops the opacity', () => {
    expect(transparentOfColor('#59A222')).toBe('rgba(89, 162, 34, 0)');
  });

  it('blends a translucent colour over an opaque one', () => {
    // Per channel: red 254 * 0.3 + 255 * 0.7 = 254.7, rounded to FF; green 224.1 to E0; blue 185.7
    // to BA.
    expect(blendOver('#FE9818', 0.3, '#FFFFFF')).toBe('#FFE0BA');
  });

  it('rejects a text that is not a hex colour', () => {
    expect(() => transparentOfColor('red')).toThrow(/hex colour/);
  });

  it('switches the named colours with the palette mode', () => {
    expect(kitColorsFor({ isDark: false }).neutralFill).toBe('#E2E8F0');
    expect(kitColorsFor({ isDark: true }).neutralFill).toBe('#334155');
  });
});

describe('cubicBezier', () => {
  it('ends at 0 and 1 and follows the linear curve exactly', () => {
    // Control points at one and two thirds of the diagonal make x and y equal at every step, so
    // output equals input. Rounding to six digits absorbs the tiny error of the bisection.
    const linear = cubicBezier(1 / 3, 1 / 3, 2 / 3, 2 / 3);
    expect([linear(0), linear(0.25), linear(1)].map((v) => Number(v.toFixed(6)))).toEqual([0, 0.25, 1]);
  });

  it('eases out: ahead of linear early on', () => {
    expect(easeOut(0.25)).toBeGreaterThan(0.25);
    expect(easeOut(0.5)).toBeCloseTo(0.684, 2);
  });
});
