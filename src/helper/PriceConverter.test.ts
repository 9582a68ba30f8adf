import { afterEach, describe, expect, it } from 'vitest';
import { PriceConverter } from './PriceConverter';
import { registry } from './Registry';
import { putFixedFormatSettings } from './testing/FixedFormatSettings';

afterEach(() => registry.reset());

const dollarsLeft = (digits: number | null) =>
  putFixedFormatSettings({ currencySymbol: '$', currencySymbolDirection: 'left', digitAfterDecimalPoint: digits });

describe('PriceConverter.convertPrice and toFixed', () => {
  // Each row: the configured digits, the amount, the text shown and the number cut to the digits.
  it.each([
    // n = 2: round at the 4th decimal, then cut at the 2nd
    [2, 1234.5, '$ 1,234.50', 1234.5],
    [2, 1234.567, '$ 1,234.56', 1234.56],
    [2, 999, '$ 999.00', 999],
    [2, 10.239, '$ 10.23', 10.23],
    [2, 10.2, '$ 10.20', 10.2],
    [2, 10.23999, '$ 10.24', 10.24],
    [2, 1234567.5, '$ 1,234,567.50', 1234567.5],
    [2, 0, '$ 0.00', 0],
    // binary floats whose product by 100 lands just below the cents
    [2, 0.29, '$ 0.29', 0.29],
    [2, 1.15, '$ 1.15', 1.15],
    [2, 19.99, '$ 19.99', 19.99],
    [2, 4.35, '$ 4.35', 4.35],
    [2, 0.1 + 0.2, '$ 0.30', 0.3],
    // negatives go toward minus infinity; the sign stays outside the groups
    [2, -1.234, '$ -1.24', -1.24],
    [2, -123456.78, '$ -123,456.78', -123456.78],
    [2, -0.00001, '$ 0.00', 0],
    // n = 0 rounds to the nearest whole number
    [0, 1234.99, '$ 1,235', 1235],
    [0, 1234.49, '$ 1,234', 1234],
    [0, 1234.5, '$ 1,235', 1235],
    [0, -2.5, '$ -3', -3],
    // n = 4: the fraction is never grouped
    [4, 1234.56789, '$ 1,234.5678', 1234.5678],
    [4, 0.29, '$ 0.2900', 0.29],
    // no configured digits: 2
    [null, 1234.567, '$ 1,234.56', 1234.56],
  ])('n=%s: %s shows as %s and cuts to %s', (digits, amount, text, cut) => {
    dollarsLeft(digits);
    expect(PriceConverter.convertPrice(amount)).toBe(text);
    expect(PriceConverter.toFixed(amount)).toBe(cut);
  });

  it('puts the symbol after the amount when the configuration says "right"', () => {
    putFixedFormatSettings({ currencySymbol: 'Rs', currencySymbolDirection: 'right', digitAfterDecimalPoint: 2 });
    expect(PriceConverter.convertPrice(1000)).toBe('1,000.00 Rs');
    expect(PriceConverter.convertPrice(-1000)).toBe('-1,000.00 Rs');
    expect(PriceConverter.priceFormate(1000)).toBe('Rs 1,000.00');
  });

  it.each([
    [10, 'percent', false, '$ 180.00'],
    [10, 'percent', true, '$ 180.00'],
    [10, 'amount', false, '$ 190.00'],
    [10, 'amount', true, '$ 200.00'],
    [10, 'other', false, '$ 200.00'],
    [null, 'percent', false, '$ 200.00'],
    [10, null, false, '$ 200.00'],
  ])('200 with discount %s of type %s (variation %s) gives %s', (discount, discountType, isVariation, text) => {
    dollarsLeft(2);
    expect(PriceConverter.convertPrice(200, { discount, discountType, isVariation })).toBe(text);
  });

  it('keeps float noise of a percentage off out of the digits', () => {
    dollarsLeft(2);
    // 19.99 - 10 % = 17.991 (computed as 17.990999999999996)
    expect(PriceConverter.convertPrice(19.99, { discount: 10, discountType: 'percent' })).toBe('$ 17.99');
  });
});

describe('PriceConverter.convertWithDiscount', () => {
  it('applies a discount without cutting', () => {
    expect(PriceConverter.convertWithDiscount(10, 'percent', 19.99)).toBeCloseTo(17.991, 10);
    expect(PriceConverter.convertWithDiscount(5, 'amount', 19.99)).toBeCloseTo(14.99, 10);
    expect(PriceConverter.convertWithDiscount(5, null, 19.99)).toBe(19.99);
  });
});
