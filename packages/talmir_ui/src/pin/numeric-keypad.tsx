/*
 * Renders a grid of digit keys with backspace and reports each press through callbacks. It holds
 * no text itself: the caller decides what a key does, for example by passing it on to a PIN
 * controller. The same key string serves as the visible text, the callback argument and the source
 * of the test id.
 */
import BackspaceOutlined from '@mui/icons-material/BackspaceOutlined';
import Box from '@mui/material/Box';
import ButtonBase from '@mui/material/ButtonBase';
import { useTheme } from '@mui/material/styles';
import { useScale } from '../scaling/design-scale-scope';

export const backspaceKey = '<';
export const dotKey = '.';

/**
 * Null marks an empty slot that still takes a third of the row, which keeps 0 under the 8.
 */
const rows: readonly (readonly (string | null)[])[] = [
  ['1', '2', '3'],
  ['4', '5', '6'],
  ['7', '8', '9'],
  [null, '0', backspaceKey],
];

/** The fixed, untranslated accessibility id of a key. */
export function keypadKeyId(key: string): string {
  if (key === backspaceKey) return 'keypad.backspace';
  if (key === dotKey) return 'keypad.dot';
  return `keypad.${key}`;
}

export interface NumericKeypadProps {
  readonly onKey: (key: string) => void;
  readonly onBackspace: () => void;
  readonly keyHeight: number;
  /** Already translated label of the backspace key; its id stands in when none is given. */
  readonly backspaceLabel?: string;
  readonly enabled?: boolean;
}

/**
 * The height comes unscaled from the caller, while font, icon and corner sizes go through the
 * design scale. The layout is fixed left to right, so 1 2 3 keeps its order in right-to-left
 * languages too.
 */
export function NumericKeypad({ onKey, onBackspace, keyHeight, backspaceLabel, enabled = true }: NumericKeypadProps) {
  const theme = useTheme();
  const scale = useScale();
  return (
    <Box dir="ltr" role="group" sx={{ width: '100%', display: 'flex', flexDirection: 'column' }}>
      {rows.map((row, rowIndex) => (
        <Box key={rowIndex} sx={{ display: 'flex' }}>
          {row.map((key, keyIndex) => {
            if (key === null) return <Box key={keyIndex} sx={{ flex: 1, height: keyHeight }} />;
            const isBackspace = key === backspaceKey;
            const id = keypadKeyId(key);
            return (
              <ButtonBase
                key={keyIndex}
                data-testid={id}
                aria-label={isBackspace ? (backspaceLabel ?? id) : key}
                disabled={!enabled}
                onClick={() => (isBackspace ? onBackspace() : onKey(key))}
                sx={{
                  flex: 1,
                  height: keyHeight,
                  borderRadius: `${scale.r(12)}px`,
                  color: theme.talmir.onSurface,
                  fontFamily: theme.typography.fontFamily,
                  fontSize: scale.t(28),
                  fontWeight: 400,
                  '&.Mui-disabled': { opacity: 0.4 },
                }}
              >
                {isBackspace ? <BackspaceOutlined sx={{ fontSize: scale.r(32) }} /> : key}
              </ButtonBase>
            );
          })}
        </Box>
      ))}
    </Box>
  );
}
