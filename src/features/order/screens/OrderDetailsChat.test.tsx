/*
 * Follows the periodic re-reading of an order while a chat lies over its page, by counting
 * requests to the order endpoint on a fake clock. The setup opens the order page and lets its
 * first reads finish, so each test starts with the refresh running. Each then takes a count, moves
 * the clock by multiples of the refresh interval and compares.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { RouteHelper } from '@/helper/RouteHelper';
import { itemsReply, orderJson, orderTestbed, showPages, type OrderTestbed } from '@/app/testing/orderTestbed';
import { REFRESH_INTERVAL_MS } from './OrderDetailsScreen';

const ORDER = '/api/v1/vendor/order';
let bed: OrderTestbed;

/**
 * Moves the fake clock and lets the promises that follow settle inside act; with 0 it runs only
 * what is already due.
 */
async function flush(ms = 0): Promise<void> {
  await act(async () => {
    await vi.advanceTimersByTimeAsync(ms);
  });
}

beforeEach(async () => {
  // Only the timer functions are replaced, so other sources of time stay real.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  bed = orderTestbed();
  // Scripted for many answers, because the refresh asks for the order again and again.
  bed.fake.script('GET', ORDER, { body: orderJson({ order_status: 'confirmed' }), times: 50 });
  bed.fake.script('GET', '/api/v1/vendor/order-details', itemsReply());
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(RouteHelper.getOrderDetailsRoute(100101)));
  // Opening the page takes several rounds of loading and reading. Flushing with 0 lets them pass
  // without using up any of the refresh period.
  for (let i = 0; i < 20; i++) await flush();
});

afterEach(() => {
  cleanup();
  vi.useRealTimers();
});

describe('a chat opened from the order page', () => {
  it('pauses the refresh while in front and restarts it with a full period when it closes', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'chat' }));
    await flush();
    expect(bed.navigator.currentRoute).toMatch(/^\/chat-screen\?notification_body=/);
    const reads = bed.fake.requestsTo('GET', ORDER).length;
    await flush(REFRESH_INTERVAL_MS * 3);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(reads);

    await act(async () => bed.navigator.back());
    // One millisecond short of a period there must be no read, and the next millisecond brings
    // exactly one. A timer that had merely gone on from its old phase would miss this edge.
    await flush(REFRESH_INTERVAL_MS - 1);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(reads);
    await flush(1);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(reads + 1);
  });

  it('starts no refresh when it closes after the page has gone', async () => {
    fireEvent.click(screen.getByRole('button', { name: 'chat' }));
    await flush();
    // The page beneath the chat is closed on its own (as a reply to another screen might).
    const page = bed.navigator.entries.find((e) => e.kind === 'page' && e.route.startsWith('/order-details'))!;
    // Closes by key, since the chat is still on top and going back would close that instead.
    await act(async () => bed.navigator.close(page.key));
    for (let i = 0; i < 5; i++) await flush();
    await act(async () => bed.navigator.back());
    await flush();
    // Counted only after the chat has closed, so any read in the three periods that follow would
    // come from a refresh started by that closing.
    const reads = bed.fake.requestsTo('GET', ORDER).length;
    await flush(REFRESH_INTERVAL_MS * 3);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(reads);
  });
});
