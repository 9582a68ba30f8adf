/*
 * Pins the business settings' pure rules, from the checks on the typed texts to the body built
 * from a restaurant record, and the checks on a new opening slot. The save checks run on a set of
 * fields and flags that passes as it stands, so each case changes just what should make a check
 * fail or still pass. Which message comes back matters as much as whether one does, because the
 * rules stop at the first failing check.
 */
import { describe, expect, it } from 'vitest';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { BUSINESS_SETUP_KEYS } from '@/features/restaurant/domain/rules/businessSetupKeys';
import {
  businessSettingsError,
  businessSetupBody,
  newSlotError,
  settingsRefusal,
  unreadableFieldError,
  withSeconds,
  type BusinessSettingsFields,
  type BusinessSettingsFlags,
} from './businessSettingsRules';

/**
 * A minimum order is the one text that is required with the default flags; the others may stay
 * empty. Keep this set passing, or the cases that expect null lose their meaning.
 */
const fields = (f: Partial<BusinessSettingsFields> = {}): BusinessSettingsFields => ({
  minimumOrder: '10',
  minimumDelivery: '',
  maximumDelivery: '',
  perDistance: '',
  gstCode: '',
  packagingAmount: '',
  leadTime: '',
  orderDays: '',
  ...f,
});
/**
 * With the food-type section shown, veg must be on for the defaults to pass. Own delivery is on
 * because the delivery charge checks are skipped without it.
 */
const flags = (s: Partial<BusinessSettingsFlags> = {}): BusinessSettingsFlags => ({
  packagingOn: false,
  veg: true,
  nonVeg: false,
  gstOn: false,
  ownDelivery: true,
  foodTypeShown: true,
  ...s,
});

describe('the save checks, first failing one wins', () => {
  // Order decides several rows. With a minimum of 1, a per-distance fee of 10 and a maximum of 0,
  // the per-distance comparison is skipped because the maximum is 0; then 1 > 0 gives the
  // minimum-charge message. The fee's lower bound is inclusive: 0 is below 0.0001 and refused,
  // 0.0001 itself passes.
  it.each<[string, Partial<BusinessSettingsFields>, Partial<BusinessSettingsFlags>, string | null]>([
    [
      'packaging before minimum order',
      { minimumOrder: '', packagingAmount: '' },
      { packagingOn: true },
      'enter_restaurant_extra_packaging_charge',
    ],
    ['empty minimum order', { minimumOrder: '' }, {}, 'enter_minimum_order_amount'],
    ['a minimum order that does not read counts as empty', { minimumOrder: '1.2.3' }, {}, 'enter_minimum_order_amount'],
    ['per distance without minimum', { perDistance: '2' }, {}, 'enter_minimum_delivery_fee'],
    ['minimum without per distance', { minimumDelivery: '2' }, {}, 'enter_per_km_delivery_fee'],
    ['per distance of 0', { minimumDelivery: '1', perDistance: '0', maximumDelivery: '9' }, {}, 'per_km_fee_must_be_greater_than_0'],
    ['per distance of 0.0001 passes', { minimumDelivery: '1', perDistance: '0.0001', maximumDelivery: '9' }, {}, null],
    [
      'per distance above maximum',
      { minimumDelivery: '1', perDistance: '10', maximumDelivery: '9' },
      {},
      'per_km_charge_can_not_be_more_then_maximum_charge',
    ],
    [
      'a maximum of 0 lets per distance pass check 6, then 7 refuses',
      { minimumDelivery: '1', perDistance: '10', maximumDelivery: '0' },
      {},
      'minimum_charge_can_not_be_more_then_maximum_charge',
    ],
    ['minimum equal to maximum passes', { minimumDelivery: '9', perDistance: '1', maximumDelivery: '9' }, {}, null],
    [
      'minimum above maximum',
      { minimumDelivery: '10', perDistance: '1', maximumDelivery: '9' },
      {},
      'minimum_charge_can_not_be_more_then_maximum_charge',
    ],
    ['no food type while the section is shown', {}, { veg: false, nonVeg: false }, 'select_at_least_one_food_type'],
    ['no food type while the section is hidden passes', {}, { veg: false, nonVeg: false, foodTypeShown: false }, null],
    ['GST on without number', {}, { gstOn: true }, 'enter_gst_code'],
    ['GST off without number passes', {}, { gstOn: false }, null],
    ['minimum and per distance without maximum', { minimumDelivery: '1', perDistance: '1' }, {}, 'enter_maximum_delivery_fee'],
    ['only a maximum passes', { maximumDelivery: '9' }, {}, null],
    ['without own delivery inconsistent charges pass', { minimumDelivery: '10', perDistance: '0' }, { ownDelivery: false }, null],
  ])('%s', (_name, f, s, expected) => {
    expect(businessSettingsError(fields(f), flags(s))).toBe(expected);
  });

  // An empty field counts as readable, so the fourth row passes with perDistance empty. leadTime
  // takes digits only, which is why '1.5' is refused there while '.5' is accepted as a packaging
  // amount.
  it.each([
    [{ perDistance: '.' }, 'enter_a_valid_amount'],
    [{ maximumDelivery: '1..2' }, 'enter_a_valid_amount'],
    [{ leadTime: '1.5' }, 'enter_a_valid_amount'],
    [{ perDistance: '', leadTime: '3', packagingAmount: '.5' }, null],
    // Each of these was once saved as another number: 1e20, 5, 1309 and 15.
    [{ maximumDelivery: '99999999999999999999' }, 'enter_a_valid_amount'],
    [{ maximumDelivery: '-5' }, 'enter_a_valid_amount'],
    [{ maximumDelivery: '1e309' }, 'enter_a_valid_amount'],
    [{ maximumDelivery: '1,5' }, 'enter_a_valid_amount'],
    [{ maximumDelivery: '١٥' }, null],
  ])('a field that does not read stops the send: %o', (f, expected) => {
    expect(unreadableFieldError(fields(f))).toBe(expected);
  });
});

describe('the business-setup body', () => {
  const restaurant = (init: Partial<Restaurant> = {}) =>
    new Restaurant({
      scheduleOrder: true,
      minimumOrder: 10,
      delivery: true,
      takeAway: false,
      gstStatus: false,
      gstCode: '',
      veg: 1,
      nonVeg: 0,
      extraPackagingStatus: 0,
      extraPackagingAmount: 0,
      ...init,
    });

  it('holds every key in order, texts only, and leaves the charges out unless all three are there', () => {
    const body = businessSetupBody(
      restaurant({ minimumShippingCharge: 2, maximumShippingCharge: 12.5 }),
      ['3', '1'],
      ['sea food', ' grill '],
      ['Family friendly'],
    );
    // Comparing the key arrays checks order as well as content. The per-km charge is missing here,
    // so a body that carried the other two charges alone would have extra keys and fail.
    expect(Object.keys(body)).toEqual(BUSINESS_SETUP_KEYS);
    expect(Object.values(body).every((v) => typeof v === 'string')).toBe(true);
    // Blanks are removed inside an entry as well as around it: 'sea food' becomes 'seafood' and '
    // grill ' becomes 'grill' before the comma joins them. Cuisine ids keep the order they were
    // given in.
    expect(body).toMatchObject({
      _method: 'put',
      schedule_order: '1',
      take_away: '0',
      minimum_order: '10.0',
      cuisine_ids: '["3","1"]',
      tags: 'seafood,grill',
      characteristics: 'Familyfriendly',
      schedule_advance_dine_in_booking_duration_time_format: '',
    });
  });

  it('adds the three charges as reals when all are present', () => {
    const body = businessSetupBody(
      restaurant({ minimumShippingCharge: 2, maximumShippingCharge: 12.5, perKmShippingCharge: 1 }),
      [],
      [],
      [],
    );
    // The charges are added after the fixed keys, so they are the last three entries.
    expect(Object.entries(body).slice(-3)).toEqual([
      ['minimum_delivery_charge', '2.0'],
      ['maximum_delivery_charge', '12.5'],
      ['per_km_delivery_charge', '1.0'],
    ]);
    // Empty lists differ by format: joined texts give an empty string, while the ids are JSON and
    // give '[]'.
    expect([body['tags'], body['characteristics'], body['cuisine_ids']]).toEqual(['', '', '[]']);
  });

  it('writes typed texts through JSON, so quotes and commas cannot break the body', () => {
    const body = businessSetupBody(restaurant({ gstCode: 'a"b' }), ['1'], ['x","y'], []);
    expect(JSON.parse(JSON.stringify(body))['tags']).toBe('x","y');
  });
});

describe('a new opening slot', () => {
  const day = [{ openingTime: '10:00', closingTime: '12:00' }];
  // Times are compared as minutes, so the existing slot is 600 to 720. A start at 12:00 passes
  // because 720 < 720 is false; 11:00 to 13:00 overlaps since 660 < 720 and 600 < 780. A slot past
  // midnight, 22:00 to 02:00, is refused before the day's slots are looked at, as 120 is not after
  // 1320.
  it.each<[string | null, string | null, string | null]>([
    [null, '12:00', 'pick_start_time'],
    ['10:00', null, 'pick_end_time'],
    ['22:00', '02:00', 'closing_time_must_be_after_the_opening_time'],
    ['09:00', '09:00', 'closing_time_must_be_after_the_opening_time'],
    ['12:00', '14:00', null],
    ['08:00', '10:00', null],
    ['10:00', '12:00', 'this_schedule_is_overlapped'],
    ['11:00', '13:00', 'this_schedule_is_overlapped'],
    ['09:00', '13:00', 'this_schedule_is_overlapped'],
    ['10:30', '11:00', 'this_schedule_is_overlapped'],
  ])('%s to %s', (start, end, expected) => {
    expect(newSlotError(start, end, day)).toBe(expected);
  });

  // Seconds are added only to a text that is exactly "HH:mm", so a time that already has them does
  // not gain a second ':00'.
  it.each([
    ['09:00', '09:00:00'],
    ['09:00:00', '09:00:00'],
    [null, null],
  ])('sends %s as %s', (time, sent) => {
    expect(withSeconds(time)).toBe(sent);
  });
});

describe('the refusal of a save', () => {
  // Unreadable texts are reported before the ordinary checks run. Otherwise '1e3' as minimum order
  // would get the same message as an empty field, although something was typed.
  it.each<[string, Partial<BusinessSettingsFields>, Partial<BusinessSettingsFlags>, unknown]>([
    ['an empty minimum order', { minimumOrder: '' }, {}, 'enter_minimum_order_amount'],
    ['a minimum order of "1e3"', { minimumOrder: '1e3' }, {}, { message: 'enter_a_valid_amount', check: 'unreadable_minimumOrder' }],
    ['a minimum order of "-5"', { minimumOrder: '-5' }, {}, { message: 'enter_a_valid_amount', check: 'unreadable_minimumOrder' }],
    ['a minimum order of "1,5"', { minimumOrder: '1,5' }, {}, { message: 'enter_a_valid_amount', check: 'unreadable_minimumOrder' }],
    [
      'a packaging charge of "-5"',
      { packagingAmount: '-5' },
      { packagingOn: true },
      { message: 'enter_a_valid_amount', check: 'unreadable_packagingAmount' },
    ],
    ['an empty packaging charge', { packagingAmount: '' }, { packagingOn: true }, 'enter_restaurant_extra_packaging_charge'],
    [
      'a delivery fee of "1e3"',
      { minimumDelivery: '1e3', perDistance: '2' },
      {},
      { message: 'enter_a_valid_amount', check: 'unreadable_minimumDelivery' },
    ],
    ['fields that all read', {}, {}, null],
  ])('%s', (_name, f, s, refusal) => {
    // A refusal for an unreadable field is a new object on each call, so it has to be compared by
    // content, not identity.
    expect(settingsRefusal(fields(f), flags(s))).toEqual(refusal);
  });
});
