/*
 * Runs OrderRepository on a real ApiClient over a fake transport, so the tests see both the
 * requests sent and the results read from scripted replies. They cover refused ids, the outcome of
 * a status change, query encoding and numbers that JavaScript cannot hold exactly.
 */
import { describe, expect, it } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { FakeTransport } from '@/api/testing/FakeTransport';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { UpdateStatusModel } from '@/features/order/domain/models/UpdateStatusModel';
import { OrderRepository } from './OrderRepository';

/**
 * Each test builds its own transport and preferences, so recorded requests and scripted replies do
 * not carry over.
 */
function make() {
  const fake = new FakeTransport();
  const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'secret-token' });
  const repository = new OrderRepository(new ApiClient('', preferences, fake.transport, { logger: () => undefined }), preferences);
  return { fake, repository };
}

describe('OrderRepository', () => {
  // Ids come from routes and push messages: anything but a positive whole number is refused here.
  it.each([0, -3, 1.5, Number.NaN, 2 ** 60])('sends nothing for the id %s', async (id) => {
    // 2 ** 60 is a whole number but lies beyond the safe integers, so it is refused like 0 or 1.5.
    // The same value also serves as the page offset of getCurrentOrders.
    const { fake, repository } = make();
    expect(await repository.getOrderWithId(id)).toBeNull();
    expect((await repository.get(id)).statusCode).toBeNull();
    expect(await repository.sendDeliveredNotification(id)).toBe(false);
    expect(await repository.addDineInTableAndTokenNumber(id, '4', '7')).toBe(false);
    expect((await repository.updateOrderStatus(new UpdateStatusModel({ orderId: id, status: 'confirmed' }), [])).isSuccess).toBe(false);
    expect(await repository.getCurrentOrders(false, false, id, 'pending')).toBeNull();
    // The results alone would look the same after a failed request; the empty list proves that
    // nothing was sent.
    expect(fake.requests).toHaveLength(0);
  });

  // A 200 is the server's yes whatever its body; only its message, when it sends one, is shown.
  it.each([
    ['an empty 200', { rawBody: '', headers: { 'Content-Type': 'application/json' } }, true, null],
    ['a 200 with no JSON', { rawBody: 'OK', headers: { 'Content-Type': 'text/plain' } }, true, null],
    ['a 200 with its message', { body: { message: 'Order confirmed' } }, true, 'Order confirmed'],
    ['a refusal', { status: 403, body: { errors: [{ code: 'order', message: 'Not yours' }] } }, false, 'Not yours'],
  ])('a status change answered with %s', async (_reply, reply, isSuccess, message) => {
    const { fake, repository } = make();
    fake.script('POST', '/api/v1/vendor/update-order-status', reply);
    const result = await repository.updateOrderStatus(new UpdateStatusModel({ orderId: 7, status: 'confirmed' }), []);
    // The message of a refusal comes from the reply's errors, by way of the status text the client
    // sets.
    expect([result.isSuccess, result.message]).toEqual([isSuccess, message]);
  });

  it('encodes the status it is given', async () => {
    const { fake, repository } = make();
    fake.script('GET', '/api/v1/vendor/completed-orders', { body: { total_size: 0, orders: [] } });
    await repository.getPaginatedOrderList(1, 1, 'all&x=1');
    // Unencoded, the status would have ended at "all" and added a parameter x of its own.
    expect(fake.lastRequest?.path).toBe('/api/v1/vendor/completed-orders?status=all%26x%3D1&offset=1&limit=10&is_subscription=1');
  });
});

describe('OrderRepository reading numbers', () => {
  // A plain parse would round 9007199254740993 to …992: details would then be asked for another order.
  it.each([
    ['an id beyond 2^53', '{"id":9007199254740993,"order_status":"pending"}', null],
    ['an amount beyond the double range', '{"id":7,"order_amount":1e999}', null],
    ['ordinary numbers', '{"id":7,"order_amount":12.50}', 12.5],
  ])('with %s', async (_case, text, amount) => {
    const { fake, repository } = make();
    fake.script('GET', '/api/v1/vendor/order', { rawBody: text, headers: { 'Content-Type': 'application/json' } });
    const order = await repository.getOrderWithId(7);
    // Null here means the whole order was refused, not merely its amount: one number that cannot
    // be represented rejects the reply.
    expect(order === null ? null : order.orderAmount).toBe(amount);
  });
});
