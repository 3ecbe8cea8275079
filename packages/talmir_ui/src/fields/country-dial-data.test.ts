/*
 * Guards the country table's size, end entries and code formats, then samples lookups and the flag
 * of the default country.
 */
import { describe, expect, it } from 'vitest';
import { countryByCode, countryDialData, defaultCountryCode, flagEmojiOf } from './country-dial-data';

describe('country dial data', () => {
  it('holds 246 entries from Afghanistan to Zimbabwe with unique codes', () => {
    expect(countryDialData).toHaveLength(246);
    expect(countryDialData[0]?.code).toBe('AF');
    expect(countryDialData.at(-1)?.code).toBe('ZW');
    // A set drops repeats, so a size of 246 means no code occurs twice. Dial codes get no such
    // check.
    expect(new Set(countryDialData.map((c) => c.code)).size).toBe(246);
    expect(new Set(countryDialData.map((c) => c.iso3Code)).size).toBe(246);
    expect(
      countryDialData.every(
        (c) => /^\+\d{1,4}$/.test(c.dialCode) && /^[A-Z]{2}$/.test(c.code) && /^[A-Z]{3}$/.test(c.iso3Code),
      ),
    ).toBe(true);
  });

  it.each([
    ['US', 'United States', 'USA', '+1'],
    ['GB', 'United Kingdom', 'GBR', '+44'],
    ['ES', 'España', 'ESP', '+34'],
    ['SA', 'العربية السعودية', 'SAU', '+966'],
    ['AS', 'American Samoa', 'ASM', '+1684'],
  ])('%s is %s, %s, %s', (code, name, iso3Code, dialCode) => {
    // Compares the whole record, so an added field would fail here too.
    expect(countryByCode(code)).toEqual({ name, code, iso3Code, dialCode });
  });

  it('defaults to the United States and draws flags as emoji', () => {
    const country = countryByCode(defaultCountryCode)!;
    expect(flagEmojiOf(country)).toBe('🇺🇸');
    // An unknown code yields null, which callers have to handle.
    expect(countryByCode('zz')).toBeNull();
  });
});
