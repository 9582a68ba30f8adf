/*
 * Checks which typed amounts are read, refused or sent, for three locales. Both functions share
 * one parser, so a refused text must give null from each. The locale is passed in every case, so
 * the app's current language plays no part.
 */
import { describe, expect, it } from 'vitest';
import { amountTextOf, readAmountText } from '@/helper/readAmountText';

const en = { languageCode: 'en', countryCode: 'US' };
const es = { languageCode: 'es', countryCode: 'ES' };
const ar = { languageCode: 'ar', countryCode: 'SA' };

describe('readAmountText', () => {
  it.each([
    ['12', en, 12],
    ['12.5', en, 12.5],
    ['.5', en, 0.5],
    ['12.', en, 12],
    [' 0012.50 ', en, 12.5],
    ['0', en, 0],
    ['0.1', en, 0.1],
    ['١٥', ar, 15],
    ['١٥٫٥', ar, 15.5],
    ['۱۵.۲۵', ar, 15.25],
    ['١٥.٥', ar, 15.5],
    ['1,5', es, 1.5],
    ['1.5', es, 1.5],
    ['9007199254740991', en, 9007199254740991],
  ])('reads %j (%j) as %d', (text, locale, value) => {
    expect(readAmountText(text, locale)).toBe(value);
  });

  // "9007199254740993" is 2^53 + 1: as a double it becomes 9007199254740992, which no longer
  // matches the typed digits, so it gives null.
  it.each([
    ['', en],
    ['  ', en],
    ['.', en],
    ['-5', en],
    ['+5', en],
    ['1e309', en],
    ['1e3', en],
    ['1,5', en],
    ['1,000', en],
    ['1.2.3', en],
    ['1,2,3', es],
    ['12 5', en],
    ['abc', en],
    ['Infinity', en],
    ['0x10', en],
    ['99999999999999999999', en],
    ['9007199254740993', en],
    ['0.10000000000000000001', en],
  ])('refuses %j (%j) rather than change it', (text, locale) => {
    expect(readAmountText(text, locale)).toBeNull();
    expect(amountTextOf(text, locale)).toBeNull();
  });

  // Digits and decimal mark are converted, but the trailing zero of "12.50" stays.
  it.each([
    [' 12.50 ', en, '12.50'],
    ['١٥٫٥', ar, '15.5'],
    ['1,5', es, '1.5'],
  ])('sends %j (%j) as %j', (text, locale, sent) => {
    expect(amountTextOf(text, locale)).toBe(sent);
  });
});
