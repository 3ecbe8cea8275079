/**
 * Names every validation failure as a string constant and derives the matching union type, the
 * member list and a text form from that one object. Each value repeats its key, which lets a value
 * stand in for the member's name wherever a name is needed. The order of the entries matters,
 * because the member list takes its order and indexes from it.
 */
export const ValidationError = {
  alphanumericOnly: 'alphanumericOnly',
  dateTooEarly: 'dateTooEarly',
  dateTooLate: 'dateTooLate',
  email: 'email',
  fieldsDoNotMatch: 'fieldsDoNotMatch',
  fullNameRequired: 'fullNameRequired',
  invalidCreditCard: 'invalidCreditCard',
  invalidDate: 'invalidDate',
  invalidFormat: 'invalidFormat',
  invalidIban: 'invalidIban',
  invalidIdNumber: 'invalidIdNumber',
  invalidInteger: 'invalidInteger',
  invalidNumber: 'invalidNumber',
  lengthOutOfRange: 'lengthOutOfRange',
  macAddress: 'macAddress',
  maxNumberExceeded: 'maxNumberExceeded',
  noSpacesAllowed: 'noSpacesAllowed',
  passwordNeedsDigit: 'passwordNeedsDigit',
  passwordNeedsLowercase: 'passwordNeedsLowercase',
  passwordNeedsSpecial: 'passwordNeedsSpecial',
  passwordNeedsUppercase: 'passwordNeedsUppercase',
  passwordRequired: 'passwordRequired',
  passwordTooShort: 'passwordTooShort',
  phone: 'phone',
  required: 'required',
  tooBig: 'tooBig',
  tooLong: 'tooLong',
  tooShort: 'tooShort',
  tooSmall: 'tooSmall',
  url: 'url',
  valueNotAllowed: 'valueNotAllowed',
  wrongLength: 'wrongLength',
} as const;
/**
 * The union of all the values above; adding an entry there extends it automatically.
 */
export type ValidationError = (typeof ValidationError)[keyof typeof ValidationError];

/** Members in declaration order, for listing and for their index. */
export const validationErrorMembers: readonly ValidationError[] = Object.values(ValidationError);

/** "ValidationError." followed by the member's name. */
export function validationErrorText(error: ValidationError): string {
  // Relies on value and key being equal: tooBig gives "ValidationError.tooBig".
  return `ValidationError.${error}`;
}
