/*
 * Checks three rules of the basic information editor with plain values in and plain results out,
 * so no screen or server is involved. The flag rule and the save checks run from tables of cases,
 * while the translation list is compared whole, which also fixes its order.
 */
import { describe, expect, it } from 'vitest';
import { basicInfoError, flagsForIndexChoice, translationsToSend } from './metaSeoRules';

describe('the robots controls', () => {
  it.each([
    ['index', ['0', '0', '0', '0']],
    ['noindex', ['nofollow', 'noimageindex', 'noarchive', 'nosnippet']],
  ] as const)('choosing %s sets the four flags', (choice, flags) => {
    expect(flagsForIndexChoice(choice)).toEqual(flags);
  });
});

describe('the translations sent', () => {
  const texts: Record<string, Record<string, string>> = {
    en: { name: ' Harbor ', address: 'Pier 12', meta_title: '', meta_description: 'Fish' },
    bn: { name: '', address: ' ', meta_title: 'শিরোনাম', meta_description: '' },
  };

  // The Bengali name '' and address ' ' both trim to nothing, so they take 'Harbor' and 'Pier 12'.
  // The English meta_title stays '' because the first language has no other text to fall back on.
  it("gives four trimmed entries per language, an empty one taking the first language's text", () => {
    const sent = translationsToSend(['en', 'bn'], (l, k) => texts[l][k]);
    expect(sent.map((t) => [t.locale, t.key, t.value])).toEqual([
      ['en', 'name', 'Harbor'],
      ['en', 'address', 'Pier 12'],
      ['en', 'meta_title', ''],
      ['en', 'meta_description', 'Fish'],
      ['bn', 'name', 'Harbor'],
      ['bn', 'address', 'Pier 12'],
      ['bn', 'meta_title', 'শিরোনাম'],
      ['bn', 'meta_description', 'Fish'],
    ]);
    // Comparing the JSON text rather than the object also fixes the key order and an id sent as
    // null.
    expect(JSON.stringify(sent[0].toJson())).toBe('{"id":null,"locale":"en","key":"name","value":"Harbor"}');
  });
});

describe('the save checks of the basic information', () => {
  // The first row fails several checks at once yet expects the name's key, which fixes the order
  // of the checks.
  it.each([
    ['', '', '   ', true, 'enter_your_restaurant_name'],
    ['A', ' ', '1', true, 'enter_restaurant_address'],
    ['A', 'B', '   ', true, 'enter_restaurant_contact_number'],
    ['A', 'B', '123', false, 'enter_a_valid_phone_number'],
    ['A', 'B', '123', true, null],
  ])('name %j, address %j, phone %j (valid %s)', (name, address, phone, valid, expected) => {
    expect(basicInfoError(name, address, phone, valid)).toBe(expected);
  });
});
