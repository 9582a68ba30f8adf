/*
 * Drives the cancellation dialog, the code sheet and the cash sheet through a real navigator and
 * controller, with server answers scripted on the test bed. A test scripts its answers first,
 * opens the widget as a navigator entry, acts on it through its visible roles and lets pending
 * work finish with settle. It then checks the screen, the navigator's entries and the requests
 * that were recorded. The snack bar queue is imported rather than taken from the bed, so tests
 * that leave a message in it clear it at their end.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { act, cleanup, fireEvent, screen } from '@testing-library/preact';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { RouteHelper } from '@/helper/RouteHelper';
import { orderJson, orderTestbed, showPages, type OrderTestbed } from '@/app/testing/orderTestbed';
import { CancellationDialogueWidget } from './CancellationDialogueWidget';
import { CollectMoneyDeliverySheetWidget, type CollectMoneyDeliverySheetWidgetProps } from './CollectMoneyDeliverySheetWidget';
import { VerifyDeliverySheetWidget } from './VerifyDeliverySheetWidget';

const REASONS = '/api/v1/customer/order/cancellation-reasons';
/**
 * Reassigned before each test; the exact request counts below hold only if no earlier test's
 * requests are in it.
 */
let bed: OrderTestbed;
/**
 * Waits for one zero-delay timer inside act: promise callbacks that are already due run first, and
 * the repaints they cause are flushed before the next check. Work that chains a second request may
 * need two calls.
 */
const settle = () => act(() => new Promise((r) => setTimeout(r, 0)));

beforeEach(() => {
  bed = orderTestbed();
  // The pages have to be mounted before a test opens anything, since the dialogs and sheets are
  // drawn from the navigator's entries.
  showPages(bed.navigator);
});
afterEach(cleanup);

describe('CancellationDialogueWidget', () => {
  it('asks for the reasons once when it opens, whatever repaints follow', async () => {
    bed.fake.script('GET', REASONS, {
      body: {
        total_size: 2,
        limit: '30',
        offset: '1',
        reasons: [
          { id: 1, reason: 'Busy' },
          { id: 2, reason: 'Closed' },
        ],
      },
    });
    await act(() => void bed.navigator.dialog(() => <CancellationDialogueWidget orderId={7} />));
    await settle();
    // Each update makes the widgets listening to the controller paint again. If the dialog asked
    // for its reasons while rendering, the count below would rise above 1.
    for (let i = 0; i < 3; i++) act(() => bed.controller.update());
    fireEvent.click(screen.getByRole('radio', { name: 'Closed' }));
    expect(screen.getByRole('radio', { name: 'Closed' }).getAttribute('aria-checked')).toBe('true');
    // Counted last, so a request set off by the repaints or by choosing a reason would show up as
    // well.
    expect(bed.fake.requestsTo('GET', REASONS)).toHaveLength(1);
  });

  it('a failed cancellation keeps the dialog with its reason; a later success closes it', async () => {
    bed.fake.script('GET', REASONS, { body: { reasons: [{ id: 1, reason: 'Busy' }] } });
    // The body is HTML, not the JSON error list other failures carry, so this also covers a
    // failure without a readable message.
    bed.fake.script('POST', '/api/v1/vendor/update-order-status', { status: 500, rawBody: '<html>down</html>' });
    await act(() => void bed.navigator.dialog(() => <CancellationDialogueWidget orderId={7} />));
    await settle();
    fireEvent.click(screen.getByRole('radio', { name: 'Busy' }));
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    await settle();
    expect(bed.navigator.isDialogOpen).toBe(true);
    // The choice has to survive the failure, because the second submit below is pressed without
    // choosing again.
    expect(screen.getByRole('radio', { name: 'Busy' }).getAttribute('aria-checked')).toBe('true');

    // The same path now answers with success. Together with the failed attempt that makes the two
    // POST requests expected at the end.
    bed.fake.script('POST', '/api/v1/vendor/update-order-status', { body: { message: 'Status updated' } });
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    await settle();
    expect(bed.navigator.isDialogOpen).toBe(false);
    expect(bed.fake.requestsTo('POST', '/api/v1/vendor/update-order-status')).toHaveLength(2);
    snackBarQueue.clear();
  });

  it('without a chosen reason closes with a message and sends nothing', async () => {
    bed.fake.script('GET', REASONS, { body: { reasons: [] } });
    await act(() => void bed.navigator.dialog(() => <CancellationDialogueWidget orderId={7} />));
    await settle();
    // An empty list is a valid answer: the dialog shows a text in place of the radio buttons but
    // still offers "submit".
    expect(screen.getByText('no_reasons_available')).toBeTruthy();
    fireEvent.click(screen.getByRole('button', { name: 'submit' }));
    // Checked without settle, so the dialog must close in the click handler itself and not after
    // some awaited step.
    expect(bed.navigator.isDialogOpen).toBe(false);
    expect(snackBarQueue.current?.message.text).toBe('you_did_not_select_select_any_reason');
    expect(bed.fake.requestsTo('POST', '/api/v1/vendor/update-order-status')).toHaveLength(0);
  });
});

describe('VerifyDeliverySheetWidget', () => {
  it('starts without a code and enables "verify" at the fourth digit', async () => {
    // A code left over from an earlier sheet. It would be long enough to enable "verify" at once
    // if opening the sheet did not empty it.
    bed.controller.otp = '1234';
    // The 5 ms delay keeps the sending of the code under way while the sheet opens; that is the
    // state in which "resend_it" must be absent.
    bed.fake.script('POST', '/api/v1/vendor/send-order-otp', { body: {}, delayMs: 5 });
    void bed.controller.sendDeliveredNotification(7);
    await act(() => void bed.navigator.bottomSheet(() => <VerifyDeliverySheetWidget orderId={7} verify cod={false} />));
    expect(bed.controller.otp).toBe('');
    expect(screen.queryByRole('button', { name: 'resend_it' })).toBeNull();
    const field = screen.getByTestId('delivery-code');
    // A function rather than a stored element, so each check looks up the button as it is after
    // the latest repaint.
    const verify = () => screen.getByRole('button', { name: 'verify' }) as HTMLButtonElement;
    // Four characters but only three digits: the letter is dropped, the controller holds "471" and
    // "verify" stays disabled. The next input, "4711", has the full four.
    fireEvent.input(field, { target: { value: '47a1' } });
    expect(bed.controller.otp).toBe('471');
    expect(verify().disabled).toBe(true);
    fireEvent.input(field, { target: { value: '4711' } });
    expect(verify().disabled).toBe(false);
    // 10 ms outlasts the scripted 5 ms, so the sending has ended and the resend button may appear.
    await act(() => new Promise((r) => setTimeout(r, 10)));
    expect(screen.getByRole('button', { name: 'resend_it' })).toBeTruthy();
  });

  it('a refused delivery keeps the sheet with the typed code for another try', async () => {
    // A wrong code comes back as a 422 with an error list. The sheet has to stay open for it,
    // unlike the cash sheet, which closes when a delivery is refused.
    bed.fake.script('POST', '/api/v1/vendor/update-order-status', {
      status: 422,
      body: { errors: [{ code: 'otp', message: 'Wrong code' }] },
    });
    await act(() => void bed.navigator.bottomSheet(() => <VerifyDeliverySheetWidget orderId={7} verify cod={false} />));
    fireEvent.input(screen.getByTestId('delivery-code'), { target: { value: '4711' } });
    fireEvent.click(screen.getByRole('button', { name: 'verify' }));
    await settle();
    expect(bed.navigator.isBottomSheetOpen).toBe(true);
    expect((screen.getByTestId('delivery-code') as HTMLInputElement).value).toBe('4711');
    // The button must be usable again after the failure; a busy state that was never reset would
    // block the second try.
    expect((screen.getByRole('button', { name: 'verify' }) as HTMLButtonElement).disabled).toBe(false);
    snackBarQueue.clear();
  });

  it('re-reads the order under the cash sheet as soon as a cash order is marked delivered', async () => {
    bed.fake.script('POST', '/api/v1/vendor/update-order-status', { body: { message: 'Status updated' } });
    // Scripted before the click, because the sheet asks for the order by itself once the status
    // change has succeeded.
    bed.fake.script('GET', '/api/v1/vendor/order', { body: orderJson({ id: 7, order_status: 'delivered' }) });
    await act(() => void bed.navigator.bottomSheet(() => <VerifyDeliverySheetWidget orderId={7} verify cod />));
    fireEvent.input(screen.getByTestId('delivery-code'), { target: { value: '4711' } });
    fireEvent.click(screen.getByRole('button', { name: 'verify' }));
    await settle();
    // A second turn, since the re-read starts only after the status answer has been handled.
    await settle();
    // Compares whole paths, which proves both that the order was read exactly once and that the
    // query names order 7.
    expect(bed.fake.requestsTo('GET', '/api/v1/vendor/order').map((r) => r.path)).toEqual(['/api/v1/vendor/order?order_id=7']);
    expect(bed.controller.orderFor(7)?.orderStatus).toBe('delivered');
  });
});

describe('CollectMoneyDeliverySheetWidget', () => {
  const UPDATE = '/api/v1/vendor/update-order-status';
  const CURRENT = '/api/v1/vendor/current-orders';
  // Turns the navigator's entries into plain strings, pages by route name and others by their
  // kind, so one array comparison shows both what is open and in which order.
  const stack = () => bed.navigator.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));

  async function openSheet(props: Omit<CollectMoneyDeliverySheetWidgetProps, 'orderId'>): Promise<void> {
    // The order page goes under the sheet first. Only then can a test tell "closed the sheet" (the
    // order page remains) from "went home" (only "/" remains).
    await act(() => void bed.navigator.toNamed(RouteHelper.getOrderDetailsRoute(7)));
    await act(() => void bed.navigator.openBottomSheet(() => <CollectMoneyDeliverySheetWidget orderId={7} {...props} />));
  }

  it('after a verified code asks for the cash, and "ok" only goes home: the order is delivered already', async () => {
    await openSheet({ verify: true, cod: true, orderAmount: 1234.5 });
    expect(screen.getByText('collect_money_from_customer')).toBeTruthy();
    // 1234.5 has to come out as "1,234.50", with the thousands separator and the second decimal
    // filled in.
    expect(screen.getByText(/order_amount/).textContent).toContain('1,234.50');
    expect(document.querySelector('img[src$="delivered_success.gif"]')).not.toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await settle();
    expect(stack()).toEqual(['/']);
    // The verified path must not touch the server's order status, so no answer is scripted and no
    // request may be counted.
    expect(bed.fake.requestsTo('POST', UPDATE)).toHaveLength(0);
  });

  it('without verification and without cash due is a bare "ok" that marks the order delivered and goes home', async () => {
    bed.fake.script('POST', UPDATE, { body: { message: 'Order delivered' } });
    // The list of current orders may be read more than once along the way, so the answer is
    // scripted with a repeat count and the check below asks only for at least one request.
    bed.fake.script('GET', CURRENT, { body: { total_size: 0, limit: '10', offset: '1', orders: [] }, times: 5 });
    await openSheet({ verify: false, cod: false, orderAmount: 27 });
    expect(screen.queryByText('collect_money_from_customer')).toBeNull();
    expect(screen.queryByText(/order_amount/)).toBeNull();
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await settle();
    await settle();
    // The update is sent as form parts, whose values are text; order 7 is therefore compared as
    // "7".
    const parts = bed.fake.requestsTo('POST', UPDATE)[0].parts ?? [];
    expect(parts).toContainEqual({ name: 'order_id', value: '7' });
    expect(parts).toContainEqual({ name: 'status', value: 'delivered' });
    expect(bed.fake.requestsTo('GET', CURRENT).length).toBeGreaterThan(0);
    expect(stack()).toEqual(['/']);
  });

  it('a refused delivery closes the sheet and stays on the order', async () => {
    bed.fake.script('POST', UPDATE, { status: 403, body: { errors: [{ code: 'order', message: 'Not allowed' }] } });
    await openSheet({ verify: false, cod: true, orderAmount: 27 });
    fireEvent.click(screen.getByRole('button', { name: 'ok' }));
    await settle();
    await settle();
    // The sheet's entry is gone but the order page is still there: a refusal closes the sheet
    // without leading home.
    expect(stack()).toEqual(['/', '/order-details']);
  });

  it('shows a spinner in place of "ok" while a status change runs, and "ok" does nothing then', async () => {
    await openSheet({ verify: false, cod: true, orderAmount: 27 });
    // Sets the busy flag by hand and announces it, which gives a steady busy state without a
    // request that could end in the middle of the test.
    act(() => {
      bed.controller.isLoading = true;
      bed.controller.update();
    });
    // The button is still found by its role, so it stays in place under the spinner; the click has
    // to be stopped rather than find no target.
    const ok = screen.getByRole('button', { name: 'ok' });
    fireEvent.click(ok);
    await settle();
    // Three facts in one array, so a failing run shows all of them at once: spinner present,
    // button inside the busy area, nothing sent.
    expect([
      screen.queryByRole('progressbar') != null,
      ok.closest('[aria-busy="true"]') != null,
      bed.fake.requestsTo('POST', UPDATE).length,
    ]).toEqual([true, true, 0]);
  });
});
