/*
 * Shows a round icon button with rings pulsing behind it and a caption below. The rings are CSS
 * animations whose keyframes are sampled from the pulse calculation at load time, so React doesn't
 * re-render for each frame. Reduced motion removes the rings, the entrance and the press
 * transition, but the disc still shrinks while held. The component's own state is just whether it
 * is pressed; the action itself runs on click.
 */
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { keyframes, useTheme } from '@mui/material/styles';
import { useState, type ReactNode } from 'react';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { blendOver, withOpacity } from '../theme/color';
import { pulseCycleMs, pulseRingKeyframes, pulseRingPhases } from './pulse-ring';

export interface BiometricPulseButtonProps {
  /** The fingerprint or face icon; it takes its size from the font size. */
  readonly icon: ReactNode;
  /** Already translated, e.g. "Unlock with fingerprint". */
  readonly label: string;
  readonly onPressed: () => void;
}

/**
 * Built once at module load, one animation for each phase, 0 and 0.45. Both share a cycle of 1600
 * × 3.45 = 5520 ms: the second ring ends its third pulse at (3 + 0.45) / 3.45 = 1, exactly as the
 * cycle closes.
 */
const ringAnimations = pulseRingPhases.map((phase) => keyframes`${pulseRingKeyframes(phase)}`);

const entrance = keyframes`
  from { opacity: 0; transform: scale(0); }
  to { opacity: 1; transform: scale(1); }
`;

/**
 * 76 × 1.9 = 144.4: a ring starts at the disc's size and grows to at most 1.9 times that, so it
 * stays inside the stage. Change the two sizes together.
 */
const stage = 144.4;
const disc = 76;

function selectionClick(): void {
  // Some browsers have no vibration support, and outside a browser there may be no `navigator`;
  // the tap then gives no vibration.
  if (typeof navigator !== 'undefined' && typeof navigator.vibrate === 'function') navigator.vibrate(10);
}

export function BiometricPulseButton({ icon, label, onPressed }: BiometricPulseButtonProps) {
  const theme = useTheme();
  const still = useAnimationsDisabled();
  // Cleared on pointer up, leave and cancel alike; with up alone, dragging off the disc would
  // leave it shrunk.
  const [pressed, setPressed] = useState(false);
  const primary = theme.palette.primary.main;
  const container = theme.talmir.primaryContainer;
  return (
    <Box
      sx={{
        display: 'flex',
        flexDirection: 'column',
        alignItems: 'center',
        animation: still ? 'none' : `${entrance} 450ms cubic-bezier(0.175, 0.885, 0.32, 1.275) both`,
      }}
    >
      <Box
        sx={{
          position: 'relative',
          width: stage,
          height: stage,
          display: 'flex',
          alignItems: 'center',
          justifyContent: 'center',
        }}
      >
        {!still &&
          ringAnimations.map((ring, index) => (
            <Box
              key={index}
              data-testid="biometric.ring"
              aria-hidden="true"
              sx={{
                position: 'absolute',
                width: disc,
                height: disc,
                boxSizing: 'border-box',
                borderRadius: '50%',
                border: `2px solid ${primary}`,
                opacity: 0,
                animation: `${ring} ${pulseCycleMs}ms linear infinite`,
                pointerEvents: 'none',
              }}
            />
          ))}
        <ButtonBase
          aria-label={label}
          data-pressed={pressed}
          onClick={() => {
            selectionClick();
            onPressed();
          }}
          onPointerDown={() => setPressed(true)}
          onPointerUp={() => setPressed(false)}
          onPointerLeave={() => setPressed(false)}
          onPointerCancel={() => setPressed(false)}
          sx={{
            width: disc,
            height: disc,
            borderRadius: '50%',
            background: `linear-gradient(135deg, ${container}, ${blendOver(primary, 0.22, container)})`,
            border: `1px solid ${withOpacity(primary, 0.18)}`,
            boxShadow: `0 6px 16px ${withOpacity(primary, 0.25)}`,
            color: primary,
            fontSize: 44,
            '& svg': { fontSize: 'inherit' },
            transform: `scale(${pressed ? 0.92 : 1})`,
            transition: still ? 'none' : 'transform 120ms cubic-bezier(0, 0, 0.58, 1)',
          }}
        >
          {icon}
        </ButtonBase>
      </Box>
      <Box
        aria-hidden="true"
        sx={{ textAlign: 'center', fontSize: 14, fontWeight: 500, color: theme.talmir.onSurface }}
      >
        {label}
      </Box>
    </Box>
  );
}
