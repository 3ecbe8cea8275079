import Box from '@mui/material/Box';
import { useLayoutEffect, useRef, useState } from 'react';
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
  const boxRef = useRef<HTMLDivElement>(null);
  const [width, setWidth] = useState(0);

  useLayoutEffect(() => {
    const box = boxRef.current;
    if (box === null) return;
    const measure = () => setWidth(box.clientWidth);
    measure();
    if (typeof ResizeObserver === 'undefined') return;
    const observer = new ResizeObserver(measure);
    observer.observe(box);
    return () => observer.disconnect();
  }, []);

  return (
    <Box ref={boxRef} sx={{ width: '100%' }}>
      <PinCodeField {...props} metrics={pinKeypadMetricsForWidth(width)} />
    </Box>
  );
}
