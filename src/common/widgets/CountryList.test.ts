/*
 * Pins down the order, selection, search and display rules of CountryList against the real
 * generated table, so a change in that table or in the platform's region names can move these
 * results.
 */
import { describe, expect, it } from 'vitest';
import { CountryList } from '@/common/widgets/CountryList';

const names = (list: { englishName: string }[]) => list.map((c) => c.englishName);

describe('CountryList', () => {
  it('lists the countries in English name order, the shared dial codes in that order too', () => {
    const all = CountryList.getCountryList();
    expect(all.length).toBeGreaterThanOrEqual(240);
    expect([all[0].code, all[0].dialCode]).toEqual(['AF', '+93']);
    // The filter compares whole dial codes, so American Samoa with +1684 is not among the +1
    // countries.
    expect(names(all.filter((c) => c.dialCode === '+1'))).toEqual(['Canada', 'Dominican Republic', 'United States']);
    expect(names(all.filter((c) => c.dialCode === '+44'))).toEqual(['Guernsey', 'Isle of Man', 'Jersey', 'United Kingdom']);
    expect(CountryList.findByCode('AS')?.dialCode).toBe('+1684');
  });

  // Canada wins +1 as the first match in English name order; unknown or absent text falls back to
  // the first country, AF.
  it.each([
    ['+880', 'BD'],
    ['+1', 'CA'],
    ['bd', 'BD'],
    ['España', 'ES'],
    ['nowhere', 'AF'],
    [undefined, 'AF'],
  ])('selects %j as %s', (text, code) => {
    expect(CountryList.select(text).code).toBe(code);
  });

  // The query and the native name are reduced alike: "ÖSTER" becomes "OSTER", which is found in
  // "OSTERREICH".
  it.each([
    ['880', ['Bangladesh']],
    ['espa', ['Spain']],
    ['ÖSTER', ['Austria']],
    ['zzz', []],
  ])('a search for %j lists %j (upper case, diacritics removed)', (query, expected) => {
    expect(names(CountryList.search(query))).toEqual(expected);
  });

  it('cuts a shown name before its first comma and drops brackets', () => {
    const country = { ...CountryList.getCountryList()[0], name: 'Congo, [Democratic] Republic' } as never;
    expect(CountryList.displayName(country)).toBe('Congo');
  });
});
