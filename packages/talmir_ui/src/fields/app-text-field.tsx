/*
 * Draws a labelled text input with an optional error message and, for passwords, a show / hide
 * button. The text itself belongs to the parent: a keystroke runs through `inputFilter` to
 * `onChanged` and shows once it comes back as `value`. The field keeps just two things of its own,
 * whether a password is hidden and whether the input has focus. Disabled and error states are set
 * on the form control, which passes them down to the input.
 */
import Visibility from '@mui/icons-material/Visibility';
import VisibilityOff from '@mui/icons-material/VisibilityOff';
import Box from '@mui/material/Box';
import FormControl from '@mui/material/FormControl';
import FormHelperText from '@mui/material/FormHelperText';
import IconButton from '@mui/material/IconButton';
import InputAdornment from '@mui/material/InputAdornment';
import OutlinedInput from '@mui/material/OutlinedInput';
import Typography from '@mui/material/Typography';
import { useTheme } from '@mui/material/styles';
import { useId, useRef, useState, type HTMLAttributes } from 'react';
import { useScale } from '../scaling/design-scale-scope';
import { useDismissKeyboardOnOutsideTap } from './dismiss-keyboard';

export type AutofillHint = 'password' | 'newPassword' | 'oneTimeCode' | 'email' | 'username';

/**
 * Maps to the standard HTML autocomplete tokens, which let a password manager tell a login from a
 * new password. The `Record` type makes a hint without a token a compile error.
 */
const autoCompleteOf: Record<AutofillHint, string> = {
  password: 'current-password',
  newPassword: 'new-password',
  oneTimeCode: 'one-time-code',
  email: 'email',
  username: 'username',
};

export interface AppTextFieldProps {
  /** Already translated, shown above the input. */
  readonly label: string;
  /**
   * A parent that does not store the text from `onChanged` leaves the input showing the old value.
   */
  readonly value: string;
  readonly onChanged?: (text: string) => void;
  readonly hint?: string;
  readonly keyboardType?: HTMLAttributes<HTMLInputElement>['inputMode'];
  /** "next" between fields, "go" on the last one. */
  readonly textInputAction?: 'next' | 'go' | 'done' | 'search';
  /**
   * Turns on both the masking and the toggle; without it the input type is "text" whatever the
   * toggle state says.
   */
  readonly isPassword?: boolean;
  readonly enabled?: boolean;
  /** The message of the field's first failed validator, already translated. */
  readonly errorText?: string | null;
  /**
   * Called on Enter; without it the field does nothing of its own with that key.
   */
  readonly onSubmitted?: (text: string) => void;
  readonly autofocus?: boolean;
  readonly autofillHint?: AutofillHint;
  /** Rewrites each new text before it is taken, e.g. to keep digits only. */
  readonly inputFilter?: (text: string) => string;
  /** Already translated label of the show / hide password button. */
  readonly visibilityToggleLabel?: string;
  readonly name?: string;
}

export function AppTextField({
  label,
  value,
  onChanged,
  hint,
  keyboardType,
  textInputAction,
  isPassword = false,
  enabled = true,
  errorText,
  onSubmitted,
  autofocus = false,
  autofillHint,
  inputFilter,
  visibilityToggleLabel,
  name,
}: AppTextFieldProps) {
  const theme = useTheme();
  const scale = useScale();
  const inputId = useId();
  // Shared by the message and the input's `aria-describedby`, which has to be linked by hand
  // because the outlined input is used without TextField.
  const helperTextId = `${inputId}-helper-text`;
  const boxRef = useRef<HTMLDivElement>(null);
  // Starts hidden on each mount and keeps the user's choice until the field unmounts.
  const [obscured, setObscured] = useState(true);
  const [focused, setFocused] = useState(false);
  // The document listener exists just while the input has focus. The ref covers the label, toggle
  // and message too, so a tap on any of these counts as inside.
  useDismissKeyboardOnOutsideTap(boxRef, focused);

  // Applied alike at rest, on hover and in focus, in place of MUI's own thicker focus outline; an
  // error changes the colour alone.
  const border = `0.6px solid ${theme.talmir.kit.fieldBorder}`;
  // Null, undefined and an empty string all mean no error. The error state, the message and
  // `aria-describedby` hang on this one flag, so the input does not point to a message that is not
  // rendered.
  const hasError = errorText != null && errorText !== '';
  return (
    <Box ref={boxRef} sx={{ display: 'flex', flexDirection: 'column', alignItems: 'stretch', width: '100%' }}>
      <Typography
        component="label"
        htmlFor={inputId}
        variant="subtitle1"
        sx={{ paddingX: `${scale.w(8)}px`, paddingBottom: `${scale.h(8)}px`, color: theme.talmir.onSurface }}
      >
        {label}
      </Typography>
      {/* Put together as MUI's TextField does, from the outlined input and its message alone:
          TextField also imports the select, its menu and the other input variants, none of which
          a field here uses, and the tenant screen on the first load has one of these fields. */}
      <FormControl
        disabled={!enabled}
        error={hasError}
        sx={{
          '& .MuiOutlinedInput-root': {
            borderRadius: `${scale.r(8)}px`,
            backgroundColor: theme.talmir.surfaceContainer,
            '& fieldset, &:hover fieldset, &.Mui-focused fieldset': { border },
            '&.Mui-error fieldset': { borderColor: theme.palette.error.main },
          },
          '& .MuiOutlinedInput-input': {
            paddingX: `${scale.w(14)}px`,
            paddingY: `${scale.h(26)}px`,
            fontSize: scale.t(16),
            textOverflow: 'ellipsis',
          },
        }}
      >
        <OutlinedInput
          id={inputId}
          name={name}
          value={value}
          placeholder={hint}
          autoFocus={autofocus}
          aria-describedby={hasError ? helperTextId : undefined}
          type={isPassword && obscured ? 'password' : 'text'}
          autoComplete={autofillHint === undefined ? undefined : autoCompleteOf[autofillHint]}
          onChange={(event) => {
            // With a digits filter and "12" in the field, typing "a" gives "12a", which is
            // filtered back to "12"; the value is unchanged and React restores the input to it.
            const text = inputFilter ? inputFilter(event.target.value) : event.target.value;
            onChanged?.(text);
          }}
          onFocus={() => setFocused(true)}
          onBlur={() => setFocused(false)}
          onKeyDown={(event) => {
            // Sends the `value` prop rather than the raw input text, so the parent gets back what
            // it last stored, filter included.
            if (event.key === 'Enter' && onSubmitted) onSubmitted(value);
          }}
          inputProps={{ inputMode: keyboardType, enterKeyHint: textInputAction }}
          endAdornment={
            isPassword ? (
              <InputAdornment position="end">
                <IconButton
                  edge="end"
                  aria-label={visibilityToggleLabel}
                  aria-pressed={!obscured}
                  data-testid="field.visibility"
                  onClick={() => setObscured((hidden) => !hidden)}
                  sx={{ color: theme.talmir.outline }}
                >
                  {obscured ? <VisibilityOff /> : <Visibility />}
                </IconButton>
              </InputAdornment>
            ) : undefined
          }
        />
        {hasError && <FormHelperText id={helperTextId}>{errorText}</FormHelperText>}
      </FormControl>
    </Box>
  );
}
