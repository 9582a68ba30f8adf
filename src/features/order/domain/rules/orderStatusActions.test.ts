/*
 * Checks the rules that pick the action at the foot of the order details page and those that
 * settle a handover. The main table runs through `shown`, which builds an order from JSON, asks
 * `chooseOrderAction` and flattens the chosen action to one string, so a row can hold one expected
 * text per order type. Smaller tables cover the raised strip, the proof-photo strip, the deliver
 * flow and the cash to collect. Each case builds its own order, so the cases do not depend on the
 * order they run in.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { amountToCollect, chooseOrderAction, handoverFlow, isCashDue, type OrderActionInput } from './orderStatusActions';

/**
 * The case's JSON is spread last, so its own `order_type` or `payment_method` replaces these
 * defaults. A case that names neither is a digitally paid delivery order.
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({ order_type: 'delivery', payment_method: 'digital_payment', ...json });
/**
 * With `restaurantConfirms` on and the other switches off, a pending order of any type is
 * confirmable and gets the plain confirm swipe. A row lists only the switches it changes.
 */
const base: Omit<OrderActionInput, 'order'> = {
  selfDelivery: false,
  restaurantConfirms: true,
  cancellationAllowed: false,
  photoUpload: false,
  photoStepSwitch: false,
  isRunningOrder: false,
};
const choose = (json: Record<string, unknown>, over: Partial<OrderActionInput> = {}) =>
  chooseOrderAction({ ...base, order: order(json), ...over });
/**
 * A swipe is told apart by its step and label, the other kinds by `kind` alone. A confirmed order
 * reads "swipe:cooking:swipe_to_cooking"; an accepted one with neither time has an empty label, so
 * its text ends in a colon: "swipe:none:".
 */
const shown = (json: Record<string, unknown>, over: Partial<OrderActionInput> = {}) => {
  const { action } = choose(json, over);
  return action.kind === 'swipe' ? `swipe:${action.step}:${action.label}` : action.kind;
};

const ORDER_TYPES = ['delivery', 'take_away', 'dine_in'] as const;
const CONFIRM = 'swipe:confirm:swipe_to_confirm_order';
const DELIVER = 'swipe:deliver:swipe_to_deliver_order';
const COMPLETE = 'swipe:deliver:swipe_to_complete';
/**
 * The positions must follow `ORDER_TYPES`, because the step table picks the expected text by the
 * index of the type.
 */
type PerType = [delivery: string, takeAway: string, dineIn: string];
const every = (shown: string): PerType => [shown, shown, shown];

// Each row: the case, the order, the page's switches, and what shows for each order type.
const stepRows: [string, Record<string, unknown>, Partial<OrderActionInput>, PerType][] = [
  ['photo step on, not delivered', { order_status: 'handover' }, { photoStepSwitch: true, photoUpload: true }, every('completeDelivery')],
  ['photo step needs photo upload', { order_status: 'handover' }, { photoStepSwitch: true }, ['none', DELIVER, COMPLETE]],
  ['photo step on but delivered', { order_status: 'delivered' }, { photoStepSwitch: true, photoUpload: true }, every('none')],
  ['picked up', { order_status: 'picked_up' }, {}, every('foodOnTheWay')],
  ['pending, cancellation allowed', { order_status: 'pending' }, { cancellationAllowed: true }, every('confirmOrCancel')],
  ['pending, no cancellation', { order_status: 'pending' }, {}, every(CONFIRM)],
  ['pending under the delivery-man model', { order_status: 'pending' }, { restaurantConfirms: false }, ['none', CONFIRM, CONFIRM]],
  [
    'pending under the delivery-man model, cancellation allowed',
    { order_status: 'pending' },
    { restaurantConfirms: false, cancellationAllowed: true },
    ['none', 'confirmOrCancel', 'confirmOrCancel'],
  ],
  [
    'pending under the delivery-man model, own delivery men',
    { order_status: 'pending' },
    { restaurantConfirms: false, selfDelivery: true },
    every(CONFIRM),
  ],
  ['confirmed', { order_status: 'confirmed' }, {}, every('swipe:cooking:swipe_to_cooking')],
  [
    'accepted with an accepted time',
    { order_status: 'accepted', accepted: '2025-03-14 11:07:00' },
    {},
    every('swipe:cooking:swipe_to_cooking'),
  ],
  [
    'accepted with a confirmed time',
    { order_status: 'accepted', confirmed: '2025-03-14 11:07:00' },
    {},
    every('swipe:cooking:swipe_to_cooking'),
  ],
  ['accepted with neither time', { order_status: 'accepted' }, {}, every('swipe:none:')],
  ['processing', { order_status: 'processing' }, {}, every('swipe:handover:swipe_if_ready_for_handover')],
  ['handover, marketplace delivery men', { order_status: 'handover' }, {}, ['none', DELIVER, COMPLETE]],
  ['handover, own delivery men', { order_status: 'handover' }, { selfDelivery: true }, [DELIVER, DELIVER, COMPLETE]],
  ['delivered', { order_status: 'delivered' }, {}, every('none')],
  ['canceled', { order_status: 'canceled' }, {}, every('none')],
  ['refund requested', { order_status: 'refund_requested' }, {}, every('none')],
];

describe('chooseOrderAction', () => {
  // Crosses each row with the order types, so a failure names both the case and the type. `as
  // const` keeps each entry a tuple, which gives the callback's parameters their separate types.
  it.each(stepRows.flatMap(([name, json, over, perType]) => ORDER_TYPES.map((type, i) => [name, type, json, over, perType[i]] as const)))(
    '%s: %s order',
    (_name, order_type, json, over, expected) => {
      // The crossed `order_type` goes last and so wins over the row's JSON. With
      // `restaurantConfirms` off, a pending delivery order is not confirmable and falls through to
      // "none", while a take-away order with the same switches still gets the confirm swipe.
      expect(shown({ ...json, order_type }, over)).toBe(expected);
    },
  );

  // Without an order the choice returns before any status is read, so the page can ask while its
  // order is still null.
  it('offers nothing before the order has loaded', () => {
    expect(chooseOrderAction({ ...base, order: null }).action.kind).toBe('none');
  });

  // A delivered order offers no step, so `isRunningOrder` alone decides its strip: flat from the
  // history, raised from the running list. The marketplace handover is a delivery order without
  // own delivery men, which `isRestaurantHandover` turns down, so it stays flat as well.
  it.each<[string, Record<string, unknown>, Partial<OrderActionInput>, boolean]>([
    ['a step is offered', { order_status: 'confirmed' }, {}, true],
    ['food on the way', { order_status: 'picked_up' }, {}, true],
    ['finished, from the history', { order_status: 'delivered' }, {}, false],
    ['finished, from the running list', { order_status: 'delivered' }, { isRunningOrder: true }, true],
    ['marketplace handover', { order_status: 'handover' }, {}, false],
  ])('raised strip: %s', (_name, json, over, raised) => {
    expect(choose(json, over).raised).toBe(raised);
  });

  // Both orders get the `completeDelivery` action with these switches; the strip differs because
  // it also asks for the order type "delivery".
  it.each([
    ['delivery', true],
    ['take_away', false],
  ])('the proof-photo strip shows for a %s order: %s', (order_type, strip) => {
    expect(choose({ order_status: 'handover', order_type }, { photoStepSwitch: true, photoUpload: true }).proofStrip).toBe(strip);
  });
});

describe('handover delivery', () => {
  // The two booleans are code verification, then photo upload. Without verification a payment
  // method other than cash on delivery goes straight to `deliverNow`, even with photos on. Past
  // that check the photo dialog comes before either sheet, but only for a delivery order, so the
  // cash take-away reaches `cashSheet`.
  it.each<[string, Record<string, unknown>, boolean, boolean, string]>([
    ['digital, no verification', { payment_method: 'digital_payment' }, false, true, 'deliverNow'],
    ['split payment, no verification', { payment_method: 'partial_payment' }, false, true, 'deliverNow'],
    ['cash, photo upload, delivery', { payment_method: 'cash_on_delivery' }, false, true, 'photoDialog'],
    ['cash take-away, no verification', { payment_method: 'cash_on_delivery', order_type: 'take_away' }, false, true, 'cashSheet'],
    ['verification, no photos', { payment_method: 'digital_payment' }, true, false, 'verifySheet'],
    ['verification, photos for delivery', { payment_method: 'digital_payment' }, true, true, 'photoDialog'],
  ])('%s', (_name, json, verify, photos, flow) => {
    expect(handoverFlow(order(json), verify, photos)).toBe(flow);
  });

  // The order of the payments matters, since the rules read the entry at index 1 as the part still
  // due. The amounts 10 and 17 add up to 27 and all differ, so the result shows which figure was
  // read.
  const split = (second: string) => ({
    payment_method: 'partial_payment',
    order_amount: 27,
    payments: [
      { amount: 10, payment_method: 'wallet' },
      { amount: 17, payment_method: second },
    ],
  });

  // The two answers are independent: a split paid digitally has no cash due, yet its amount to
  // collect is still 17. When the second part is missing the amount is 0, not the 10 of the first
  // part.
  it.each<[string, Record<string, unknown>, boolean, number]>([
    ['cash on delivery', { payment_method: 'cash_on_delivery', order_amount: 27 }, true, 27],
    ['digital', { payment_method: 'digital_payment', order_amount: 27 }, false, 27],
    ['split with cash due', split('cash_on_delivery'), true, 17],
    ['split paid digitally', split('digital_payment'), false, 17],
    ['split missing its second part', { payment_method: 'partial_payment', payments: [{ amount: 10 }] }, false, 0],
  ])('cash due and amount to collect: %s', (_name, json, due, amount) => {
    expect(isCashDue(order(json))).toBe(due);
    expect(amountToCollect(order(json))).toBe(amount);
  });
});
