/*
 * Shows a PIN as drawn cells while a transparent input laid over them takes focus, typing and
 * pasting. Keyboard input and controller calls both end in onPinTextChanged, which cleans the
 * text, stores it and reports a completed PIN. The text lives twice: in a ref for synchronous
 * reads through the handle, and in state for rendering. Completion takes the focus away, and a
 * later clear gives it back if the input had it.
 */
import Box from '@mui/material/Box';
import Typography from '@mui/material/Typography';
import { keyframes } from '@mui/material/styles';
import { useCallback, useEffect, useId, useMemo, useRef, useState } from 'react';
import { useScale } from '../scaling/design-scale-scope';
import { useAnimationsDisabled } from '../placeholders/animations-disabled';
import { cleanPinText } from './pin-digits';
import type { PinFieldHandle, PinInputController } from './pin-input-controller';
import { pinLength, type PinKeypadMetrics } from './pin-keypad-metrics';
import { PinCell } from './pin-cell';
import { shakeDurationMs, shakeKeyframes } from './shake';

export interface PinCodeFieldProps {
  readonly controller: PinInputController;
  readonly onCompleted: (pin: string) => void;
  readonly metrics: PinKeypadMetrics;
  readonly enabled?: boolean;
  readonly errorText?: string | null;
  readonly autofocus?: boolean;
  /** Already translated; names the hidden input for assistive technology. */
  readonly label?: string;
}

const shake = keyframes`${shakeKeyframes()}`;

function hasText(text: string | null | undefined): text is string {
  return text != null && text !== '';
}

/** Six cells over an invisible input; the keypad types into it through the controller. */
export function PinCodeField({
  controller,
  onCompleted,
  metrics,
  enabled = true,
  errorText,
  autofocus = false,
  label,
}: PinCodeFieldProps) {
  const scale = useScale();
  const still = useAnimationsDisabled();
  const errorId = useId();
  const inputRef = useRef<HTMLInputElement>(null);
  // Must change together with the state below. The controller appends to what it reads here, so
  // two key presses before a render still build on each other: '' to '1' to '12'.
  const valueRef = useRef('');
  const [value, setValue] = useState('');
  const [focused, setFocused] = useState(false);
  // Whether the input had the focus when the PIN completed, so clearing can give it back.
  const refocusAfterClear = useRef(false);
  const mounted = useRef(false);
  const enabledRef = useRef(enabled);
  const onCompletedRef = useRef(onCompleted);
  // Runs after every render so the stable callbacks below see the latest props. Listing the props
  // as their dependencies instead would rebuild the handle and attach it again whenever a parent
  // passes a new function.
  useEffect(() => {
    enabledRef.current = enabled;
    onCompletedRef.current = onCompleted;
  });

  const hasError = hasText(errorText);
  // The counter starts at 0 even if an error is present on mount, so that error appears without a
  // shake.
  const [shakeState, setShakeState] = useState({ hadError: hasError, runs: 0 });
  // Adjusting state during render lets React render again before the children show the old count.
  // The count grows only when an error appears: null to 'A' adds one, while 'A' to 'B' or 'A' to
  // null adds none. As the key of the cell row, it remounts the row and so restarts the CSS
  // animation.
  if (shakeState.hadError !== hasError) {
    setShakeState({ hadError: hasError, runs: hasError ? shakeState.runs + 1 : shakeState.runs });
  }

  const onPinTextChanged = useCallback((text: string) => {
    const digits = cleanPinText(text);
    // Stops a second completion: a seventh digit on '123456' is cut back to the same six and ends
    // here.
    if (digits === valueRef.current) return;
    valueRef.current = digits;
    setValue(digits);
    if (digits.length === pinLength) {
      const input = inputRef.current;
      // Has to be read before blur, after which the input is no longer the active element.
      refocusAfterClear.current = input !== null && document.activeElement === input;
      input?.blur();
      onCompletedRef.current(digits);
    }
  }, []);

  const handle = useMemo<PinFieldHandle>(
    () => ({
      currentValue: () => valueRef.current,
      onPinTextChanged,
      clear() {
        valueRef.current = '';
        setValue('');
        // Without a completion that took the focus, clearing leaves it where it is.
        if (!refocusAfterClear.current) return;
        refocusAfterClear.current = false;
        // The conditions are tested when the frame runs, not when it is requested, since the field
        // may have been unmounted or disabled in between.
        requestAnimationFrame(() => {
          if (mounted.current && enabledRef.current) inputRef.current?.focus();
        });
      },
    }),
    [onPinTextChanged],
  );

  // The flag is set here rather than in the ref's initial value, because the effect also runs
  // again after a cleanup, for instance when another controller is passed.
  useEffect(() => {
    mounted.current = true;
    controller.attach(handle);
    return () => {
      mounted.current = false;
      controller.detach(handle);
    };
  }, [controller, handle]);

  // Points at the first empty cell: 2 digits give index 2. With 6 digits it is held at 5, the last
  // cell.
  const activeIndex = Math.min(value.length, pinLength - 1);
  return (
    <Box dir="ltr" sx={{ width: '100%' }}>
      <Box
        onClick={() => {
          // A disabled field ignores clicks on the row.
          if (enabled) inputRef.current?.focus();
        }}
        sx={{ position: 'relative', display: 'flex', justifyContent: 'center', cursor: enabled ? 'text' : 'default' }}
      >
        <Box
          component="input"
          ref={inputRef}
          data-testid="pin.input"
          aria-label={label}
          aria-describedby={hasError ? errorId : undefined}
          aria-invalid={hasError}
          type="password"
          inputMode="numeric"
          pattern="[0-9]*"
          enterKeyHint="done"
          autoComplete="off"
          autoFocus={autofocus}
          disabled={!enabled}
          value={value}
          onChange={(event: React.ChangeEvent<HTMLInputElement>) => onPinTextChanged(event.target.value)}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          sx={{
            position: 'absolute',
            inset: 0,
            width: '100%',
            height: '100%',
            opacity: 0,
            fontSize: 1,
            border: 0,
            padding: 0,
            margin: 0,
          }}
        />
        <Box
          key={shakeState.runs}
          data-testid="pin.cells"
          aria-hidden="true"
          sx={{
            display: 'flex',
            maxWidth: '100%',
            pointerEvents: 'none',
            animation: shakeState.runs > 0 && !still ? `${shake} ${shakeDurationMs}ms linear` : 'none',
          }}
        >
          {Array.from({ length: pinLength }, (_, index) => (
            <PinCell
              key={index}
              metrics={metrics}
              still={still}
              filled={index < value.length}
              active={focused && index === activeIndex}
              error={hasError}
            />
          ))}
        </Box>
      </Box>
      {hasError && (
        <Typography
          id={errorId}
          role="alert"
          data-testid="pin.error"
          variant="body2"
          color="error"
          sx={{ marginTop: `${scale.h(8)}px`, textAlign: 'center' }}
        >
          {errorText}
        </Typography>
      )}
    </Box>
  );
}
