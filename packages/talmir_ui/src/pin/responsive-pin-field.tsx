/*
 * Measures its own full-width box and turns that width into cell metrics for the PIN field. The
 * other props pass through unchanged, and a change in the measured width leads to new metrics on
 * the next render.
 */
import Box from '@mui/material/Box';
import { useElementWidth } from '../scaling/use-element-width';
import type { PinInputController } from './pin-input-controller';
import { pinKeypadMetricsForWidth } from './pin-keypad-metrics';
import { PinCodeField } from './pin-code-field';

export interface ResponsivePinFieldProps {
  readonly controller: PinInputController;
  readonly onCompleted: (pin: string) => void;
  readonly enabled?: boolean;
  readonly errorText?: string | null;
  readonly label?: string;
}

/** Sizes the PIN cells from the width it is given. */
export function ResponsivePinField(props: ResponsivePinFieldProps) {
  // The ref must sit on the outer box, whose width follows the parent and not the cells.
  const [boxRef, width] = useElementWidth<HTMLDivElement>();
  return (
    <Box ref={boxRef} sx={{ width: '100%' }}>
      <PinCodeField {...props} metrics={pinKeypadMetricsForWidth(width)} />
    </Box>
  );
}
