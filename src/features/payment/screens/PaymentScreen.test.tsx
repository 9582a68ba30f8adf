/*
 * Drives the payment page inside a real Navigator and NavigatorHost, with a fake payment browser
 * in the registry and the snack bar replaced by a spy. Each test opens the page through
 * openPayment, then presses back, clicks a button or closes the fake window. The outcome is read
 * from the navigator's stack, from what the fake browser recorded, from the snack bar calls and
 * from the payment_return entry in sessionStorage. The navigator and browser are shared variables
 * rebuilt before each test, so flags such as refusesClose must be set before openPayment runs.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { act, cleanup, fireEvent, render, screen } from '@testing-library/preact';
import { NavigatorHost } from '@/app/NavigatorHost';
import { Navigator } from '@/helper/Navigator';
import { registry } from '@/helper/Registry';
import { RouteGuards } from '@/helper/RouteGuards';
import { RouteHelper } from '@/helper/RouteHelper';
import { FakePaymentBrowser } from '@/platform/FakePaymentBrowser';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { Messages } from '@/util/Messages';
import { PaymentScreen } from './PaymentScreen';

// Vitest hoists this call above the imports, so the screen under test receives the spy too.
vi.mock('@/common/widgets/showCustomSnackBar', () => ({ showCustomSnackBar: vi.fn() }));

let nav: Navigator;
let browser: FakePaymentBrowser;
const link = 'https://shop.test/payment/start?order=7';

/**
 * Renders the host, navigates to the payment page and returns only once the link was opened or a
 * snack bar appeared, so tests can assert straight away.
 */
async function openPayment(redirectUrl: string) {
  render(
    <NavigatorHost
      navigator={nav}
      syncHistory={false}
      pages={{ '/': () => Promise.resolve(() => <p>home</p>), '/payment': () => Promise.resolve(PaymentScreen) }}
    />,
  );
  await act(async () => {
    // The null method reaches the screen as the text 'null', which it reads as a wallet payment.
    // That is why the stored entries below expect isWalletPayment to be true.
    void nav.toNamed(RouteHelper.getPaymentRoute(null, redirectUrl, null, false, null));
  });
  await screen.findByRole('heading', { name: 'Payment' });
  // The screen hands the link over once it has opened: wait until it has either opened or refused it.
  await act(() => vi.waitFor(() => expect(browser.opened.length + vi.mocked(showCustomSnackBar).mock.calls.length).toBeGreaterThan(0)));
}

/**
 * Flattens the stack to strings: a page gives its route name, anything else its kind, so an open
 * question over the payment page reads ['/', '/payment', 'dialog'].
 */
const pages = () => nav.entries.map((e) => (e.kind === 'page' ? e.name : e.kind));

beforeEach(() => {
  // openPayment counts snack bar calls to know when to stop waiting; a call left from an earlier
  // test would end that wait too soon.
  vi.mocked(showCustomSnackBar).mockClear();
  registry.reset();
  browser = new FakePaymentBrowser();
  // Must follow the registry reset and precede the render, because the screen asks for its payment
  // browser while opening.
  registry.put(PaymentBrowser, browser);
  const guards = new RouteGuards();
  guards.setSessionChecker(() => true);
  nav = new Navigator({ guards, initialRoute: '/' });
  Messages.setTables({
    en_US: {
      payment: 'Payment',
      cancel_payment: 'Cancel payment',
      do_you_want_to_cancel_this_payment: 'Do you want to cancel this payment?',
      payment_result_not_known_yet: 'Not known yet',
      close_the_payment_window: 'Close the payment window',
    },
  });
  Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
});
afterEach(() => {
  // Unmounting also runs the screen's effect cleanup, which closes a payment window that is still
  // held.
  cleanup();
  Messages.setLocale(null);
});

describe('PaymentScreen', () => {
  it('opens the link in the payment window; back asks before leaving, and leaving closes the window without a result', async () => {
    await openPayment(link);
    expect(browser.opened).toEqual([link]);

    // The pop interceptor answers false, so this back press adds the dialog and leaves the payment
    // page under it.
    await act(async () => void (await nav.maybeBack()));
    expect(pages()).toEqual(['/', '/payment', 'dialog']);
    expect(browser.isOpen).toBe(true);
    // Leaving unmounts the page, and its effect cleanup is what closes the window.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel payment' })));
    expect(pages()).toEqual(['/']);
    expect(browser.isOpen).toBe(false);
  });

  it('says the result is not known yet and shows the wallet when the gateway window closes without a result', async () => {
    await openPayment(link);
    await act(async () => browser.closeByUser());
    // The wallet takes the place of the payment page, so back from it would not return to a
    // finished payment.
    expect(pages()).toEqual(['/', '/wallet']);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Not known yet', { isError: false });
  });

  it('asks the user to close a window the browser will not let the app close', async () => {
    // With this flag the close attempt reports 'left-open', the one answer on which the screen
    // asks the user to close the window.
    browser.refusesClose = true;
    await openPayment(link);
    await act(async () => void (await nav.maybeBack()));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel payment' })));
    expect(pages()).toEqual(['/']);
    expect(showCustomSnackBar).toHaveBeenCalledWith('Close the payment window', { isError: false });
  });

  it('keeps the payment for the return when the tab itself goes to the gateway', async () => {
    // Other tests here open payments as well, so an old payment_return entry could otherwise
    // satisfy the assertions.
    sessionStorage.clear();
    browser.refusesWindows = true;
    await openPayment(link);
    await act(() => vi.waitFor(() => expect(browser.leftTo).toEqual([link])));
    expect(JSON.parse(sessionStorage.getItem('payment_return')!)).toMatchObject({
      isSubscriptionPayment: false,
      isWalletPayment: true,
      restaurantId: null,
      packageId: null,
    });
    expect(pages()).toEqual(['/', '/payment']);
    expect(JSON.parse(sessionStorage.getItem('payment_return')!).road).toBe('tab');
  });

  it('keeps the payment while its window is open, so that a reload still finishes it', async () => {
    sessionStorage.clear();
    await openPayment(link);
    // The entry may be written after openPayment has returned, hence the separate wait.
    await act(() => vi.waitFor(() => expect(sessionStorage.getItem('payment_return')).not.toBeNull()));
    expect(JSON.parse(sessionStorage.getItem('payment_return')!)).toMatchObject({ road: 'window', isWalletPayment: true });
    await act(async () => void (await nav.maybeBack()));
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'Cancel payment' })));
    // A deliberate cancel drops the entry, so a later reload finds no payment to finish.
    expect(sessionStorage.getItem('payment_return')).toBeNull();
  });

  it('keeps the page when the leave dialog is dismissed', async () => {
    await openPayment(link);
    // The app bar button calls onBackPressed directly instead of passing through the pop
    // interceptor, yet ends in the same dialog.
    await act(async () => void fireEvent.click(screen.getByRole('button', { name: 'back' })));
    expect(pages()).toEqual(['/', '/payment', 'dialog']);
    // With the dialog on top, back removes only that: three entries become two.
    await act(async () => void (await nav.maybeBack()));
    expect(pages()).toEqual(['/', '/payment']);
  });

  it('opens nothing for a link that is not a web address', async () => {
    await openPayment('javascript:alert(document.cookie)');
    expect(browser.opened).toEqual([]);
    // The key itself is expected because the tables above hold no text for it.
    expect(showCustomSnackBar).toHaveBeenCalledWith('payment_link_is_invalid');
  });
});
