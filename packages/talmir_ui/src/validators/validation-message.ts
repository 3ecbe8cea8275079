import type { ValidationError } from './validation-error';

const keyOverrides: Partial<Record<ValidationError, string>> = {
  email: 'enterValidEmail',
  macAddress: 'invalidMacAddress',
};

/** Every member is shown through the translation key of its own name, but for two. */
export function validationMessageKey(error: ValidationError): string {
  return keyOverrides[error] ?? error;
}

export type Translate = (key: string) => string;

export function validationMessageOf(error: ValidationError | null | undefined, translate: Translate): string | null {
  return error == null ? null : translate(validationMessageKey(error));
}
