/*
 * Lays out a modal with an accent badge and title above a thin divider and a row of actions.
 * Whether it is open belongs to the caller; the panel reports close requests through `onClose`.
 * Sizes go through the design scaler, while the choice of width cap looks at the real screen
 * width.
 */
import Box from '@mui/material/Box';
import Dialog from '@mui/material/Dialog';
import type { PaperProps } from '@mui/material/Paper';
import { useTheme } from '@mui/material/styles';
import { useId, type ReactNode } from 'react';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { useScale } from '../scaling/design-scale-scope';
import type { Scaler } from '../scaling/scaler';
import type { AccentColor } from '../theme/palette';
import { AccentIconCircle } from './accent-icon-circle';

export function resultPanelMaxWidth(scale: Scaler): number {
  const scaled = scale.w(650);
  // Below 1275 the scaled width is capped at 480, so a factor of 1 gives 480 rather than 650. The
  // cap is a maximum: a factor of 0.7 gives 455 and stays there.
  return scale.screen.width < 1275 ? Math.min(scaled, 480) : scaled;
}

export interface ResultPanelProps {
  readonly open: boolean;
  /**
   * Called for Escape and a backdrop click as well as by any action wired to it, so it must be fit
   * for a plain dismissal.
   */
  readonly onClose: () => void;
  readonly icon: ReactNode;
  readonly accent: AccentColor;
  readonly title: string;
  /**
   * Keyed by position, so a list that changes order between renders would hand one action's state
   * to another.
   */
  readonly actions: readonly ReactNode[];
  readonly testId?: string;
}

/** A modal panel: an accent badge, a title and a row of equal-width actions. */
export function ResultPanel({ open, onClose, icon, accent, title, actions, testId }: ResultPanelProps) {
  const theme = useTheme();
  const scale = useScale();
  const titleId = useId();
  const still = useAnimationsDisabled();
  // The type is widened because an object literal with `data-testid` does not fit `PaperProps`.
  // The id lands on the paper, the same element that carries the dialog role.
  const paperProps: PaperProps & { 'data-testid'?: string } = {
    'data-testid': testId,
    sx: {
      width: '100%',
      maxWidth: resultPanelMaxWidth(scale),
      margin: `${scale.w(16)}px`,
      borderRadius: `${scale.r(16)}px`,
      backgroundColor: theme.talmir.surfaceContainer,
      border: 'none',
      overflow: 'hidden',
    },
  };
  return (
    <Dialog
      open={open}
      onClose={onClose}
      aria-labelledby={titleId}
      transitionDuration={still ? 0 : 100}
      slotProps={{ paper: paperProps }}
    >
      <Box
        sx={{
          overflowY: 'auto',
          paddingX: `${scale.w(32)}px`,
          paddingTop: `${scale.h(40)}px`,
          paddingBottom: `${scale.h(32)}px`,
          display: 'flex',
          flexDirection: 'column',
          alignItems: 'center',
        }}
      >
        <AccentIconCircle icon={icon} accent={accent} size={scale.r(64)} />
        <Box
          id={titleId}
          component="h2"
          sx={{
            margin: 0,
            marginTop: `${scale.h(20)}px`,
            textAlign: 'center',
            fontSize: scale.t(20),
            fontWeight: 600,
            lineHeight: 1.35,
            color: theme.talmir.kit.dialogTitle,
          }}
        >
          {title}
        </Box>
      </Box>
      <Box sx={{ height: '1px', backgroundColor: theme.talmir.kit.neutralFill }} />
      <Box
        sx={{
          display: 'flex',
          gap: `${scale.w(12)}px`,
          paddingX: `${scale.w(24)}px`,
          paddingY: `${scale.h(16)}px`,
          '& > *': { flex: 1, minWidth: 0 },
        }}
      >
        {actions.map((action, index) => (
          <Box key={index}>{action}</Box>
        ))}
      </Box>
    </Dialog>
  );
}
