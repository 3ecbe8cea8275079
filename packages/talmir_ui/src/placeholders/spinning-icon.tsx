/*
 * Rotates whatever child it is given by wrapping it in an inline span with a CSS keyframe
 * animation.
 */
import Box from '@mui/material/Box';
import { keyframes } from '@mui/material/styles';
import type { ReactNode } from 'react';

/**
 * Start and end look identical, so the loop restarts without a visible jump.
 */
const spin = keyframes`
  from { transform: rotate(0turn); }
  to { transform: rotate(1turn); }
`;

/** Turns its child once every two seconds, without end. */
export function SpinningIcon({ children }: { readonly children: ReactNode }) {
  return (
    <Box
      component="span"
      data-testid="spinning-icon"
      sx={{ display: 'inline-flex', animation: `${spin} 2000ms linear infinite` }}
    >
      {children}
    </Box>
  );
}
