/*
 * Tests the enumeration helpers and, through them, the enumerations declared in the feature
 * modules. Those modules are merged into one table, so a new export in one of them is checked
 * without a new case. Separate cases pin chosen indexes, exact-name lookup, freezing and the
 * declaration orders that must hold.
 */
import { describe, expect, it } from 'vitest';
import * as backOffice from './back-office-enums';
import { enumeration, indexOfMember, memberNamed, membersOf, textOf, type Enumeration } from './enumeration';
import * as selling from './selling-enums';
import * as biometric from './biometric-enums';
import * as forgotPin from './forgot-pin-enums';
import * as pin from './pin-enums';
import * as twoFactor from './two-factor-enums';

/**
 * Types vanish at run time, so the entries are just the exported constants, keyed by export name.
 * An export in these modules that is not an enumeration would fail the checks below.
 */
const declared: ReadonlyArray<[string, Enumeration<string>]> = Object.entries({
  ...twoFactor,
  ...biometric,
  ...pin,
  ...forgotPin,
  ...selling,
  ...backOffice,
});

describe('enumeration', () => {
  it.each([
    [selling.PaymentMethod, selling.PaymentMethod.ebtCash, 5, 'PaymentMethod.ebtCash'],
    [selling.BasketStatus, selling.BasketStatus.hold, 4, 'BasketStatus.hold'],
    [twoFactor.TwoFactorMode, twoFactor.TwoFactorMode.authenticator, 1, 'TwoFactorMode.authenticator'],
    [twoFactor.TwoFactorPurpose, twoFactor.TwoFactorPurpose.login, 0, 'TwoFactorPurpose.login'],
    [backOffice.OrderStatus, backOffice.OrderStatus.exchanged, 7, 'OrderStatus.exchanged'],
    [selling.EffectiveFlagSource, selling.EffectiveFlagSource.default, 2, 'EffectiveFlagSource.default'],
  ] as const)('%#: a member has its declared index and the text form "Type.member"', (e, member, index, text) => {
    // The rows have different enumeration types, so each is widened to a common one for the
    // helpers.
    const anyEnum = e as Enumeration<string>;
    expect(indexOfMember(anyEnum, member)).toBe(index);
    expect(textOf(anyEnum, member)).toBe(text);
    expect(membersOf(anyEnum)[index]).toBe(member);
  });

  it.each(declared)('%s: members are distinct lowerCamelCase names, each its own value', (typeName, e) => {
    const members = membersOf(e);
    expect(members.length).toBeGreaterThan(0);
    for (const member of members) {
      // Letters only: a digit, underscore or hyphen in a member name fails here.
      expect(member).toMatch(/^[a-z][A-Za-z]*$/);
      expect(e[member]).toBe(member);
      // The export name serves as the expected type name, so a constant must be named exactly like
      // the first argument of its enumeration() call.
      expect(textOf(e, member)).toBe(`${typeName}.${member}`);
    }
    expect(Object.keys(e)).toEqual(members);
  });

  it('reads a member back only from its exact name', () => {
    expect(memberNamed(selling.PaymentMethod, 'wicCard')).toBe('wicCard');
    expect(memberNamed(selling.PaymentMethod, 'WicCard')).toBeUndefined();
    // The lookup searches the member list, not the object's properties, so inherited names do not
    // count as members.
    expect(memberNamed(selling.PaymentMethod, 'toString')).toBeUndefined();
  });

  it('is frozen and refuses a member listed twice', () => {
    expect(Object.isFrozen(selling.SellingMode)).toBe(true);
    expect(() => enumeration('Twice', ['a', 'a'])).toThrow('Twice lists a member twice.');
  });

  it('keeps the declaration order given by the owning features', () => {
    expect(membersOf(selling.PaymentMethod)).toEqual([
      'cash',
      'debit',
      'credit',
      'wicCard',
      'ebtCard',
      'ebtCash',
      'loyalty',
      'refund',
      'split',
    ]);
    // Every vault rejection except attemptsExhausted must also be an unlock rejection. Order is
    // not compared, and extras such as serverRejected are allowed.
    expect(membersOf(pin.PinUnlockRejection)).toEqual(
      expect.arrayContaining(membersOf(pin.PinVaultRejection).filter((m) => m !== 'attemptsExhausted')),
    );
    expect(membersOf(backOffice.GreetingPeriod)).toEqual(['morning', 'afternoon', 'evening']);
  });
});
