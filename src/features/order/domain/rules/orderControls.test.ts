/*
 * Checks which controls the order details page offers for a given order and restaurant. Each table
 * starts from a pending cash-on-delivery order that allows editing and customer contact, then
 * changes one or two fields to switch a control off. The statuses come from the shared status
 * table, so a change there can fail these rows without any change to the rules.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '@/common/models/Customer';
import { DeliveryMan } from '@/features/order/domain/models/DeliveryMan';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { isAssignable, orderControls } from './orderControls';

/**
 * Grants both restaurant rights at once, editing and own delivery, so that a refused control in
 * most tables is due to the order.
 */
const editing = new Restaurant({ canEditOrder: true, selfDeliverySystem: 1 });
/**
 * Has a customer with an id but no delivery man set; tests of delivery-man contact must pass one.
 */
const order = (o: Partial<OrderModel>) =>
  new OrderModel({
    orderStatus: 'pending',
    orderType: 'delivery',
    paymentMethod: 'cash_on_delivery',
    customer: new Customer({ id: 5 }),
    ...o,
  });

describe('orderControls', () => {
  it.each([
    ['cash on delivery, pending', {}, editing, true, true],
    ['processing take-away: edit, no address icon', { orderStatus: 'processing', orderType: 'take_away' }, editing, true, false],
    ['paid digitally', { paymentMethod: 'digital_payment' }, editing, false, false],
    ['restaurant may not edit', {}, new Restaurant({ canEditOrder: false }), false, false],
    ['no profile yet', {}, null, false, false],
    ['handed over', { orderStatus: 'handover' }, editing, false, false],
  ])('edit: %s', (_, o, restaurant, edit, addressEdit) => {
    const c = orderControls(order(o), restaurant);
    // The address icon needs the edit right and a delivery order as well, so it can be off while
    // edit is on, as for take-away, but not the other way round.
    expect([c.edit, c.addressEdit]).toEqual([edit, addressEdit]);
  });

  it.each([
    ['pending', true],
    ['confirmed', true],
    ['processing', true],
    ['accepted', false],
    ['handover', false],
  ])('directions for a take-away order %s: %s', (status, shown) => {
    expect(orderControls(order({ orderType: 'take_away', orderStatus: status }), editing).directions).toBe(shown);
    // The same status on a delivery order must give no directions, which shows that the order type
    // decides as well as the status.
    expect(orderControls(order({ orderType: 'delivery', orderStatus: status }), editing).directions).toBe(false);
  });

  it.each([
    ['a registered customer', {}, true, true],
    ['a guest: call, no chat', { isGuest: true }, true, false],
    ['no customer id', { customer: new Customer({ id: null }) }, false, false],
    ['no customer', { customer: null }, false, false],
    ['delivered', { orderStatus: 'delivered' }, false, false],
    ['refunded', { orderStatus: 'refunded' }, false, false],
  ])('customer contact for %s', (_, o, call, chat) => {
    const c = orderControls(order(o), editing);
    // Chat builds on call: whatever rules out the call rules out the chat, and a guest loses only
    // the chat. A customer object without an id counts as no customer.
    expect([c.customerCall, c.customerChat]).toEqual([call, chat]);
  });

  it.each([
    ['picked_up', true],
    ['failed', false],
    ['canceled', false],
  ])('delivery-man contact while %s: %s', (status, shown) => {
    expect(orderControls(order({ orderStatus: status, deliveryMan: new DeliveryMan({ id: 3 }) }), editing).deliveryManContact).toBe(shown);
    // Without a delivery man there is no contact, even in a status such as picked_up that would
    // allow it.
    expect(orderControls(order({ orderStatus: status, deliveryMan: null }), editing).deliveryManContact).toBe(false);
  });

  it.each([
    ['own delivery, accepted', {}, 'accepted', 1, true],
    ['take-away', { orderType: 'take_away' }, 'pending', 1, false],
    ['marketplace delivery', {}, 'pending', 0, false],
    ['handed over', {}, 'handover', 1, false],
  ])('assignable: %s', (_, o, status, self, expected) => {
    // Three conditions must hold together: own delivery set to 1, an order that is not take-away,
    // and a status that allows assigning. Each failing row breaks just one of them.
    expect(isAssignable(order({ ...o, orderStatus: status }), new Restaurant({ selfDeliverySystem: self }))).toBe(expected);
  });
});
