/*
 * Checks the setup screen's rules without drawing anything: the choice of the bottom bar, the
 * quantity check and the item written for the request. Offers are built through their JSON reader,
 * so the server's field names are covered as well. The message table holds only the plural
 * sentence; other keys come back as themselves, which is why the expected texts contain raw keys.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { CartAddOn } from '@/features/order/domain/models/CartAddOn';
import { OrderVariation, OrderVariationValue } from '@/features/order/domain/models/OrderVariation';
import { Product } from '@/common/models/food/Product';
import { BogoOffer } from '@/features/bogo_offer/domain/models/BogoOfferModel';
import type { BogoSelectedFoodResult } from '@/features/bogo_offer/domain/models/BogoSelectedFoodResult';
import { chooseBottomBar, quantityProblem, toJoinItem } from './setupRules';

// The keys themselves, but for the count's forms of the "you must add" sentence.
beforeEach(() => {
  Messages.setTables({
    en_US: { you_must_add_foods_one: 'you_must_add @count food @phrase', you_must_add_foods_other: 'you_must_add @count foods @phrase' },
  });
  Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
});

/**
 * The enrolment is null only when both values are null, as for an offer not joined.
 */
const offer = (status: string | null, requester: string | null, actions: { can_resubmit?: boolean; can_respond?: boolean } = {}) =>
  BogoOffer.fromJson({ enrollment: status === null && requester === null ? null : { status, requested_by: requester }, actions });

describe('chooseBottomBar', () => {
  // Each row gives the offer, isEditing, isEditable and the expected bar; the leading number is
  // the rule's place in chooseBottomBar. Order matters: row 3 is a pending request of the
  // restaurant that gets the editable bar because editing is tested before the pending state of
  // row 5. Row 6 shows that editing doesn't hide an invitation.
  it.each([
    ['1 approved, editing', offer('approved', 'admin'), true, false, { kind: 'leaveAndSubmit' }],
    [
      '2 approved',
      offer('approved', 'restaurant'),
      false,
      false,
      { kind: 'leaveAndResubmitPrompt', rightLabel: 'edit', isCancelRequest: false },
    ],
    ["3 restaurant's, editing", offer('pending', 'restaurant'), true, true, { kind: 'editable' }],
    [
      "4 restaurant's rejected",
      offer('rejected', 'restaurant'),
      false,
      false,
      { kind: 'leaveAndResubmitPrompt', rightLabel: 'edit_and_resubmit', isCancelRequest: true },
    ],
    ["5 restaurant's pending", offer('pending', 'restaurant'), false, false, { kind: 'leaveOnly', label: 'cancel_request' }],
    ['6 invitation, also while editing', offer('pending', 'admin'), true, true, { kind: 'adminRequestPrompt' }],
    ['7 declined invitation, editing', offer('rejected', 'admin'), true, true, { kind: 'editable' }],
    [
      '8 declined invitation',
      offer('rejected', 'admin'),
      false,
      false,
      { kind: 'leaveAndResubmitPrompt', rightLabel: 'join', isCancelRequest: false },
    ],
    [
      '9 may resubmit and answer',
      offer('on_hold', 'system', { can_resubmit: true, can_respond: true }),
      false,
      false,
      { kind: 'resubmitPrompt', canRespond: true },
    ],
    [
      '9 may resubmit only',
      offer('on_hold', 'system', { can_resubmit: true }),
      false,
      false,
      { kind: 'resubmitPrompt', canRespond: false },
    ],
    ['10 not joined', offer(null, null), false, true, { kind: 'editable' }],
    ['11 anything else', offer('paused', 'admin'), false, false, { kind: 'approved' }],
  ])('row %s', (_n, details, isEditing, isEditable, expected) => {
    // The whole bar is compared, so a wrong label or isCancelRequest fails a row even when the
    // kind is right.
    expect(chooseBottomBar(details, isEditing, isEditable)).toEqual(expected);
  });
});

/**
 * The rule under test reads only the quantity, so the other fields stay empty.
 */
const food = (quantity: number): BogoSelectedFoodResult => ({
  product: new Product({ id: 1 }),
  summaryLines: [],
  quantity,
  variations: [],
  variationOptionIds: [],
  addOns: [],
});

describe('quantityProblem', () => {
  // Portions are added up, not foods: one food of 2 and two foods of 1 both satisfy "buy 2", while
  // 2 + 1 = 3 is refused as too many. The message names the required number, not the number
  // chosen.
  it.each([
    ['one food of 2 portions', [food(2)], [food(1)], null],
    ['two foods of 1 portion', [food(1), food(1)], [food(1)], null],
    ['three portions', [food(2), food(1)], [food(1)], 'you_must_add 2 foods as_the_buy_quantity_for_this_bogo_offer'],
    ['no buy food', [], [food(1)], 'you_must_add 2 foods as_the_buy_quantity_for_this_bogo_offer'],
    ['the get side short', [food(2)], [], 'you_must_add 1 food as_the_buy_get_for_this_bogo_offer'],
  ])('buy 2, get 1 with %s', (_n, buy, get, expected) => {
    // The buy side is checked first. In the last row it holds its 2 portions, so the get side's 0
    // against 1 is reported, in the singular form.
    expect(quantityProblem(buy, get, 2, 1)).toBe(expected);
  });

  it('says "foods" for 0 portions', () => {
    // One portion against a required 0 is refused too, and English uses the "other" plural form
    // for 0.
    expect(quantityProblem([food(1)], [], 0, 0)).toBe('you_must_add 0 foods as_the_buy_quantity_for_this_bogo_offer');
  });
});

describe('toJoinItem', () => {
  it('writes the item in its key order, variations by their own writer', () => {
    const result: BogoSelectedFoodResult = {
      ...food(1),
      product: new Product({ id: 7 }),
      variations: [new OrderVariation('Size', new OrderVariationValue(['Large'])), new OrderVariation('Note')],
      variationOptionIds: [11],
      addOns: [new CartAddOn(3, 2), new CartAddOn(5, 1)],
    };
    // Comparing the text checks the key order, which toEqual would ignore. The variation without
    // values has no values key, and the add-on lists run in parallel: id 3 goes with quantity 2,
    // id 5 with quantity 1.
    expect(JSON.stringify(toJoinItem(result))).toBe(
      '{"food_id":7,"quantity":1,"variations":[{"name":"Size","values":{"label":["Large"]}},{"name":"Note"}],"variation_options":[11],"add_on_ids":[3,5],"add_on_qtys":[2,1]}',
    );
  });
});
