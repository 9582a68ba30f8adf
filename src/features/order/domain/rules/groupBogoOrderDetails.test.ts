/*
 * Checks that items sharing a deal id become one entry, split into bought and free items, while
 * items without a deal pass through as the very same objects.
 */
import { describe, expect, it } from 'vitest';
import { OrderDetailsModel } from '@/features/order/domain/models/OrderDetailsModel';
import { groupBogoOrderDetails, isBogoOrderItemGroup } from './groupBogoOrderDetails';

const item = (id: number, bogo_group_id?: string, is_free_item?: number) => OrderDetailsModel.fromJson({ id, bogo_group_id, is_free_item });

describe('groupBogoOrderDetails', () => {
  it('gathers each deal where its first item stood', () => {
    // Five items give four entries: a, deal g with b and d, deal h with c alone, then e. Item d
    // joins g at index 1 although c stands between them.
    const [a, b, c, d, e] = [item(1), item(2, 'g'), item(3, 'h', 1), item(4, 'g', 1), item(5)];
    const entries = groupBogoOrderDetails([a, b, c, d, e]);
    expect(entries).toHaveLength(4);
    expect(entries[0]).toBe(a);
    expect(entries[3]).toBe(e);
    const [g, h] = [entries[1], entries[2]];
    if (!isBogoOrderItemGroup(g) || !isBogoOrderItemGroup(h)) throw new Error('groups expected');
    expect([g.buyingItems, g.freeItems]).toEqual([[b], [d]]);
    expect([h.buyingItems, h.freeItems]).toEqual([[], [c]]);
  });

  it.each([undefined, 0, 2])('counts an item with "is_free_item" %s as bought', (free) => {
    const [group] = groupBogoOrderDetails([item(1, 'g', free)]);
    expect(isBogoOrderItemGroup(group) && group.buyingItems.length).toBe(1);
  });
});
