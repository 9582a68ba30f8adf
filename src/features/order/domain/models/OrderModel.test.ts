/*
 * Fixes the reading and writing rules of `OrderModel` and of the two page models that hold orders.
 * Most tests pass a record with a single key, so they also rely on absent keys being accepted. The
 * rules fall into three groups: defaults for missing values, failure on values of the wrong kind,
 * and fields that are deliberately absent from the written record.
 */
import { describe, expect, it } from 'vitest';
import { JsonKindError } from '@/helper/JsonReader';
import { CurrentOrderModel } from './CurrentOrderModel';
import { DeliveryAddress } from './DeliveryAddress';
import { OrderModel } from './OrderModel';
import { PaginatedOrderModel } from './PaginatedOrderModel';

const read = (json: Record<string, unknown>) => OrderModel.fromJson(json);

describe('OrderModel reading rules', () => {
  // The text becomes a boolean: "included" gives true, while "excluded", null and a missing key
  // all give false.
  it.each([
    ['included', true],
    ['excluded', false],
    [null, false],
    [undefined, false],
  ])('"tax_status" %s gives %s', (value, expected) => {
    expect(read({ tax_status: value }).taxStatus).toBe(expected);
  });

  // Unlike the nullable fields, a missing charge reads as 0, so sums can use it without a null
  // check.
  it.each([
    [null, 0],
    [undefined, 0],
    [2, 2],
    [1.25, 1.25],
  ])('"additional_charge" %s gives %s', (value, expected) => {
    expect(read({ additional_charge: value }).additionalCharge).toBe(expected);
  });

  // The text "null" is treated like a real null, while an empty list stays an empty list. Null
  // elements are dropped and the others keep their order.
  it.each([
    ['null', null],
    [null, null],
    [undefined, null],
    [[], []],
    [
      ['/a.png', null, '/b.png'],
      ['/a.png', '/b.png'],
    ],
  ])('"order_proof_full_url" %j gives %j', (value, expected) => {
    expect(read({ order_proof_full_url: value }).orderProofFullUrl).toEqual(expected);
  });

  // A list holding only null becomes [], whereas a missing key gives null, so the two cases stay
  // distinguishable.
  it('skips null elements of "prescription_images_full_url" instead of keeping a picture at "null"', () => {
    expect(read({ prescription_images_full_url: [null] }).prescriptionImagesFullUrl).toEqual([]);
    expect(read({ prescription_images_full_url: ['/p.png', null] }).prescriptionImagesFullUrl).toEqual(['/p.png']);
    expect(read({}).prescriptionImagesFullUrl).toBeNull();
  });

  it('copies "delivery_type_details" into a new map', () => {
    const details = { slot: 'late', fee: 2 };
    const order = read({ delivery_type_details: details });
    expect(order.deliveryTypeDetails).toEqual(details);
    // Equal content but a different object: changing the order's details must not alter the parsed
    // reply.
    expect(order.deliveryTypeDetails).not.toBe(details);
  });

  // The whole number 5 is accepted for an amount, so amounts need no fractional part, and each
  // nested record is checked through one of its fields.
  it('stores whole amounts as numbers and reads the nested records', () => {
    const order = read({
      id: 7,
      order_amount: 5,
      customer: { id: 3, f_name: 'Mira' },
      payments: [{ amount: 10, payment_method: 'wallet' }],
      eta: { window: '11:35 - 11:50' },
      order_reference: { table_number: '5', token_number: 'A1' },
    });
    expect(order.orderAmount).toBe(5);
    expect(order.customer?.fName).toBe('Mira');
    expect(order.payments?.[0].paymentMethod).toBe('wallet');
    expect(order.eta?.window).toBe('11:35 - 11:50');
    expect(order.orderReference?.tableNumber).toBe('5');
  });

  // Serialising the whole model catches the code under whatever field name it might be stored. The
  // writer still has the "otp" key, but with null.
  it("never keeps the customer's delivery code", () => {
    const order = read({ id: 1, otp: '4711' });
    expect(JSON.stringify(order)).not.toContain('4711');
    expect(order.toJson()['otp']).toBeNull();
  });

  // Values are not converted: the text "7" is refused as an id even though it looks like a number,
  // and 1 is refused for a yes-or-no field.
  it.each([
    ['id', '7'],
    ['order_amount', '12.5'],
    ['order_status', 3],
    ['cutlery', 1],
    ['payments', 'none'],
  ])('fails on "%s" of another kind (%j)', (key, value) => {
    expect(() => read({ [key]: value })).toThrow(JsonKindError);
  });

  // The input includes a delivery man and a tax status on purpose, so their absence from the
  // output shows that the writer skips them and not that they were never read.
  it('writes the keys in the reader\'s order without "delivery_man" and "tax_status", "subscription_id" before "cutlery"', () => {
    const keys = Object.keys(read({ delivery_man: { id: 1 }, customer: { id: 2 }, tax_status: 'included' }).toJson());
    expect(keys).not.toContain('delivery_man');
    expect(keys).not.toContain('tax_status');
    // No address was given in the input, and the key is left out instead of being written as null.
    expect(keys).not.toContain('delivery_address');
    expect(keys.indexOf('subscription_id')).toBe(keys.indexOf('cutlery') - 1);
    expect(keys.slice(0, 3)).toEqual(['id', 'order_amount', 'coupon_discount_amount']);
    expect(keys.slice(-4)).toEqual([
      'prescription_images_full_url',
      'prescription_note',
      'is_prescription_required',
      'delivery_type_details',
    ]);
  });

  // The address sets only four of its fields, so equality also proves that the unset ones come
  // back as null.
  it('reads back what the delivery-address writer wrote', () => {
    const address = DeliveryAddress.fromJson({ contact_person_name: 'Mira', address: '14 Harbour Lane', latitude: '38.8', floor: '2' });
    expect(DeliveryAddress.fromJson(address.toJson())).toEqual(address);
  });

  // `withId` gives an order that carries only its id; the status and the customer stand in for the
  // remaining fields.
  it('made from an id alone, holds nothing else', () => {
    const order = OrderModel.withId(42);
    expect(order.id).toBe(42);
    expect(order.orderStatus).toBeNull();
    expect(order.customer).toBeNull();
  });
});

describe('order pages', () => {
  // The reply mixes the number 10 with the text "2", and both come out as text. A missing
  // "status_count" gives null, not a set of zero counts.
  it('keep "limit" and "offset" as texts of whatever the reply holds', () => {
    const page = CurrentOrderModel.fromJson({
      total_size: 25,
      limit: 10,
      offset: '2',
      status_count: { processing: 7 },
      orders: [{ id: 1 }],
    });
    expect([page.limit, page.offset]).toEqual(['10', '2']);
    expect(page.statusCount?.processing).toBe(7);
    expect(page.orders?.map((o) => o.id)).toEqual([1]);
    expect(CurrentOrderModel.fromJson({}).statusCount).toBeNull();
  });

  // A distinct number per status, with 0 for the failed orders, would reveal swapped fields and a
  // zero mistaken for a missing value.
  it('read the finished counts', () => {
    const page = PaginatedOrderModel.fromJson({
      delivered: 3,
      refunded: 1,
      canceled: 2,
      failed: 0,
      total_size: 6,
      limit: '10',
      offset: '1',
      orders: [],
    });
    expect([page.delivered, page.refunded, page.canceled, page.failed, page.totalSize]).toEqual([3, 1, 2, 0, 6]);
    expect(page.orders).toEqual([]);
  });
});
