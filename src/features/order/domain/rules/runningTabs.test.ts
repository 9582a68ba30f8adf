/*
 * Checks the order of the running tabs' statuses and that each tab index reads its own count, with
 * 0 for a null count or an index outside the tabs.
 */
import { describe, expect, it } from 'vitest';
import { OrderStatusCount } from '@/features/order/domain/models/OrderStatusCount';
import { RUNNING_TABS, runningTabCount } from './runningTabs';

/**
 * The counts differ from each other, so a tab that reads the wrong field shows a wrong number.
 */
const counts = new OrderStatusCount({ pending: 1, accepted: 2, confirmed: 3, processing: 4, handover: 5, pickedUp: null });

describe('the running tabs', () => {
  it('ask each list with the status the server names', () => {
    expect(RUNNING_TABS.map((t) => t.status)).toEqual(['pending', 'accepted', 'confirmed', 'processing', 'handover', 'picked_up']);
  });

  it.each([
    [0, 1],
    [3, 4],
    [4, 5],
    [5, 0],
    [6, 0],
    [-1, 0],
  ])('tab %i counts %i', (index, expected) => {
    expect(runningTabCount(counts, index)).toBe(expected);
  });

  it('count nothing before the counts arrive', () => {
    expect(runningTabCount(null, 0)).toBe(0);
  });
});
