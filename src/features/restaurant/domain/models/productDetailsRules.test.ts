/*
 * Checks what the food details page derives from a food: the discount in its header, the picture's
 * label, an option's stock column and price, and the percentages and bars of the rating summary.
 * The foods are read from wire-shaped JSON, so the cases also cover keys the server leaves out.
 */
import { describe, expect, it } from 'vitest';
import { detailsDiscount, optionPrice, ownDiscountLabel, stockColumn } from './productDetailsRules';
import { Product } from '../../../../common/models/food/Product';
import { VariationOption } from '../../../../common/models/food/VariationOption';
import { calculateProgressForEach, ratingPercentages } from '@/features/restaurant/widgets/ratingSummary';

describe('the discount of the details header', () => {
  // A restaurant discount above 0 replaces the food's own and is taken as a percentage: 15 beats
  // an own amount of 5. A campaign item skips that rule and keeps its 5 as an amount.
  it.each([
    [
      'no restaurant discount: the own one',
      { restaurant_discount: 0, discount: 10, discount_type: 'percent' },
      false,
      { discount: 10, discountType: 'percent' },
    ],
    [
      'a restaurant discount: it, as percent',
      { restaurant_discount: 15, discount: 5, discount_type: 'amount' },
      false,
      { discount: 15, discountType: 'percent' },
    ],
    [
      'a campaign item: always the own one',
      { restaurant_discount: 15, discount: 5, discount_type: 'amount' },
      true,
      { discount: 5, discountType: 'amount' },
    ],
    ['nothing sent', {}, false, { discount: 0, discountType: null }],
  ])('%s', (_name, json, isCampaign, expected) => {
    expect(detailsDiscount(Product.fromJson(json), isCampaign)).toEqual(expected);
  });

  // The first case has a restaurant discount of 20, yet the label shows the food's own 10. Whole
  // numbers keep one decimal, and a missing type is written as an amount.
  it.each([
    [{ discount: 10, discount_type: 'percent', restaurant_discount: 20 }, '10.0 % off'],
    [{ discount: 0, discount_type: 'amount' }, '0.0 $'],
    [{ discount: 2.5, discount_type: 'amount' }, '2.5 $'],
    [{}, '0.0 $'],
  ])('the picture label of %j reads %s', (json, label) => {
    expect(ownDiscountLabel(Product.fromJson(json), 'off', '$')).toBe(label);
  });
});

describe('the stock column of an option', () => {
  const option = (currentStock?: string) => new VariationOption({ currentStock: currentStock ?? null });
  // Stock types other than "unlimited" are counted, "daily" included. On a counted food a missing,
  // unreadable or zero stock reads as none left and shows "00" as an error. Unlimited hides the
  // number, but the label's colour still follows the stock: 9 left gives the hint colour, none
  // recorded does not.
  it.each([
    [
      'limited, "0" left',
      { stock_type: 'limited', item_stock: 5 },
      '0',
      { value: '00', isUnlimited: false, isError: true, isHintLabel: false },
    ],
    [
      'limited, 4 left',
      { stock_type: 'limited', item_stock: 5 },
      '4',
      { value: '4', isUnlimited: false, isError: false, isHintLabel: true },
    ],
    [
      'limited, nothing recorded',
      { stock_type: 'daily' },
      undefined,
      { value: '00', isUnlimited: false, isError: true, isHintLabel: false },
    ],
    [
      'limited, not a number',
      { stock_type: 'limited', item_stock: 5 },
      'many',
      { value: '00', isUnlimited: false, isError: true, isHintLabel: false },
    ],
    [
      'unlimited',
      { stock_type: 'unlimited', item_stock: 3 },
      undefined,
      { value: 'unlimited', isUnlimited: true, isError: false, isHintLabel: false },
    ],
    [
      'unlimited with stock left',
      { stock_type: 'unlimited', item_stock: 3 },
      '9',
      { value: 'unlimited', isUnlimited: true, isError: false, isHintLabel: true },
    ],
  ])('%s', (_name, json, stock, expected) => {
    expect(stockColumn(Product.fromJson(json), option(stock))).toEqual(expected);
  });

  it('is hidden when the main stock is 0', () => {
    // The option has 3 left, but a main stock of exactly 0 removes the column before the option is
    // looked at.
    expect(stockColumn(Product.fromJson({ stock_type: 'limited', item_stock: 0 }), option('3'))).toBeNull();
  });

  it.each([
    ['2.5', 2.5],
    ['null', 0],
    ['abc', 0],
  ])('option price %s reads %d', (text, price) => {
    expect(optionPrice(new VariationOption({ optionPrice: text }))).toBe(price);
  });
});

describe('the rating summary', () => {
  // Each count is divided by their sum: 2 of 4 reviews is 50 percent and a bar of 0.5. With no
  // reviews the sum is 0, and the result must be zeros instead of NaN. The last case has four
  // counts, so the length is not fixed at five.
  it.each([
    [
      [2, 1, 1, 0, 0],
      [50, 25, 25, 0, 0],
      [0.5, 0.25, 0.25, 0, 0],
    ],
    [
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
      [0, 0, 0, 0, 0],
    ],
    [
      [1, 0, 0, 1],
      [50, 0, 0, 50],
      [0.5, 0, 0, 0.5],
    ],
  ])('counts %j give %j percent and bars %j', (counts, percent, bars) => {
    const percentages = ratingPercentages(counts);
    expect(percentages).toEqual(percent);
    expect(calculateProgressForEach(percentages)).toEqual(bars);
  });

  // Bars are fractions of 1, so 40 percent gives 0.4, while NaN and infinity must not reach the
  // drawing.
  it('draws a non-number as an empty bar', () => {
    expect(calculateProgressForEach([Number.NaN, Number.POSITIVE_INFINITY, 40])).toEqual([0, 0, 0.4]);
  });
});
