/*
 * Drives the order details page through a test bed whose server answers are scripted, and checks
 * what is shown, which requests went out and what is left on the navigation stack. Each test
 * scripts its answers first, then opens the page, and moves faked timers forward where time
 * matters. The first group covers reading, refreshing and leaving; the second the delivery code
 * and the cash sheet after it; the last the wording of payment terms. The bed is shared through
 * one variable that is renewed before each test, and a test needing other answers or settings
 * replaces it before opening the page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { RouteHelper } from '@/helper/RouteHelper';
import { flush, setVisibility } from '@/app/testing/screenTime';
import { orderJson, itemsReply, orderTestbed, showPages, splitPayment, type OrderTestbed } from '@/app/testing/orderTestbed';
import { readInEnglish } from '@/util/testing/readInEnglish';
import { REFRESH_INTERVAL_MS } from './OrderDetailsScreen';

const ORDER = '/api/v1/vendor/order';
const DETAILS = '/api/v1/vendor/order-details';
/**
 * Read by open() at the time of the call, so a test may put its own bed here as long as it does so
 * first.
 */
let bed: OrderTestbed;

/**
 * Mounts the pages before navigating, so the route is opened in a navigator that is already drawn.
 * The default order is 100101.
 */
async function open(route = RouteHelper.getOrderDetailsRoute(100101)): Promise<void> {
  showPages(bed.navigator);
  await act(async () => void bed.navigator.toNamed(route));
  // The page's module loads on demand; let it and the first reads settle without moving the clock.
  for (let i = 0; i < 20; i++) await flush();
}

beforeEach(() => {
  // Only the timer functions are faked. Dates and promises stay real, so scripted answers can
  // settle while the refresh interval waits for the test to move it.
  vi.useFakeTimers({ toFake: ['setInterval', 'clearInterval', 'setTimeout', 'clearTimeout'] });
  // Visibility belongs to the document, which all tests here share, so it is set afresh before
  // each one.
  setVisibility('visible');
  bed = orderTestbed();
  // Fifty answers leave room for the refresh ticks. The items get no default answer, because
  // several tests count their reads or make one fail.
  bed.fake.script('GET', ORDER, { body: orderJson(), times: 50 });
});

// Unmounting comes first: the page clears its interval then, and must do so with the same faked
// functions that created it.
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
    // The read made on opening; the interval has not fired yet.
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(1);

    // Two periods bring two ticks, so 1 read becomes 3. The items are already there, and a tick
    // asks for them only while they are missing.
    await flush(REFRESH_INTERVAL_MS * 2);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(3);
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(1);

    // Hiding the document clears the interval, so three more periods add no request.
    setVisibility('hidden');
    await flush(REFRESH_INTERVAL_MS * 3);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(3);

    // Half a period more puts the return out of step with the old rhythm. Becoming visible starts
    // a full new period: nothing after 9,999 ms, the fourth read at 10,000 ms.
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
    // The opening read does not look at visibility; only the interval waits for it.
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(1);
    await flush(REFRESH_INTERVAL_MS * 3);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(1);

    // The change event starts the interval that opening left out, and one full period later the
    // second read goes out.
    setVisibility('visible');
    await flush(REFRESH_INTERVAL_MS);
    expect(bed.fake.requestsTo('GET', ORDER)).toHaveLength(2);
  });

  it('keeps loading after a failed item read, and a tick reads the items again', async () => {
    // The first item read gets no answer and the second succeeds, so the order of these two lines
    // matters.
    bed.fake.script('GET', DETAILS, { noAnswer: true });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open();
    expect(screen.queryByText('Smoky Burger')).toBeNull();
    // The tick finds no items and no read under way, and so asks again; the order is read by the
    // same tick.
    await flush(REFRESH_INTERVAL_MS);
    expect(bed.fake.requestsTo('GET', DETAILS)).toHaveLength(2);
    expect(screen.getByText('Smoky Burger')).toBeTruthy();
  });

  it('opened from a push message, goes home with the stack cleared', async () => {
    bed.fake.script('GET', DETAILS, itemsReply());
    // Same order, but the route says it came from a notification, so back replaces the whole stack
    // instead of popping one page.
    await open(RouteHelper.getOrderDetailsRoute(100101, { fromNotification: true }));
    fireEvent.click(screen.getByRole('button', { name: 'back' }));
    await flush();
    expect(bed.navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/']);
  });

  it('shows customer texts as they are and the computed total', async () => {
    // The shared setup has already queued plain orders in its bed; a fresh one makes the order
    // below the one that is read.
    bed = orderTestbed();
    bed.fake.script('GET', ORDER, { body: orderJson({ order_note: '<b>ring</b> twice', delivery_instruction: 'delivery' }), times: 5 });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open();
    // Markup in a note must stay text: the tags are readable on the page, and no bold element
    // comes from them.
    expect(screen.getByText('<b>ring</b> twice')).toBeTruthy();
    expect(document.querySelector('b')).toBeNull();
    // 19 + 1.5 tax + 3 delivery + 2 tips
    expect(screen.getByTestId('order-total').textContent).toContain('25.50');
  });

  it('two pages each keep their own order', async () => {
    // Each answer serves one read, in the order order 1, items, order 2, items. The clock is not
    // moved, so no refresh tick can use up an answer meant for the second page.
    bed = orderTestbed();
    bed.fake.script('GET', ORDER, { body: orderJson({ id: 1, order_status: 'confirmed' }) });
    bed.fake.script('GET', DETAILS, itemsReply());
    bed.fake.script('GET', ORDER, { body: orderJson({ id: 2, order_status: 'processing' }) });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open(RouteHelper.getOrderDetailsRoute(1));
    // The page below keeps drawing its elements, out of the document while it is covered.
    const first = document.querySelector('[data-route="/order-details"]')!.firstElementChild!;
    await act(async () => void bed.navigator.toNamed(RouteHelper.getOrderDetailsRoute(2)));
    for (let i = 0; i < 5; i++) await flush();
    const pages = document.querySelectorAll('[data-route="/order-details"]');
    // The covered page has left the document, yet its element still holds the text of order 1. The
    // second page shows the step of order 2.
    expect(first.isConnected).toBe(false);
    expect(first.textContent).toContain('swipe_to_cooking');
    expect(pages[1].textContent).toContain('swipe_if_ready_for_handover');
    // The controller's current order follows the page on top, which claims it when it becomes
    // visible.
    expect(bed.controller.orderModel?.id).toBe(2);
  });
});

describe("delivering with the customer's code", () => {
  const UPDATE = '/api/v1/vendor/update-order-status';
  // Each row: the payment, and the cash the sheet asks for after the code (null: no cash sheet).
  it.each<[string, Record<string, unknown>, string | null]>([
    ['cash on delivery', { payment_method: 'cash_on_delivery' }, '27.00'],
    ['a split payment with the rest in cash', splitPayment('cash_on_delivery'), '17.00'],
    ['a split payment with the rest paid digitally', splitPayment('digital_payment'), null],
    ['a digital payment', { payment_method: 'digital_payment' }, null],
  ])('%s: the cash sheet follows the code only when cash is due', async (_name, payment, cash) => {
    // The code sheet depends on this setting, so the bed is built again with it before anything is
    // scripted.
    bed = orderTestbed({ config: { order_delivery_verification: true } });
    bed.fake.script('GET', ORDER, { body: orderJson({ order_status: 'handover', order_type: 'take_away', ...payment }), times: 50 });
    bed.fake.script('GET', DETAILS, itemsReply());
    bed.fake.script('POST', '/api/v1/vendor/send-order-otp', { body: {} });
    bed.fake.script('POST', UPDATE, { body: { message: 'Order delivered' } });
    await open();
    // Every sheet opened along the way, also one closed again at once.
    const sheets = new Set<number>();
    // Looks at the stack on every change, since the stack at the end would not show a sheet that
    // came and went. Keys in a set count a sheet once however often it is seen.
    bed.navigator.subscribe(() => bed.navigator.entries.forEach((e) => e.kind === 'bottomSheet' && sheets.add(e.key)));

    // The swipe control also answers to Enter, which spares the test a simulated drag.
    fireEvent.keyDown(screen.getByRole('button', { name: 'swipe_to_deliver_order' }), { key: 'Enter' });
    // One second is well below the refresh period, so no tick reads the order in between.
    await flush(1000);
    fireEvent.input(screen.getByTestId('delivery-code'), { target: { value: '4711' } });
    fireEvent.click(screen.getByRole('button', { name: 'verify' }));
    for (let i = 0; i < 5; i++) await flush();

    expect(bed.fake.requestsTo('POST', UPDATE)).toHaveLength(1);
    expect(sheets.size, 'the code sheet, then the cash sheet when cash is due').toBe(cash === null ? 1 : 2);
    const top = bed.navigator.entries.at(-1)!;
    // Without cash due the code sheet closes and the order page alone remains.
    if (cash === null) {
      expect(screen.queryByText('collect_money_from_customer')).toBeNull();
      expect(bed.navigator.entries.map((e) => e.kind)).toEqual(['page']);
      return;
    }
    expect(screen.getByText('collect_money_from_customer')).toBeTruthy();
    // The split payment asks only for its open rest, 17.00, where the order paid wholly in cash
    // asks for 27.00.
    expect(screen.getByText(/order_amount/).textContent).toContain(cash);
    // The order is delivered already: a tap beside the sheet must not lose the reminder to collect.
    expect(top.kind === 'bottomSheet' && top.dismissible).toBe(false);
    // Confirming the reminder clears the stack to the home page. It must not report the delivery a
    // second time, so the count of updates stays at 1.
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await flush();
    expect(bed.navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind))).toEqual(['/']);
    expect(bed.fake.requestsTo('POST', UPDATE)).toHaveLength(1);
  });

  // The flag chooses the path: true sends the code and has it refused, false closes the sheet with
  // the code typed but not sent.
  it.each([
    ['the server refuses the code', true],
    ['the code sheet is closed without verifying', false],
  ])('a cash order gets no cash sheet when %s', async (_name, submit) => {
    bed = orderTestbed({ config: { order_delivery_verification: true } });
    bed.fake.script('GET', ORDER, {
      body: orderJson({ order_status: 'handover', order_type: 'take_away', payment_method: 'cash_on_delivery' }),
      times: 50,
    });
    bed.fake.script('GET', DETAILS, itemsReply());
    bed.fake.script('POST', '/api/v1/vendor/send-order-otp', { body: {} });
    // Scripted for both cases, but only the one that submits the code uses it.
    bed.fake.script('POST', UPDATE, { status: 406, body: { errors: [{ code: 'otp', message: 'The delivery code does not match.' }] } });
    await open();

    fireEvent.keyDown(screen.getByRole('button', { name: 'swipe_to_deliver_order' }), { key: 'Enter' });
    await flush(1000);
    fireEvent.input(screen.getByTestId('delivery-code'), { target: { value: '4711' } });
    if (submit) fireEvent.click(screen.getByRole('button', { name: 'verify' }));
    else await act(async () => void bed.navigator.maybeBack());
    for (let i = 0; i < 5; i++) await flush();

    // A refused code leaves the code sheet open with the code for another try; a closed one is gone.
    expect(bed.navigator.isBottomSheetOpen).toBe(submit);
    if (submit) expect((screen.getByTestId('delivery-code') as HTMLInputElement).value).toBe('4711');
    expect(screen.queryByText('collect_money_from_customer')).toBeNull();
    // Neither case delivers the order, so the page stays where it was.
    expect(bed.navigator.currentRoute).toBe(RouteHelper.getOrderDetailsRoute(100101));
  });
});

describe('the payment terms the server sends as keys', () => {
  // Makes this group read English texts; the groups above look for the message keys themselves,
  // such as "swipe_to_cooking".
  readInEnglish();

  // The method in the general info's chip and in the payment section, the status beside the
  // section's title, and the rest of a split payment in the amounts.
  it.each([
    [
      'known terms',
      { ...splitPayment('wallet'), payment_status: 'partially_paid' },
      'Partial payment',
      'Partially paid',
      'Due amount (Wallet payment)',
    ],
    ['known terms written otherwise', { payment_method: 'Wallet', payment_status: 'PAID' }, 'Wallet payment', 'Paid', null],
    // Terms the tables do not know keep the page's rules: the method's words, the others as keys.
    [
      'terms the tables do not know',
      { ...splitPayment('bank_cheque'), payment_status: 'on_hold' },
      'Partial payment',
      'on_hold',
      'Due amount (bank_cheque)',
    ],
    ['a method the tables do not know', { payment_method: 'bank_cheque' }, 'bank cheque', 'Paid', null],
  ])('%s', async (_case, payment, method, status, rest) => {
    bed = orderTestbed();
    bed.fake.script('GET', ORDER, { body: orderJson(payment), times: 5 });
    bed.fake.script('GET', DETAILS, itemsReply());
    await open();
    // From the label up to its row, then down to the value, because the method's text also appears
    // in the payment section.
    const infoRow = screen.getByText('Payment status').closest('div')!;
    expect(infoRow.querySelector('dd')!.textContent).toBe(method);
    // The next three checks rely on the section's markup: the status is the element right after
    // the heading, and the method is the first paragraph two levels above it.
    const title = screen.getByRole('heading', { name: 'Payment method' });
    expect(title.nextElementSibling!.textContent).toBe(status);
    expect(title.parentElement!.parentElement!.querySelector('p')!.textContent).toBe(method);
    const summary = screen.getByRole('region', { name: 'Amount' });
    // In the amounts, the label of the rest is the span that ends with a closing bracket. A
    // payment without a rest has none, and the fallback to null matches the table.
    expect([...summary.querySelectorAll('span')].map((s) => s.textContent).find((t) => t?.endsWith(')')) ?? null).toBe(rest);
  });
});
