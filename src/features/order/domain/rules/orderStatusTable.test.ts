/*
 * Holds the order status table and the code that reads it to each other. Each row is compared with
 * what the tabs, the controller's lists, the controls, the time window and the label give for its
 * status. The other tests try a status the table lacks, insert a row into a copy to see where it
 * lands in the derived lists, and compare the lists with the table under `server`. Only the copy
 * is extended, so the shared table stays as it is for the other tests.
 */
import { describe, expect, it } from 'vitest';
import { Customer } from '@/common/models/Customer';
import type { MediaPicker } from '@/platform/MediaPicker';
import { ORDER_STATUS_TABLE, orderStatusLists, orderStatusRow, type OrderStatusRow } from '@/util/orderStatuses';
import { orderStatusLabel } from '@/util/serverTermLabels';
import { OrderController } from '@/features/order/controllers/OrderController';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { OrderStatusCount } from '@/features/order/domain/models/OrderStatusCount';
import type { OrderServiceInterface } from '@/features/order/domain/services/OrderServiceInterface';
import { Restaurant } from '@/session/domain/models/Restaurant';
import { etaWindowLabel } from './etaWindowLabel';
import { isAssignable, isEditAllowed, isFinished, orderControls } from './orderControls';
import { RUNNING_TABS, runningTabCount } from './runningTabs';
import * as standIn from '../../../../../server/orderStatuses';

// A restaurant and an order that every control's other conditions allow, so the status decides.
const restaurant = new Restaurant({ canEditOrder: true, selfDeliverySystem: 1 });
/**
 * Control checks use a delivery order unless a type is passed. The window is parsed through
 * `OrderModel.fromJson`, so `eta` has the same form as in an order read from JSON.
 */
const order = (orderStatus: string, orderType = 'delivery') =>
  new OrderModel({
    orderStatus,
    orderType,
    paymentMethod: 'cash_on_delivery',
    customer: new Customer({ id: 5 }),
    eta: OrderModel.fromJson({ eta: { window: '10:00 - 10:15' } }).eta,
  });
/**
 * These tests read only the controller's status lists, so empty objects are enough for its service
 * and picker. A test that makes the controller call either one needs working methods there.
 */
const controller = new OrderController({} as OrderServiceInterface, {} as MediaPicker);

describe('the order status table', () => {
  // The cases come from the table itself, so a new row is checked here without an edit to this
  // test.
  it.each(ORDER_STATUS_TABLE.map((row: OrderStatusRow) => [row.status, row] as const))(
    '%s: its tab, history filter, controls, window and label come from its row',
    (status, row) => {
      // The index is -1 for a status without a tab. The label is then compared as null, which
      // matches a row whose `runningTab` is null.
      const tab = RUNNING_TABS.findIndex((t) => t.status === status);
      expect(tab >= 0 ? RUNNING_TABS[tab].label : null).toBe(row.runningTab?.label ?? null);
      expect(controller.runningStatusList.includes(status)).toBe(row.runningTab !== null);
      if (tab >= 0) {
        // The tab's chip counts the "status_count" entry named by its status.
        const counts = OrderStatusCount.fromJson({ [status]: 7 });
        // Only this status has a count, so exactly one tab may show 7. The comparison fails when
        // no tab reads the entry and also when two tabs read the same one.
        expect(RUNNING_TABS.map((_, i) => runningTabCount(counts, i)).filter((n) => n > 0)).toEqual([7]);
        expect(runningTabCount(counts, tab)).toBe(7);
      }
      expect(controller.historyStatusList.includes(status)).toBe(row.historyFilter);

      expect(isEditAllowed(order(status), restaurant)).toBe(row.controls.includes('edit'));
      expect(isAssignable(order(status), restaurant)).toBe(row.controls.includes('assign'));
      // Directions are asked of a take-away order, while the edit and assign checks above use the
      // delivery default.
      expect(orderControls(order(status, 'take_away'), restaurant).directions).toBe(row.controls.includes('directions'));
      expect(isFinished(order(status))).toBe(row.finished);
      // Only whether there is a window text counts here, not its wording, so the last argument
      // just returns the key it is given. The month counts from 0, which makes 2 March.
      expect(etaWindowLabel(order(status), new Date(2025, 2, 9), (k) => k) !== null).toBe(row.eta);
      // The fallback returns a text of its own, so a status missing from the labels shows up as
      // "unknown" instead of passing.
      expect(orderStatusLabel(status, () => 'unknown')).toBe(row.label);
    },
  );

  // Editing and assigning go by lists of the statuses that allow them, so an unknown status gets
  // neither. The window goes by a list of the statuses without one, so an unknown status keeps it.
  it('gives a status it does not know no tab and no control, and leaves its window and contacts', () => {
    expect(orderStatusRow('on_hold')).toBeUndefined();
    expect(controller.runningStatusList).not.toContain('on_hold');
    expect(controller.historyStatusList).not.toContain('on_hold');
    expect(orderControls(order('on_hold'), restaurant)).toMatchObject({ edit: false, customerCall: true, customerChat: true });
    expect(isAssignable(order('on_hold'), restaurant)).toBe(false);
    expect(etaWindowLabel(order('on_hold'), new Date(2025, 2, 9), (k) => k)).not.toBeNull();
    expect(orderStatusLabel('on_hold', () => 'unknown')).toBe('unknown');
  });

  it('puts a row added to a copy of the table into each list it belongs to, in its place', () => {
    // The row has a tab and one control but no window and no history filter, so it must enter some
    // lists and stay out of others.
    const ready: OrderStatusRow = {
      status: 'ready',
      label: 'ready_to_serve',
      runningTab: { label: 'ready', count: 'ready' },
      historyFilter: false,
      eta: false,
      controls: ['edit'],
      finished: false,
      dot: 'green',
    };
    // One past "processing", so the new row stands directly behind it.
    const at = ORDER_STATUS_TABLE.findIndex((row) => row.status === 'processing') + 1;
    // The slices and the spread build a new array, which leaves the shared table unchanged for
    // `before` and for the other tests.
    const lists = orderStatusLists([...ORDER_STATUS_TABLE.slice(0, at), ready, ...ORDER_STATUS_TABLE.slice(at)]);
    const before = orderStatusLists(ORDER_STATUS_TABLE);

    const tabs = lists.runningTabs.map((t) => t.status);
    // With the new status taken out, the tabs must read as before, so the insertion has not
    // reordered or dropped one.
    expect(tabs.filter((s) => s !== 'ready')).toEqual(before.runningTabs.map((t) => t.status));
    expect(tabs[tabs.indexOf('processing') + 1]).toBe('ready');
    expect(lists.runningTabs.find((t) => t.status === 'ready')).toEqual({ label: 'ready', status: 'ready', count: 'ready' });
    // "ready" is expected last among the editable statuses but first among those without a window.
    // Both places depend on which rows stand before and after "processing", so reordering the
    // table can change them.
    expect(lists.allowing.edit).toEqual([...before.allowing.edit, 'ready']);
    expect(lists.allowing.assign).toEqual(before.allowing.assign);
    expect(lists.withoutEta).toEqual(['ready', ...before.withoutEta]);
    expect(lists.historyFilters).toEqual(before.historyFilters);
    expect(lists.labels.ready).toBe('ready_to_serve');
  });

  it("agrees with the stand-in's table on the lists both read", () => {
    const lists = orderStatusLists(ORDER_STATUS_TABLE);
    expect(lists.runningTabs.map((t) => t.status)).toEqual(standIn.RUNNING_STATUSES);
    expect(lists.historyFilters).toEqual(standIn.FINISHED_COUNTED);
    // For the editable and assignable statuses only membership counts, so both sides are sorted,
    // while the tabs and history filters above must also agree in order. `sort` works in place,
    // hence the copies.
    expect([...lists.allowing.edit].sort()).toEqual([...standIn.EDITABLE].sort());
    expect([...lists.allowing.assign].sort()).toEqual([...standIn.ASSIGNABLE].sort());
    expect(ORDER_STATUS_TABLE.map((row) => row.status).sort()).toEqual(Object.keys(standIn.MOVES).sort());
  });
});
