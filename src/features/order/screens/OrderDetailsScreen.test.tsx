import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { RouteHelper } from '@/helper/RouteHelper';
import { orderJson, itemsReply, orderTestbed, showPages, type OrderTestbed } from '@/features/order/testing/orderTestbed';
import { REFRESH_INTERVAL_MS } from './OrderDetailsScreen';

const ORDER = '/api/v1/vendor/order';
const DETAILS = '/api/v1/vendor/order-details';
let bed: OrderTestbed;

async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

function setVisibility(state: 'visible' | 'hidden'): void {
  Object.defineProperty(document, 'visibilityState', { value: state, configurable: true });
  document.dispatchEvent(new Event('visibilitychange'));
}

async function open(route = RouteHelper.getOrderDetailsRoute(100101)): Promise<void> {
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(route));
  // The page's module loads on demand; let it and the first reads settle without moving the clock.
  for (let i = 0; i < 20; i++) await flush();
}

beforeEach(() => {
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  setVisibility('visible');
  bed = orderTestbed();
  bed.fake.script('GET', ORDER, { body: orderJson(), times: 50 });
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('OrderDetailsScreen', () => {
  it('shows the order read by its id, and re-reads the order (not the items) every 10 seconds while visible', async () => {
    bed.fake.script('GET', DETAILS, itemsReply());
    await open();
    expect(screen.getByText('Smoky Burger')).toBeTruthy();
    expect(screen.getByRole('heading', { level: 1 }).textContent).toBe('order # 100101');
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(1);

    await flush(REFRESH_INTERVAL_MS * 2);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(3);
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(1);

    setVisibility('hidden');
    await flush(REFRESH_INTERVAL_MS * 3);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(3);

    await flush(REFRESH_INTERVAL_MS / 2);
    setVisibility('visible');
    await flush(REFRESH_INTERVAL_MS - 1);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(3);
    await flush(1);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(4);
  });

  it('opened while the document is hidden, starts re-reading only once it becomes visible', async () => {
    bed.fake.script('GET', DETAILS, itemsReply());
    setVisibility('hidden');
    await open();
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(1);
    await flush(REFRESH_INTERVAL_MS * 3);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(1);

    setVisibility('visible');
    await flush(REFRESH_INTERVAL_MS);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(2);
  });

  it('keeps loading after a failed item read, and a tick reads the items again', async () => {
    bed.fake.script('GET', DETAILS, { noAnswer: true });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open();
    expect(screen.queryByText('Smoky Burger')).toBeNull();
    await flush(REFRESH_INTERVAL_MS);
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(2);
    expect(screen.getByText('Smoky Burger')).toBeTruthy();
  });

  it('opened from a push message, goes home with the stack cleared', async () => {
    bed.fake.script('GET', DETAILS, itemsReply());
    await open(RouteHelper.getOrderDetailsRoute(100101, { fromNotification: true }));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await flush();
    expect(bed.navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/']);
  });

  it('shows customer texts as they are and the computed total', async () => {
    bed = orderTestbed();
    bed.fake.script('GET', ORDER, { body: orderJson({ order_note: '<b>ring</b> twice', delivery_instruction: 'delivery' }), times: 5 });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open();
    expect(screen.getByText('<b>ring</b> twice')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    // 19 + 1.5 tax + 3 delivery + 2 tips
    expect(screen.getByTestId('order-total').textContent).toContain('25.50');
  });

  it('two pages each keep their own order', async () => {
    bed = orderTestbed();
    bed.fake.script('GET', ORDER, { body: orderJson({ id: 1, order_status: 'confirmed' }) });
    bed.fake.script('GET', DETAILS, itemsReply());
    bed.fake.script('GET', ORDER, { body: orderJson({ id: 2, order_status: 'processing' }) });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open(RouteHelper.getOrderDetailsRoute(1));
    await act(async () => void bed.navigator.toNamed(RouteHelper.getOrderDetailsRoute(2)));
    for (let i = 0; i < 5; i++) await flush();
    const pages = document.querySelectorAll('[data-route="/order-details"]');
    expect(pages[0].textContent).toContain('swipe_to_cooking');
    expect(pages[1].textContent).toContain('swipe_if_ready_for_handover');
    expect(bed.controller.orderModel?.id).toBe(2);
  });
});
