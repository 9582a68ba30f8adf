import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { amountToCollect, chooseOrderAction, handoverFlow, isCashDue, type OrderActionInput } from './orderStatusActions';

const order = (json: Record<string, unknown>) => OrderModel.fromJson({ order_type: 'delivery', payment_method: 'digital_payment', ...json });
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
const shown = (json: Record<string, unknown>, over: Partial<OrderActionInput> = {}) => {
  const { action } = choose(json, over);
  return action.kind === 'swipe' ? `swipe:${action.step}:${action.label}` : action.kind;
};

describe('chooseOrderAction', () => {
  it.each<[string, Record<string, unknown>, Partial<OrderActionInput>, string]>([
    ['photo step on, not delivered', { order_status: 'handover' }, { photoStepSwitch: true, photoUpload: true }, 'completeDelivery'],
    ['photo step needs photo upload', { order_status: 'handover', order_type: 'take_away' }, { photoStepSwitch: true }, 'swipe:deliver:swipe_to_deliver_order'],
    ['photo step on but delivered', { order_status: 'delivered' }, { photoStepSwitch: true, photoUpload: true }, 'none'],
    ['picked up', { order_status: 'picked_up' }, {}, 'foodOnTheWay'],
    ['pending, cancellation allowed', { order_status: 'pending' }, { cancellationAllowed: true }, 'confirmOrCancel'],
    ['pending, no cancellation', { order_status: 'pending' }, {}, 'swipe:confirm:swipe_to_confirm_order'],
    ['pending delivery under the delivery-man model', { order_status: 'pending' }, { restaurantConfirms: false }, 'none'],
    ['pending delivery, own delivery men', { order_status: 'pending' }, { restaurantConfirms: false, selfDelivery: true }, 'swipe:confirm:swipe_to_confirm_order'],
    ['pending take-away under the delivery-man model', { order_status: 'pending', order_type: 'take_away' }, { restaurantConfirms: false }, 'swipe:confirm:swipe_to_confirm_order'],
    ['confirmed', { order_status: 'confirmed' }, {}, 'swipe:cooking:swipe_to_cooking'],
    ['accepted with a time', { order_status: 'accepted', accepted: '2025-03-14 11:07:00' }, {}, 'swipe:cooking:swipe_to_cooking'],
    ['accepted with neither time', { order_status: 'accepted' }, {}, 'swipe:none:'],
    ['processing', { order_status: 'processing' }, {}, 'swipe:handover:swipe_if_ready_for_handover'],
    ['dine-in handover', { order_status: 'handover', order_type: 'dine_in' }, {}, 'swipe:deliver:swipe_to_complete'],
    ['take-away handover', { order_status: 'handover', order_type: 'take_away' }, {}, 'swipe:deliver:swipe_to_deliver_order'],
    ['delivery handover, own delivery men', { order_status: 'handover' }, { selfDelivery: true }, 'swipe:deliver:swipe_to_deliver_order'],
    ['delivery handover for the marketplace', { order_status: 'handover' }, {}, 'none'],
    ['delivered', { order_status: 'delivered' }, {}, 'none'],
    ['canceled', { order_status: 'canceled' }, {}, 'none'],
  ])('%s', (_name, json, over, expected) => {
    expect(shown(json, over)).toBe(expected);
  });

  it('offers nothing before the order has loaded', () => {
    expect(chooseOrderAction({ ...base, order: null }).action.kind).toBe('none');
  });

  it.each<[string, Record<string, unknown>, Partial<OrderActionInput>, boolean]>([
    ['a step is offered', { order_status: 'confirmed' }, {}, true],
    ['food on the way', { order_status: 'picked_up' }, {}, true],
    ['finished, from the history', { order_status: 'delivered' }, {}, false],
    ['finished, from the running list', { order_status: 'delivered' }, { isRunningOrder: true }, true],
    ['marketplace handover', { order_status: 'handover' }, {}, false],
  ])('raised strip: %s', (_name, json, over, raised) => {
    expect(choose(json, over).raised).toBe(raised);
  });

  it.each([
    ['delivery', true],
    ['take_away', false],
  ])('the proof-photo strip shows for a %s order: %s', (order_type, strip) => {
    expect(choose({ order_status: 'handover', order_type }, { photoStepSwitch: true, photoUpload: true }).proofStrip).toBe(strip);
  });
});

describe('handover delivery', () => {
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

  const split = (second: string) => ({
    payment_method: 'partial_payment',
    order_amount: 27,
    payments: [{ amount: 10, payment_method: 'wallet' }, { amount: 17, payment_method: second }],
  });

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
