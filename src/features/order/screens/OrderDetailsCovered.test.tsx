/*
 * Checks what happens to an order page and its records as other pages come and go above it.
 * Requests to the scripted server show whether the page is reading, and the document shows whether
 * it is drawn. Each test calls start before opening pages, since the bed and its scripts are made
 * there, and then moves a fake clock by refresh intervals. The last test goes past the screen and
 * asks the controller directly what it still holds.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { RouteHelper } from '@/helper/RouteHelper';
import { DRAWN_PAGES_BELOW_TOP } from '@/app/NavigatorHost';
import { flush } from '@/app/testing/screenTime';
import { itemsReply, orderJson, orderTestbed, showPages, type OrderTestbed } from '@/app/testing/orderTestbed';
import { OrderModel } from '@/features/order/domain/models/OrderModel';
import { REFRESH_INTERVAL_MS } from './OrderDetailsScreen';

const ORDER = '/api/v1/vendor/order';
const DETAILS = '/api/v1/vendor/order-details';
let bed: OrderTestbed;

async function open(route: string): Promise<void> {
  await act(async () => void bed.navigator.toNamed(route));
  // The page's module loads on demand; let it and the first reads settle without moving the clock.
  for (let i = 0; i < 20; i++) await flush();
}

/**
 * Counts only the requests that carry this order's id, so reads for another order would not blur
 * the result.
 */
const readsOf = (id: number): number => bed.fake.requestsTo('GET', ORDER).filter((r) => r.url.includes(`order_id=${id}`)).length;

/** The pages drawn over a server that answers this order and its items. */
function start(order = orderJson()): void {
  bed = orderTestbed();
  bed.fake.script('GET', ORDER, { body: order, times: 50 });
  bed.fake.script('GET', DETAILS, { ...itemsReply(), times: 10 });
  showPages(bed.navigator);
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  // The document is made to report itself as visible, so that the result does not hang on the test
  // environment. It stays configurable because the property is defined anew before each test.
  Object.defineProperty(document, 'visibilityState', { value: 'visible', configurable: true });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('an order page covered by another page', () => {
  it('stops re-reading its order and starts again, after a full period, when it is on top again', async () => {
    start();
    await open(RouteHelper.getOrderDetailsRoute(100101));
    await open('/terms-and-condition');
    const reads = readsOf(100101);
    await flush(REFRESH_INTERVAL_MS * 3);
    // Three whole periods pass under the covering page, so a refresh that was only delayed would
    // show up here as well.
    expect(readsOf(100101)).toBe(reads);

    await act(async () => bed.navigator.back());
    await flush(REFRESH_INTERVAL_MS - 1);
    expect(readsOf(100101)).toBe(reads);
    await flush(1);
    expect(readsOf(100101)).toBe(reads + 1);
  });

  it('keeps re-reading under a sheet or a dialog, which leave it on top', async () => {
    start();
    await open(RouteHelper.getOrderDetailsRoute(100101));
    const reads = readsOf(100101);
    await act(async () => void bed.navigator.openBottomSheet(() => <p>sheet</p>));
    await act(async () => void bed.navigator.openDialog(() => <p>dialog</p>));
    await flush(REFRESH_INTERVAL_MS * 2);
    // Two periods bring exactly two reads: neither the sheet nor the dialog stops the timer or
    // starts a second one.
    expect(readsOf(100101)).toBe(reads + 2);
  });

  it('deep in the stack draws nothing and keeps its order and what was typed; on top again it shows them without reading anew', async () => {
    start(orderJson({ order_type: 'dine_in', order_reference: { table_number: '4' } }));
    await open(RouteHelper.getOrderDetailsRoute(100101));
    const table = screen.getByLabelText('table_number') as HTMLInputElement;
    expect(table.value).toBe('4');
    // The server's value is 4, so finding 12 later proves that the typed text was kept and the
    // field was not filled again from the order.
    fireEvent.input(table, { target: { value: '12' } });
    // The screen's own element, in the page's holder.
    const drawn = document.querySelector('[data-route="/order-details"]')!.firstElementChild!.firstElementChild!;

    // Opens one page more than the number drawn below the top. If that constant were 2, three
    // pages would open and the order page would lie just beyond the limit. The two routes
    // alternate, so neighbouring pages differ.
    for (let i = 0; i <= DRAWN_PAGES_BELOW_TOP; i++) await open(i % 2 ? '/privacy-policy' : '/terms-and-condition');
    // The element held from before has left its parent, so the screen's output was really removed
    // and not just hidden.
    expect(drawn.parentNode).toBeNull();
    const orderReads = bed.fake.requestsTo('GET', ORDER).length;
    const itemReads = bed.fake.requestsTo('GET', DETAILS).length;

    // As many steps back as pages were opened, which puts the order page on top again. The clock
    // moves by 0 only, so a periodic refresh can't add to the counts compared below.
    for (let i = 0; i <= DRAWN_PAGES_BELOW_TOP; i++) await act(async () => bed.navigator.back());
    await flush();
    expect(screen.getByText('Smoky Burger')).toBeTruthy();
    expect((screen.getByLabelText('table_number') as HTMLInputElement).value).toBe('12');
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(orderReads);
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(itemReads);
  });
});

describe("an order's records", () => {
  it('stay while a page shows the order and go with the last one, a read still on its way dropped as it comes', async () => {
    start();
    await open(RouteHelper.getOrderDetailsRoute(100101));
    // A second page for the same order, so that its records have two users at once.
    await open(RouteHelper.getOrderDetailsRoute(100101, { fromNotification: true }));
    const [first, second] = bed.navigator.entries.filter((e) => e.kind === 'page' && e.name === '/order-details');
    await act(async () => bed.navigator.close(second.key));
    // One page still shows the order, so closing the other must leave the records in place.
    expect(bed.controller.orderFor(100101)?.id).toBe(100101);

    // The reply takes 50 ms, which leaves time to close the last page while the read is on its
    // way.
    bed.fake.script('GET', ORDER, { body: orderJson(), delayMs: 50 });
    // Not awaited, since the reply arrives only when the fake clock is moved, and the page has to
    // close before that.
    void bed.controller.setOrderDetails(OrderModel.withId(100101));
    await act(async () => bed.navigator.close(first.key));
    // Goes well past the 50 ms, so the late reply has arrived by the time of the checks and could
    // have put the records back.
    await flush(100);
    expect(bed.controller.orderFor(100101)).toBeNull();
    expect(bed.controller.itemsFor(100101)).toBeNull();
    expect(bed.controller.orderModel).toBeNull();
    // A step that closed the page reads the order no more.
    const reads = readsOf(100101);
    // With no page left for this order the call must neither send a request nor bring the record
    // back.
    bed.controller.refreshAfterStep(100101);
    await flush();
    expect(readsOf(100101)).toBe(reads);
    expect(bed.controller.orderFor(100101)).toBeNull();
  });
});
