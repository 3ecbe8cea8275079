/*
 * Renders a full-width button whose enabled state follows from its handler: without `onPressed` it
 * is disabled and its background drops to 0.35 opacity. Sizes come from the design scale and
 * colours from the theme's accent pair, so callers pass neither.
 */
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useScale } from '../scaling/design-scale-scope';
import { withOpacity } from '../theme/color';
import { accentColorsOf } from '../theme/theme-access';

export interface AccentButtonProps {
  readonly label: string;
  readonly onPressed?: () => void;
  readonly testId?: string;
}

/** The large filled button of result panels, in the theme's accent. */
export function AccentButton({ label, onPressed, testId }: AccentButtonProps) {
  const theme = useTheme();
  // In `sx`, bare numbers for padding and radius are multiplied by theme units, so those are
  // written with px; height and font size can stay numbers.
  const scale = useScale();
  const colors = accentColorsOf(theme);
  const disabled = onPressed === undefined;
  // An inset shadow with a huge spread fills the whole button, tinting the background beneath the
  // label without a second element.
  const overlay = (opacity: number) => `inset 0 0 0 100vmax ${withOpacity(colors.onAccent, opacity)}`;
  return (
    <ButtonBase
      disabled={disabled}
      onClick={onPressed}
      data-testid={testId}
      sx={{
        width: '100%',
        minHeight: scale.h(55),
        paddingX: `${scale.w(24)}px`,
        borderRadius: `${scale.r(12)}px`,
        backgroundColor: disabled ? withOpacity(colors.accent, 0.35) : colors.accent,
        color: colors.onAccent,
        fontFamily: theme.typography.fontFamily,
        fontSize: scale.t(14),
        fontWeight: 600,
        '&.Mui-disabled': { color: colors.onAccent },
        '&:hover': { boxShadow: overlay(0.08) },
        '&:active, &.Mui-focusVisible': { boxShadow: overlay(0.1) },
      }}
    >
      {label}
    </ButtonBase>
  );
}
