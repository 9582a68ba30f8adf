/*
 * Checks which plural form trPlural picks and how the count is written into it, against small
 * tables made for these cases. Tables and locale are shared state in Messages, so both are cleared
 * after each test. The setup installs tables alone, and a test has to choose its locale before it
 * asks for a text.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Messages } from './Messages';
import { trPlural } from './pluralText';

afterEach(() => {
  Messages.setTables({});
  Messages.setLocale(null);
});

describe('plural lookup', () => {
  beforeEach(() => {
    Messages.setTables({
      en_US: { days_one: '@count day', days_other: '@count days', trial_other: '@count trial days' },
      ar_SA: {
        days_zero: 'لا أيام',
        days_one: 'يوم واحد',
        days_two: 'يومان',
        days_few: '@count أيام',
        days_many: '@count يومًا',
        days_other: '@count يوم',
      },
      bn_BN: { days_one: '@count দিন', days_other: '@count দিন' },
      es_ES: { days_one: '@count día', days_other: '@count días' },
      ur_PK: { days_other: '@count دن' },
    });
  });

  // Arabic puts 3 in few, 14 in many and 100 in other, while Bengali puts 0 in one.
  it.each([
    ['ar', 'SA', 0, 'لا أيام'],
    ['ar', 'SA', 1, 'يوم واحد'],
    ['ar', 'SA', 2, 'يومان'],
    ['ar', 'SA', 3, '3 أيام'],
    ['ar', 'SA', 14, '14 يومًا'],
    ['ar', 'SA', 100, '100 يوم'],
    ['en', 'US', 1, '1 day'],
    ['en', 'US', 14, '14 days'],
    ['es', 'ES', 1, '1 día'],
    ['es', 'ES', 14, '14 días'],
    ['bn', 'BN', 0, '0 দিন'],
    // A language whose table gives only the "other" form takes it for every count.
    ['ur', 'PK', 1, '1 دن'],
  ])('%s: %i takes its own form', (languageCode, countryCode, count, text) => {
    Messages.setLocale({ languageCode, countryCode });
    expect(trPlural('days', count)).toBe(text);
  });

  it("falls back to English's form for the count, then to the key", () => {
    Messages.setLocale({ languageCode: 'es', countryCode: 'ES' });
    // Spanish 3 is other, and es_ES has no trial_other, so the text comes from en_US.
    expect(trPlural('trial', 3)).toBe('3 trial days');
    expect(trPlural('no_such_key', 3)).toBe('no_such_key');
  });

  it('writes the count as given and picks the form of a number written with decimals', () => {
    Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
    // The one fraction digit in "1.0" makes English select other even though the number is 1.
    expect(trPlural('days', 1, {}, '1.0')).toBe('1.0 days');
    expect(trPlural('days', 1, {}, '1')).toBe('1 day');
  });
});
