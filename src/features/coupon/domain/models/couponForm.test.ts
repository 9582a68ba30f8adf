/*
 * Pins the coupon form's rules: which entry is refused first, which forms pass, what the request
 * body holds, how a code is generated and how a card's headline reads. The form tests start from
 * one valid form and change a few entries, so a row's outcome comes from its change. Body tests
 * run couponValues and then couponBody, the two steps that turn a form into a request.
 */
import { describe, expect, it } from 'vitest';
import { Language } from '@/common/models/config/Language';
import { CouponBodyModel } from '@/features/coupon/domain/models/CouponBodyModel';
import {
  couponBody,
  couponFormError,
  couponHeadline,
  couponValues,
  generateCouponCode,
  type CouponForm,
} from '@/features/coupon/domain/models/couponForm';

/**
 * "en" comes first, so its title is also the fallback for an empty "bn" title.
 */
const languages = [new Language('en', 'English'), new Language('bn', 'Bengali')];

/**
 * Passes the checks as it stands. The blanks around the code and the empty second title are
 * deliberate: the body tests rely on them. The change is spread last and replaces whole values, so
 * a new titles array must list each title it needs.
 */
const form = (change: Partial<CouponForm> = {}): CouponForm => ({
  languages,
  titles: ['Ten off', ''],
  code: ' TEN10 ',
  limit: '5',
  minPurchase: '20',
  startDate: '2026-12-30',
  endDate: '2027-01-30',
  discount: '10',
  maxDiscount: '15',
  couponTypeIndex: 0,
  discountType: 'percent',
  ...change,
});

describe('coupon form checks', () => {
  // Rows that break two entries fix the order of the checks: with both title and code blank the
  // title's key wins, and with both code and limit empty the code's key wins. The rows on discount
  // and limit size depend on couponTypeIndex 0 from the base form.
  it.each([
    ['an empty "en" title (blanks only)', { titles: ['  ', 'x'] }, 'please_fill_up_your_coupon_title'],
    ['an empty code', { titles: ['  ', 'x'], code: ' ' }, 'please_fill_up_your_coupon_title'],
    ['a blank code', { code: '  ' }, 'please_fill_up_your_coupon_code'],
    ['no limit', { code: '', limit: '' }, 'please_fill_up_your_coupon_code'],
    ['an empty limit', { limit: '' }, 'please_fill_up_your_limit_for_same_user'],
    ['an empty min purchase', { minPurchase: '' }, 'please_fill_up_your_min_purchase'],
    ['no start date', { startDate: ' ', endDate: '' }, 'please_select_your_coupon_start_date'],
    ['no end date', { endDate: '' }, 'please_select_your_coupon_expire_date'],
    ['no discount on a default coupon', { discount: ' ' }, 'please_fill_up_your_coupon_discount'],
    ['a limit of 101', { limit: '101' }, 'limit_for_same_user_cant_be_more_then_100'],
    ['a limit of 1.5 (not a count)', { limit: '1.5' }, 'please_fill_up_your_limit_for_same_user'],
    ['a limit of "."', { limit: '.' }, 'please_fill_up_your_limit_for_same_user'],
  ])('%s is refused first', (_name, change, key) => {
    expect(couponFormError(form(change))).toBe(key);
  });

  // An unreadable amount is answered with an object: one shared message, plus the key that tells
  // which field it belongs to. An empty amount gives the field's plain key instead.
  const invalid = (check: string) => ({ message: 'enter_a_valid_amount', check });
  it.each([
    ['a min purchase of "1e3"', { minPurchase: '1e3' }, invalid('please_fill_up_your_min_purchase')],
    ['a min purchase of "-5"', { minPurchase: '-5' }, invalid('please_fill_up_your_min_purchase')],
    ['a discount of "1,5"', { discount: '1,5' }, invalid('please_fill_up_your_coupon_discount')],
    ['a max discount of "-5"', { maxDiscount: '-5' }, invalid('unreadable_max_discount')],
  ])('%s is refused as no valid amount, at its field', (_name, change, refusal) => {
    // The refusal is a new object on each call, so it is compared by content; toBe would fail.
    expect(couponFormError(form(change))).toEqual(refusal);
  });

  // The limit's size and form are checked for type 0 alone, which is why 250 and 1.5 pass with
  // types 1 and -1. 100 is the highest limit a default coupon may have. Without an "en" language
  // findIndex gives -1 and the title check is skipped.
  it.each([
    ['a limit of 100', { limit: ' 100 ' }],
    ['a free-delivery coupon with a limit of 250 and no discount', { couponTypeIndex: 1 as const, limit: '250', discount: '' }],
    ['no type chosen, no discount, a limit of 1.5', { couponTypeIndex: -1 as const, limit: '1.5', discount: '' }],
    ['a form without an "en" language and no title', { languages: [new Language('bn', 'Bengali')], titles: [''] }],
  ])('%s passes', (_name, change) => {
    expect(couponFormError(form(change))).toBeNull();
  });
});

describe('coupon body', () => {
  it('stores every value as a text in the server order; an empty title takes the first one', () => {
    const body = couponBody(couponValues(form()));
    // Text keys such as these keep their insertion order, so comparing the key list also checks
    // the order in which couponBody assigns them.
    expect(Object.keys(body)).toEqual([
      'code',
      'translations',
      'start_date',
      'expire_date',
      'discount',
      'coupon_type',
      'discount_type',
      'limit',
      'max_discount',
      'min_purchase',
    ]);
    expect(body).toMatchObject({
      code: 'TEN10',
      discount: '10',
      coupon_type: 'default',
      discount_type: 'percent',
      limit: '5',
      max_discount: '15',
      min_purchase: '20',
    });
    // The translations travel as JSON text inside the body, so they are parsed before the
    // comparison. The "bn" title is '' in the form and takes 'Ten off' from index 0.
    expect(JSON.parse(body['translations'])).toEqual([
      { id: null, locale: 'en', key: 'title', value: 'Ten off' },
      { id: null, locale: 'bn', key: 'title', value: 'Ten off' },
    ]);
  });

  // The base form still holds a cap of '15', yet an amount discount sends '0' for it. An empty
  // discount is '' after couponValues and becomes '0' in couponBody, whereas an empty cap stays
  // ''.
  it.each([
    ['an amount discount sends max_discount "0"', { discountType: 'amount' }, { max_discount: '0' }],
    ['a percentage with an empty cap sends it empty', { maxDiscount: ' ' }, { max_discount: '' }],
    [
      'an empty hidden discount sends "0" and no type chosen sends free delivery',
      { couponTypeIndex: -1 as const, discount: '' },
      { discount: '0', coupon_type: 'free_delivery' },
    ],
  ])('%s', (_name, change, expected) => {
    expect(couponBody(couponValues(form(change)))).toMatchObject(expected);
  });

  it('puts "coupon_id" first on an update', () => {
    expect(Object.keys(couponBody(couponValues(form()), '7')).slice(0, 2)).toEqual(['coupon_id', 'code']);
  });
});

describe('generated code', () => {
  it('reads letter, digit three times from the random source', () => {
    // Even positions give a letter by v % 26 and odd ones a digit by v % 10: 25 is Z, 19 is 9, 26
    // wraps to A, 3 is 3, 51 wraps to 25 and is Z, 100 is 0.
    const fixed = (v: Uint32Array) => v.map((_, i) => [25, 19, 26, 3, 51, 100][i]);
    expect(generateCouponCode(fixed)).toBe('Z9A3Z0');
    // The platform's random source differs from run to run, so only the shape can be checked.
    expect(generateCouponCode()).toMatch(/^([A-Z]\d){3}$/);
  });
});

describe('coupon headline', () => {
  // Without a configured currency the price has no symbol; the texts are the keys in tests.
  it.each([
    [{ couponType: 'free_delivery', discountType: 'percent', discount: 10 }, 'free_delivery '],
    [{ couponType: 'default', discountType: 'percent', discount: 10.5 }, '10 % off'],
    [{ couponType: 'default', discountType: 'amount', discount: 5 }, '5.00 off'],
  ])('%j reads %j', (coupon, expected) => {
    // The type is tested before the discount, so the 10 in the free-delivery row has no effect,
    // and that headline ends in a blank. A percentage is cut to a whole number, not rounded: 10.5
    // reads 10.
    expect(couponHeadline(new CouponBodyModel(coupon))).toBe(expected);
  });
});
