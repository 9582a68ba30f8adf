/*
 * These tests pin down how strictly server replies are read. They separate three outcomes: a value
 * that is absent and becomes null or a default, an unreadable offer that is left out and counted,
 * and a wrong type that makes the reader throw. The derived invitation and visibility flags are
 * checked as well.
 */
import { describe, expect, it } from 'vitest';
import {
  BogoEnrollment,
  BogoEnrollmentItem,
  BogoOffer,
  BogoOfferActions,
  BogoOfferJoinResponseModel,
  BogoOfferModel,
} from './BogoOfferModel';

describe('BogoOfferModel', () => {
  // A missing key and an explicit null are treated alike, and both stay distinct from an empty
  // list.
  it.each([
    ['without "offers"', {}],
    ['with "offers" null', { offers: null }],
  ])('a page %s has no offer list', (_n, json) => {
    expect(BogoOfferModel.fromJson({ total_size: 0, ...json }).offers).toBeNull();
  });

  it('reads the counts and leaves out an unreadable offer, counting it', () => {
    const page = BogoOfferModel.fromJson({
      total_size: 26,
      limit: 25,
      offset: 1,
      all: 26,
      approved: 3,
      offers: [{ id: 1 }, { id: 'x' }, null],
    });
    // Two entries are unreadable: the one whose id is text, and the null. The total stays 26 as
    // sent, and "rejected" is null because the reply lacks it.
    expect([page.totalSize, page.offers?.map((o) => o.id), page.unreadable, page.counts.approved, page.counts.rejected]).toEqual([
      26,
      [1],
      2,
      3,
      null,
    ]);
  });

  // Leniency covers single offers, not the page's own fields: a wrong type there fails the whole
  // page.
  it('refuses a page whose own total is text', () => {
    expect(() => BogoOfferModel.fromJson({ total_size: '26' })).toThrow();
  });

  // The number 7 fails the page, unlike the null in the test above, which is just counted.
  it('refuses a page with an offer that is no record', () => {
    expect(() => BogoOfferModel.fromJson({ total_size: 2, offers: [{ id: 1 }, 7] })).toThrow();
  });
});

describe('BogoOffer', () => {
  // The one combination that counts as an open invitation; the rows below change a single part of
  // it at a time.
  const invitation = { enrollment_state: 'admin_requested', enrollment: { status: 'pending', requested_by: 'admin' } };
  it.each([
    ['a pending invitation of the administration', invitation, true],
    ['the state without an enrolment', { enrollment_state: 'admin_requested' }, false],
    ['an enrolment the restaurant asked for', { ...invitation, enrollment: { status: 'pending', requested_by: 'restaurant' } }, false],
    ['an approved invitation', { ...invitation, enrollment: { status: 'approved', requested_by: 'admin' } }, false],
    ['another state', { ...invitation, enrollment_state: 'pending' }, false],
  ])('%s: isPendingAdminRequest %s', (_n, json, expected) => {
    expect(BogoOffer.fromJson(json).isPendingAdminRequest).toBe(expected);
  });

  it.each([
    ['not_visible', true],
    ['visible', false],
    [null, false],
  ])('"visibility_status" %s: isNotVisibleToCustomers %s', (visibility_status, expected) => {
    expect(BogoOffer.fromJson({ visibility_status }).isNotVisibleToCustomers).toBe(expected);
  });

  // Number 1 in the reasons becomes the text "1". The actions record has just "can_join", which is
  // checked but not kept, so both kept flags fall back to false.
  it('takes the reasons in their text form and defaults absent flags to false', () => {
    const offer = BogoOffer.fromJson({ visibility_reasons: [1, 'Closed'], actions: { can_join: true } });
    expect([offer.visibilityReasons, offer.isExpired, offer.actions?.canResubmit, offer.actions?.canRespond, offer.enrollment]).toEqual([
      ['1', 'Closed'],
      false,
      false,
      false,
      null,
    ]);
  });

  // No conversion takes place for these fields: "2" is not taken for 2, nor 1 for true.
  it.each([
    ['"buy_qty" as text', { buy_qty: '2' }],
    ['"is_expired" as 1', { is_expired: 1 }],
    ['"order_types" holding a number', { order_types: [1] }],
  ])('refuses %s', (_n, json) => {
    expect(() => BogoOffer.fromJson(json)).toThrow();
  });
});

describe('BogoEnrollment and its items', () => {
  // The price is not kept by either record, so even a word in its place must not stop the reading.
  it.each([
    ['the text 12.50', '12.50'],
    ['the number 12.5', 12.5],
    ['a word', 'twelve'],
  ])('"bundle_price" as %s reads without error', (_n, bundle_price) => {
    expect(() => BogoEnrollment.fromJson({ bundle_price })).not.toThrow();
    expect(() => BogoOfferJoinResponseModel.fromJson({ bundle_price, message: 'ok' })).not.toThrow();
  });

  // The absent buy side is null and the get side sent as [] stays an empty list.
  it('keeps a missing side absent, not empty', () => {
    const enrollment = BogoEnrollment.fromJson({ status: 'approved', get_items: [] });
    expect([enrollment.buyItems, enrollment.getItems]).toEqual([null, []]);
  });

  it('reads add-on quantities from text and number, and keeps the lists as received', () => {
    const item = BogoEnrollmentItem.fromJson({
      food_id: 1,
      add_on_qtys: ['2', 3],
      add_on_ids: ['1', 2],
      variations: [{ name: 'Size' }],
      add_ons: [{ id: 1 }],
    });
    // Quantities come out as numbers whatever their wire form, while variations and add-ons are
    // passed on unparsed.
    expect([item.addOnQtys, item.variations, item.addOns]).toEqual([[2, 3], [{ name: 'Size' }], [{ id: 1 }]]);
  });

  // The ids are refused as strictly as the quantities, although the item does not keep them.
  it.each([
    ['"add_on_qtys"', { add_on_qtys: ['two'] }],
    ['"add_on_ids"', { add_on_ids: ['1.5'] }],
  ])('refuses an item whose %s holds a non-integer', (_n, json) => {
    expect(() => BogoEnrollmentItem.fromJson(json)).toThrow();
  });

  it("reads the join reply's message, and actions' flags", () => {
    expect(BogoOfferJoinResponseModel.fromJson({ message: 'Sent', enrollment_state: 'pending' }).message).toBe('Sent');
    // The positional arguments are resubmit first, then respond.
    expect(BogoOfferActions.fromJson({ can_resubmit: true, can_respond: true })).toEqual(new BogoOfferActions(true, true));
  });
});
