/*
 * Checks the text of form fields and answers with a ValidationError, or with null when the text is
 * acceptable. Some checks are ready to use and others are built by a factory from their settings.
 * All share the Validator shape, so composeValidators can chain them into one.
 */
import { ValidationError } from './validation-error';

export type FieldText = string | null | undefined;
export type Validator = (text: FieldText) => ValidationError | null;

export const passwordMinLength = 8;

/** The twenty punctuation characters that count as special in a password. */
export const passwordSpecialCharacters = /[!@#$%^&*(),.?":{}|<>]/;

export const requiredValidator: Validator = (text) =>
  text == null || text.trim() === '' ? ValidationError.required : null;

export function emailValidator(): Validator {
  const pattern = /^[a-zA-Z0-9._%+-]+@[a-zA-Z0-9.-]+\.[a-zA-Z]{2,}$/;
  return (text) => (text == null || !pattern.test(text.trim()) ? ValidationError.email : null);
}

export function exactLengthValidator(length: number): Validator {
  // Nothing is trimmed, so a trailing space counts towards the length.
  return (text) => (text == null || text.length !== length ? ValidationError.wrongLength : null);
}

/**
 * Takes a function so that the other field is read at each check, not once when the form is built.
 */
export function matchesValidator(otherValue: () => FieldText): Validator {
  return (text) => {
    const other = otherValue();
    // null and undefined match each other, but null does not match ''.
    const bothAbsent = text == null && other == null;
    return bothAbsent || (text != null && text === other) ? null : ValidationError.fieldsDoNotMatch;
  };
}

export const passwordValidator: Validator = (text) => {
  if (text == null || text === '') return ValidationError.passwordRequired;
  if (text.length < passwordMinLength) return ValidationError.passwordTooShort;
  if (!/[A-Z]/.test(text)) return ValidationError.passwordNeedsUppercase;
  if (!/[a-z]/.test(text)) return ValidationError.passwordNeedsLowercase;
  if (!/[0-9]/.test(text)) return ValidationError.passwordNeedsDigit;
  if (!passwordSpecialCharacters.test(text)) return ValidationError.passwordNeedsSpecial;
  return null;
};

/** The first objection of the validators in their order; later ones are not run. */
export function composeValidators(...validators: readonly Validator[]): Validator {
  return (text) => {
    for (const validate of validators) {
      const error = validate(text);
      if (error !== null) return error;
    }
    return null;
  };
}
