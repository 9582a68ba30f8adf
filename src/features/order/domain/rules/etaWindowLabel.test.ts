/*
 * Runs etaWindowLabel against a fixed clock and a translator that only puts its key in brackets,
 * so a translated day is told apart from a formatted date. Each row overrides a few fields of a
 * processing delivery order; the rows that expect null cover orders and windows that get no label
 * at all.
 */
import { describe, expect, it } from 'vitest';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { etaWindowLabel } from './etaWindowLabel';

const translate = (k: string) => `[${k}]`;
/**
 * The spread comes last, so a row's fields replace the defaults. schedule_at stays in place unless
 * overridden, which is why the row without from_at reads "20 Mar".
 */
const order = (json: Record<string, unknown>) =>
  OrderModel.fromJson({ order_type: 'delivery', order_status: 'processing', schedule_at: '2025-03-20 10:00:00', ...json });
// Sunday 9 March 2025 is the day the clocks go forward in New York: 23 hours long.
const now = new Date(2025, 2, 9, 23, 30);

describe('etaWindowLabel', () => {
  it.each<[string, Record<string, unknown>, { day: string | null; window: string } | null]>([
    ['today', { eta: { window: ' 11:35 - 11:50 ', from_at: '2025-03-09 23:50:00' } }, { day: '[today]', window: '11:35 - 11:50' }],
    [
      'tomorrow, across a short day',
      { eta: { window: '00:10 - 00:25', from_at: '2025-03-10 00:10:00' } },
      { day: '[tomorrow]', window: '00:10 - 00:25' },
    ],
    ['another day', { eta: { window: 'w', from_at: '2025-03-05 10:00:00' } }, { day: '05 Mar', window: 'w' }],
    ['no start: the scheduled time', { eta: { window: 'w' } }, { day: '20 Mar', window: 'w' }],
    ['an unreadable start', { eta: { window: 'w', from_at: 'soon' } }, { day: null, window: 'w' }],
    ['a window of blanks', { eta: { window: '   ' } }, null],
    ['no eta', {}, null],
    ['dine-in', { order_type: 'dine_in', eta: { window: 'w' } }, null],
    ['delivered', { order_status: 'delivered', eta: { window: 'w' } }, null],
    ['refund requested', { order_status: 'refund_requested', eta: { window: 'w' } }, null],
  ])('%s', (_name, json, expected) => {
    expect(etaWindowLabel(order(json), now, translate)).toEqual(expected);
  });
});
