/*
 * Covers the path from a field's text to the message shown for it. Validators take the text and
 * return an error member or null, and the message helpers turn that member into a translation key
 * and hand it to a translate function. A table checks single validators, while separate tests
 * cover comparing two fields and chaining validators.
 */
import { describe, expect, it, vi } from 'vitest';
import { ValidationError, validationErrorMembers, validationErrorText } from './validation-error';
import { validationMessageKey, validationMessageOf } from './validation-message';
import {
  composeValidators,
  emailValidator,
  exactLengthValidator,
  matchesValidator,
  passwordValidator,
  requiredValidator,
  type Validator,
} from './validators';

/**
 * Stands in for a translator; the brackets show that the text really went through it.
 */
const echo = (key: string) => `<${key}>`;

describe('validation message keys', () => {
  it('maps every member to its own name but email and macAddress', () => {
    // Pairs each member with its key. Entries keep the declaration order, so email is expected
    // before macAddress below.
    const keys = Object.fromEntries(validationErrorMembers.map((member) => [member, validationMessageKey(member)]));
    const renamed = Object.entries(keys).filter(([member, key]) => member !== key);
    expect(renamed).toEqual([
      ['email', 'enterValidEmail'],
      ['macAddress', 'invalidMacAddress'],
    ]);
    // Guards against members being added or dropped unnoticed; a deliberate change to the list has
    // to update this number.
    expect(validationErrorMembers).toHaveLength(32);
  });

  it('translates the key, and gives nothing for nothing', () => {
    expect(validationMessageOf(ValidationError.email, echo)).toBe('<enterValidEmail>');
    expect(validationMessageOf(null, echo)).toBeNull();
  });

  it('has the text form of the enumeration', () => {
    expect(validationErrorText(ValidationError.tooBig)).toBe('ValidationError.tooBig');
  });
});

describe('validators', () => {
  const email = emailValidator();
  const otp = exactLengthValidator(6);
  // Columns are name, validator, input and expected error, with null for accepted. The password
  // rows each break one rule while meeting those around it, so the expected error is unambiguous.
  // In the last row the text has nine characters with its blanks but seven without, so it would be
  // too short if it were trimmed.
  it.each<[string, Validator, string | null | undefined, ValidationError | null]>([
    ['required: absent', requiredValidator, undefined, 'required'],
    ['required: blanks only', requiredValidator, '   \t ', 'required'],
    ['required: text', requiredValidator, ' a ', null],
    ['email: padded well-formed address', email, '  ann@shop.example.com ', null],
    ['email: absent', email, null, 'email'],
    ['email: no full stop after the at sign', email, 'ann@shop', 'email'],
    ['email: one-letter final part', email, 'ann@shop.c', 'email'],
    ['email: blank inside', email, 'ann smith@shop.com', 'email'],
    ['code: five digits', otp, '12345', 'wrongLength'],
    ['code: seven digits', otp, '1234567', 'wrongLength'],
    ['code: six digits', otp, '123456', null],
    ['code: a blank counts, nothing is trimmed', otp, ' 123456', 'wrongLength'],
    ['password: absent', passwordValidator, undefined, 'passwordRequired'],
    ['password: empty', passwordValidator, '', 'passwordRequired'],
    ['password: seven characters of every class', passwordValidator, 'Ab1!xyz', 'passwordTooShort'],
    ['password: no upper case', passwordValidator, 'abcdef1!', 'passwordNeedsUppercase'],
    ['password: no lower case', passwordValidator, 'ABCDEF1!', 'passwordNeedsLowercase'],
    ['password: no digit', passwordValidator, 'Abcdefg!', 'passwordNeedsDigit'],
    ['password: no special character', passwordValidator, 'Abcdefg1', 'passwordNeedsSpecial'],
    ['password: underscore is not special', passwordValidator, 'Abcdef1_', 'passwordNeedsSpecial'],
    ['password: blanks count and are kept', passwordValidator, ' Abcde1! ', null],
  ])('%s', (_name, validate, text, expected) => {
    expect(validate(text)).toBe(expected);
  });

  it('compares a confirmation with the other field at validation time', () => {
    let password: string | null = 'Secret1!';
    // Passes a function rather than the value, so that the validator reads the variable afresh on
    // each call.
    const confirm = matchesValidator(() => password);
    expect(confirm('Secret1!')).toBeNull();
    // The same validator now rejects the text it accepted a moment ago, because the other field
    // has changed.
    password = 'Changed1!';
    expect(confirm('Secret1!')).toBe('fieldsDoNotMatch');
    password = null;
    // Two absent values match, but an empty string does not match an absent one.
    expect(confirm(null)).toBeNull();
    expect(confirm('')).toBe('fieldsDoNotMatch');
  });

  it('stops at the first objection: an empty field shows only "required"', () => {
    // The spy wraps the real email validator, so it records calls and still returns genuine
    // results.
    const later = vi.fn(emailValidator());
    const validate = composeValidators(requiredValidator, later);
    expect(validationMessageOf(validate(''), echo)).toBe('<required>');
    // Has to be checked before the next call, since 'bad' gets past the required check and does
    // reach the second validator.
    expect(later).not.toHaveBeenCalled();
    expect(validate('bad')).toBe('email');
    // Null comes back when no validator in the chain objects.
    expect(validate('a@b.co')).toBeNull();
  });
});
