/*
 * Maps a button kind to a set of colours and renders a button in them. Two props tell its states
 * apart: a missing `onPressed` disables the button, while `isLoading` drops the click handler,
 * leaves the button enabled and swaps the visible label for a loader. Colours are worked out from
 * the theme on each render, so the kinds that rely on it follow a change of mode.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme, type Theme } from '@mui/material/styles';
import type { ReactNode } from 'react';
import { useScale } from '../scaling/design-scale-scope';
import { withOpacity } from '../theme/color';
import { BrandLoader } from './brand-loader';

/** Kinds by position; only `primary` is used by the screens. */
export const AppButtonKind = {
  primary: 'primary',
  success: 'success',
  contrast: 'contrast',
  teal: 'teal',
  sea: 'sea',
  mustard: 'mustard',
  orange: 'orange',
  danger: 'danger',
  slate: 'slate',
} as const;
/**
 * The type shares the object's name and is the union of its values, so callers may write
 * `AppButtonKind.primary` or plain 'primary'.
 */
export type AppButtonKind = (typeof AppButtonKind)[keyof typeof AppButtonKind];

interface KindColors {
  readonly background: string;
  readonly disabledBackground: string;
  readonly content: string;
}

/**
 * Derives the background from the content colour at 0.3 and uses it for both states.
 */
function tinted(color: string): KindColors {
  const background = withOpacity(color, 0.3);
  return { background, disabledBackground: background, content: color };
}

/**
 * The disabled background is the same colour at 0.3, so #0789F9 becomes rgba(7,137,249,0.3); the
 * content colour keeps its full strength.
 */
function solid(background: string, content: string): KindColors {
  return { background, disabledBackground: withOpacity(background, 0.3), content };
}

export function appButtonColors(kind: AppButtonKind, theme: Theme): KindColors {
  const onPrimary = theme.palette.primary.contrastText;
  // There is no default case: under strict null checks, a kind added without its colours fails to
  // compile.
  switch (kind) {
    case 'primary':
      return solid(theme.palette.primary.main, onPrimary);
    case 'success':
      return tinted('#59A222');
    case 'contrast':
      return theme.palette.mode === 'dark' ? solid('#FFFFFF', '#000000') : solid('#000000', '#FFFFFF');
    case 'teal':
      return solid('#43AA8B', onPrimary);
    case 'sea':
      return tinted('#4D908E');
    case 'mustard':
      return tinted('#DEA620');
    case 'orange':
      return tinted('#F9844A');
    case 'danger':
      return tinted('#C4282A');
    case 'slate':
      return tinted('#577590');
  }
}

export interface AppButtonProps {
  readonly children: ReactNode;
  /** None → disabled. */
  readonly onPressed?: () => void;
  readonly kind?: AppButtonKind;
  /** Keeps the enabled look, shows the loader and ignores taps. */
  readonly isLoading?: boolean;
  readonly fullWidth?: boolean;
  /**
   * A 'submit' button needs `onPressed` too, since without one it is disabled and can't submit its
   * form.
   */
  readonly type?: 'button' | 'submit';
}

/**
 * Clipped to a single pixel instead of `display: none`, which would also remove the text from the
 * accessible name.
 */
const visuallyHidden = {
  position: 'absolute',
  width: 1,
  height: 1,
  margin: -1,
  padding: 0,
  border: 0,
  overflow: 'hidden',
  clip: 'rect(0 0 0 0)',
  whiteSpace: 'nowrap',
} as const;

/**
 * The 32px loader is centred in a box of scaled 20 by 20 and spills over it, so the button isn't
 * stretched to the loader's height.
 */
export function AppButton({
  children,
  onPressed,
  kind = 'primary',
  isLoading = false,
  fullWidth = true,
  type = 'button',
}: AppButtonProps) {
  const theme = useTheme();
  const scale = useScale();
  const colors = appButtonColors(kind, theme);
  const disabled = onPressed === undefined;
  return (
    <ButtonBase
      type={type}
      disabled={disabled}
      disableRipple
      aria-busy={isLoading}
      onClick={isLoading ? undefined : onPressed}
      sx={{
        width: fullWidth ? '100%' : 'auto',
        padding: `${scale.r(24)}px`,
        borderRadius: `${scale.r(9)}px`,
        backgroundColor: disabled ? colors.disabledBackground : colors.background,
        color: colors.content,
        fontFamily: theme.typography.fontFamily,
        fontSize: scale.t(16),
        fontWeight: 700,
        lineHeight: 1.2,
        '&.Mui-disabled': { color: colors.content },
        '&.Mui-focusVisible': {
          outline: `2px solid ${withOpacity(theme.palette.primary.main, 0.5)}`,
          outlineOffset: 2,
        },
      }}
    >
      {isLoading ? (
        <>
          {/* Out of sight but still the button's name, so assistive technology can say what is busy. */}
          <span style={visuallyHidden}>{children}</span>
          <span
            style={{
              display: 'inline-flex',
              alignItems: 'center',
              justifyContent: 'center',
              width: scale.w(20),
              height: scale.h(20),
            }}
          >
            <BrandLoader size={32} color={colors.content} />
          </span>
        </>
      ) : (
        children
      )}
    </ButtonBase>
  );
}
