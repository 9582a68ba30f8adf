/*
 * Checks that the lazy load is shared and then remembered; the state lives in the module, so the
 * first null check holds only before anything has loaded the records.
 */
import { describe, expect, it } from 'vitest';
import { loadOrderItemRecords, loadedOrderItemRecords } from '@/features/order/domain/repositories/orderItemRecords';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';

describe('order item records', () => {
  it('load once, then are at hand without waiting', async () => {
    expect(loadedOrderItemRecords()).toBeNull();
    const first = loadOrderItemRecords();
    expect(loadOrderItemRecords()).toBe(first);
    const records = await first;
    expect(records?.OrderDetailsModel).toBe(OrderDetailsModel);
    expect(loadedOrderItemRecords()).toBe(records);
  });
});
