/*
 * Pins the exact text that the two casing helpers return, the empty string included.
 */
import { describe, expect, it } from 'vitest';
import { StringCasingExtension } from './StringCasingExtension';

describe('StringCasingExtension', () => {
  it.each([
    ['wALLET', 'Wallet'],
    ['', ''],
    ['a', 'A'],
    ['bank_transfer', 'Bank_transfer'],
    ['élan', 'Élan'],
  ])('toCapitalized(%j) is %j', (text, expected) => {
    expect(StringCasingExtension.toCapitalized(text)).toBe(expected);
  });

  // "  padded  " keeps one blank at each end: runs shrink first, then the split yields empty outer
  // pieces that toCapitalized returns unchanged.
  it.each([
    ['monthly SUBSCRIPTION plan', 'Monthly Subscription Plan'],
    ['cash   on  delivery', 'Cash On Delivery'],
    ['  padded  ', ' Padded '],
    ['bank_transfer method', 'Bank_transfer Method'],
    ['', ''],
  ])('toTitleCase(%j) is %j', (text, expected) => {
    expect(StringCasingExtension.toTitleCase(text)).toBe(expected);
  });
});
