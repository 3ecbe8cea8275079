import { useCallback, useState } from 'react';
import { type Validator, validationMessageOf } from 'talmir_ui';
import { useAppLocalizations } from '../../core/l10n/app-localizations-context';

/** What a text field shows of a submitted field. */
export interface SubmittedFieldProps {
  readonly value: string;
  readonly errorText: string | null;
  readonly onChanged: (text: string) => void;
}

export interface SubmittedField {
  readonly text: string;
  readonly fieldProps: SubmittedFieldProps;
  /** Shows the validator's message for the text, or none; true when the text passes. */
  validate(): boolean;
  /** Empties the field; the same function on every render. */
  readonly clear: () => void;
}

/** A text field that validates only when its form is submitted; an edit takes its message away. */
export function useSubmittedField(validator: Validator, onEdited?: () => void): SubmittedField {
  const t = useAppLocalizations();
  const [text, setText] = useState('');
  const [errorText, setErrorText] = useState<string | null>(null);
  const clear = useCallback(() => setText(''), []);
  return {
    text,
    fieldProps: {
      value: text,
      errorText,
      onChanged: (typed) => {
        setText(typed);
        setErrorText(null);
        onEdited?.();
      },
    },
    validate: () => {
      const message = validationMessageOf(validator(text), (key) => t.translate(key));
      setErrorText(message);
      return message === null;
    },
    clear,
  };
}
