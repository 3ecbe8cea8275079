import { useTheme } from '@mui/material/styles';
import { BrandMark } from './brand-mark';

export interface BrandLogoProps {
  readonly width: number;
}

const markColor = '#0789F9';
const wordColors = { light: '#0F172A', dark: '#F1F5F9' } as const;

/**
 * The mark beside the word "Velmo"; the word follows the theme so it reads on either surface.
 * The word is a name, not text of the page's language: it runs left to right on every page,
 * or under Arabic it would run leftwards over the mark.
 */
export function BrandLogo({ width }: BrandLogoProps) {
  const mode = useTheme().palette.mode;
  return (
    <svg
      role="img"
      aria-label="Velmo"
      viewBox="0 0 240 64"
      width={width}
      height={(width * 64) / 240}
      data-variant={mode}
      direction="ltr"
      style={{ direction: 'ltr', display: 'block', flex: 'none' }}
    >
      <BrandMark x={0} y={0} width={64} height={64} color={markColor} />
      <text
        x={76}
        y={47}
        fill={wordColors[mode]}
        fontFamily='"Roboto", system-ui, sans-serif'
        fontSize={44}
        fontWeight={700}
        letterSpacing={-0.5}
      >
        Velmo
      </text>
    </svg>
  );
}
