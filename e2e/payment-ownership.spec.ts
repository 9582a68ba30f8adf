// Every payment result belongs to its own payment, through the stand-in's gateway on another
// origin: two tabs each waiting, a result address opened in another tab, an old window deciding
// after a new payment started, sign-out and another account's sign-in while a window is open, a
// gateway page that sends the app's tab elsewhere, a window closed before the link came, and
// Back from the gateway in the tab that went there itself.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { LOOK_ALIKE_HEADING } from '../server/GatewayStandIn';
import type { OpenerTakeover } from '../server/state';
import { gatewayWindow, onWalletGatewaySheet, refuseWindows } from './gateway';
import { fillSignIn, openRoute, signOutThroughMenu, STAFF } from './steps';

// Grants the notification permission to the contexts of these tests up front, so the browser's
// permission prompt plays no part in them.
test.use({ permissions: ['notifications'] });

const NOT_KNOWN = "We don't know yet whether your payment went through";
const PAID = 'Your payment is successfully done';
const NOT_DONE = 'Your payment is not done';
const NOT_STARTED = 'The payment window was closed, so the payment was not started';

/**
 * The click is handed over as a function, not done beforehand, so gatewayWindow can be ready
 * before it runs. The page it resolves to is the gateway's window, while the argument stays the
 * app's tab.
 */
const select = (page: Page) => gatewayWindow(page, () => page.getByRole('button', { name: 'Select' }).click());

/** The payment page's spinner: the tab still waits for the window it opened. */
async function stillWaits(page: Page): Promise<void> {
  // The question mark must follow "/payment" directly, so "/payment-success" or "/payment-fail"
  // would not count as waiting. The two zero counts below pass at once when the text is absent; a
  // caller that wants to catch a late result has to let time pass before calling.
  await expect(page).toHaveURL(/\/payment\?/);
  await expect(page.getByText(PAID)).toHaveCount(0);
  await expect(page.getByText(NOT_DONE)).toHaveCount(0);
}

test("two tabs each waiting: each takes only its own window's result, a renewal never the wallet's success", async ({ page, standIn }) => {
  // This opener policy cuts the tie between the tab and its window, so the app's handle reads as
  // closed although the window is still open. That is why the "not known yet" message appears
  // before anybody has decided anything, and why the result must find its tab by another road.
  standIn.state.gatewayOpenerPolicy = 'same-origin';
  await onWalletGatewaySheet(page, standIn);
  const walletWindow = await select(page);
  await expect(page.getByText(NOT_KNOWN)).toBeVisible();

  // The second tab renews the plan through the gateway.
  const other = await page.context().newPage();
  // The new tab shares cookies and local storage with the first one, so no sign-in is needed here.
  // Session storage is kept per tab, so nothing the first tab stored there is visible to this one.
  await other.goto('/');
  await expect(other.getByRole('navigation')).toBeVisible();
  await openRoute(other, '/my-subscription?from_notification=false');
  await other.getByRole('button', { name: 'Change business plan' }).click();
  // Direct children only: a list item nested inside a card would otherwise shift the index, and
  // nth(2) below has to be the third card.
  const cards = other.getByRole('list', { name: 'Change subscription plan' }).locator(':scope > [role=listitem]');
  await cards.nth(2).getByRole('button', { name: 'Shift to this plan' }).click();
  const sheet = other.getByRole('dialog', { name: 'Shift to a new business plan' });
  await sheet.getByRole('button', { name: /PayPal/ }).click();
  const renewalWindow = await gatewayWindow(other, () => sheet.getByRole('button', { name: 'Shift subscription plan' }).click());
  await expect(other.getByText(NOT_KNOWN)).toBeVisible();

  // The wallet's window decides first, while the renewal is still open, so a result sent to the
  // wrong tab would show up in the checks on the second tab.
  await walletWindow.getByRole('link', { name: 'Return with wallet success' }).click();
  await expect(page.getByText(PAID)).toBeVisible();
  // isClosed() answers for the moment it is called and does not retry by itself, hence the poll.
  await expect.poll(() => walletWindow.isClosed()).toBe(true);
  await expect(other).toHaveURL(/\/my-subscription/);
  await expect(other.getByText(PAID)).toHaveCount(0);

  // The second result is the opposite of the first on purpose. With two successes a mix-up would
  // go unnoticed; here the renewal must end on "fail" while the first tab keeps its success
  // message to the end.
  await renewalWindow.getByRole('link', { name: 'Return with wallet fail' }).click();
  await expect(other).toHaveURL(/\/success\?status=fail&/);
  await expect(other.getByText(NOT_DONE)).toBeVisible();
  await expect.poll(() => renewalWindow.isClosed()).toBe(true);
  await expect(page.getByText(PAID)).toBeVisible();
});

// The address alone decides what the other tab shows: "/payment-fail" contains "fail" and gives
// the "not done" message, "/success?flag=success" gives the paid one. "/payment-fail" is an
// address of the server, which the worker answers with the app while a payment waits, so that row
// needs the worker in control.
for (const [address, underWorker] of [
  ['/success?flag=success', false],
  ['/payment-fail', true],
] as const) {
  test(`a result address opened in another tab (${address}${underWorker ? ', the worker in control' : ''}) ends nothing and closes no window`, async ({
    page,
    standIn,
  }) => {
    await onWalletGatewaySheet(page, standIn, { underWorker });
    const gateway = await select(page);
    await expect(gateway.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();

    const other = await page.context().newPage();
    await other.goto(address);
    // That tab shows what its own address says, as any window nobody watches.
    await expect(other.getByText(address.includes('fail') ? NOT_DONE : PAID)).toBeVisible();
    // That nothing happens cannot be polled for. The pause gives a wrongly accepted result time to
    // arrive; without it the zero counts in stillWaits would pass before the tab had a chance to
    // react.
    await page.waitForTimeout(2_000);
    await stillWaits(page);
    expect(gateway.isClosed()).toBe(false);

    // The window the user pays in still ends its payment.
    await gateway.getByRole('link', { name: 'Pay by card' }).click();
    await expect(page.getByText(PAID)).toBeVisible();
  });
}

test('an old window deciding after a new payment started ends nothing: the new window ends the new payment', async ({ page, standIn }) => {
  // With the handle lost at once, the tab falls back to the wallet while the first window is still
  // open and payable. Only so can a second payment start beside the first.
  standIn.state.gatewayOpenerPolicy = 'same-origin';
  await onWalletGatewaySheet(page, standIn);
  const oldWindow = await select(page);
  await expect(page.getByText(NOT_KNOWN)).toBeVisible();
  // The tab must have left the payment page before "Pay Now" can be pressed on the wallet.
  await expect(page).toHaveURL(/\/wallet$/);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('radio', { name: 'PayPal' }).click();
  const newWindow = await select(page);
  await expect(newWindow.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();

  // The old window fails and the new one succeeds, so the message in the tab tells which of the
  // two was believed.
  await oldWindow.getByRole('link', { name: 'Return with wallet fail' }).click();
  // Nobody takes the old window's result: it shows there, and the tab waits for the new one.
  await expect(oldWindow.getByText(NOT_DONE)).toBeVisible();
  // Checked after the old window has shown its own result, so that result had been read by then
  // and the tab had its chance to take it.
  await expect(page.getByText(NOT_DONE)).toHaveCount(0);
  await expect(page.getByText(PAID)).toHaveCount(0);

  await newWindow.getByRole('link', { name: 'Return with wallet success' }).click();
  await expect(page.getByText(PAID)).toBeVisible();
  await expect.poll(() => newWindow.isClosed()).toBe(true);
});

for (const underWorker of [false, true]) {
  test(`sign-out and another account's sign-in while the window is open: its result never reaches the new session${underWorker ? ' (the worker in control)' : ''}`, async ({
    page,
    standIn,
  }) => {
    // The lost handle sends the tab to the wallet, from where the user can go back and reach the
    // sign-out menu with the gateway window still open.
    standIn.state.gatewayOpenerPolicy = 'same-origin';
    await onWalletGatewaySheet(page, standIn, { underWorker });
    const gateway = await select(page);
    await expect(page.getByText(NOT_KNOWN)).toBeVisible();
    await expect(page).toHaveURL(/\/wallet$/);
    await page.goBack();
    await expect(page.getByRole('navigation')).toBeVisible();
    await signOutThroughMenu(page);
    // Session storage outlives a sign-out in the same tab. A "payment_return" entry left here
    // would pass to the next account and let it take the first account's result.
    expect(await page.evaluate(() => sessionStorage.getItem('payment_return'))).toBeNull();
    // The employee signs in in the same tab, without a reload.
    await page.getByRole('tab', { name: 'Employee Login' }).click();
    await fillSignIn(page, STAFF.email, STAFF.password);
    await page.getByRole('button', { name: 'Login' }).click();
    await expect(page).toHaveURL(/\/$/);

    // The two roads end on different pages. With the worker in control the gateway leads to the
    // server's result page, which the worker no longer replaces; otherwise the wallet's address
    // starts the app in the gateway window, which shows the result to itself.
    if (underWorker) {
      // The payment's mark ended with the session: the server's own result page answers.
      await gateway.getByRole('link', { name: 'Pay by card' }).click();
      await expect(gateway.getByRole('heading', { name: 'Payment success' })).toBeVisible();
    } else {
      await gateway.getByRole('link', { name: 'Return with wallet success' }).click();
      await expect(gateway.getByText(PAID)).toBeVisible();
    }
    // Leaves time for a stray result to reach the tab before the new session is checked to be
    // still on its home page.
    await page.waitForTimeout(2_000);
    await expect(page).toHaveURL(/\/$/);
    await expect(page.getByText(PAID)).toHaveCount(0);
  });
}

// At 0 the tab is sent away as soon as the gateway page acts, at 4,000 after four seconds. The
// waits below grow with it: delayMs + 5,000 gives 5 and 9 seconds.
for (const delayMs of [0, 4_000]) {
  const when = delayMs ? 'later' : 'at once';

  test(`a gateway page sending the app's tab to a look-alike page of its host ${when}: the browser asks, the tab stays, "Cancel payment" closes the window`, async ({
    page,
    standIn,
  }) => {
    standIn.state.gatewayOpenerTakeover = { delayMs, to: 'look-alike' } satisfies OpenerTakeover;
    await onWalletGatewaySheet(page, standIn);
    // The listener is added before the window opens, because with no delay the browser may ask
    // immediately. Once a dialog listener exists it must answer, or the page hangs, so the handler
    // notes the type and then dismisses.
    const asked: string[] = [];
    // The user declines to leave.
    page.on('dialog', (dialog) => void (asked.push(dialog.type()), dialog.dismiss()));
    const gateway = await select(page);
    await expect(gateway.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
    // Any non-empty value will do: the wait is for the gateway page to have set the attribute,
    // whatever it wrote there.
    await expect(gateway.locator('html')).toHaveAttribute('data-opener', /./, { timeout: delayMs + 5_000 });
    await expect.poll(() => asked).toEqual(['beforeunload']);
    await page.waitForTimeout(1_000);
    expect(new URL(page.url()).origin).toBe(standIn.url);
    await expect(page.getByRole('heading', { name: LOOK_ALIKE_HEADING })).toHaveCount(0);
    await stillWaits(page);

    await page.getByRole('button', { name: 'back' }).last().click();
    await page.getByRole('button', { name: 'Cancel payment' }).click();
    await expect.poll(() => gateway.isClosed()).toBe(true);
    await expect(page.getByText(PAID)).toHaveCount(0);
    // With the window gone, the tab leaves without being held.
    await page.goto('/sign-in');
    // Still a single entry: the goto above raised no second question, so the tab is held only as
    // long as the gateway window is open.
    expect(asked).toEqual(['beforeunload']);
  });

  test(`a gateway page sending the app's tab to the app's own wallet result ${when}, the user agreeing: no result is read from it, the window's own still ends the payment`, async ({
    page,
    standIn,
  }) => {
    // The address the tab is sent to claims a success, so the window later returns "fail": the
    // final message can then come only from the window.
    standIn.state.gatewayOpenerTakeover = { delayMs, to: 'wallet-success' } satisfies OpenerTakeover;
    await onWalletGatewaySheet(page, standIn);
    const asked: string[] = [];
    page.on('dialog', (dialog) => void (asked.push(dialog.type()), dialog.accept()));
    const gateway = await select(page);
    await expect(gateway.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
    await expect.poll(() => asked, { timeout: delayMs + 5_000 }).toEqual(['beforeunload']);
    // The tab started again on the result address: it is not the payment's window, so it still waits.
    await expect(page.getByText(NOT_KNOWN)).toBeVisible();
    await expect(page.getByText(PAID)).toHaveCount(0);
    expect(gateway.isClosed()).toBe(false);
    await gateway.getByRole('link', { name: 'Return with wallet fail' }).click();
    await expect(page.getByText(NOT_DONE)).toBeVisible();
    await expect.poll(() => gateway.isClosed()).toBe(true);
  });
}

// The wait for the message is lateMs + 5,000, that is 6.5 and 11.5 seconds, so the late answer has
// arrived within it in both cases. The longer case is why the test sets its own time limit.
for (const lateMs of [1_500, 6_500]) {
  test(`the prepared window closed while the link is asked for (${lateMs} ms late): not started, nothing opens, the user can start again`, async ({
    page,
    standIn,
  }) => {
    test.setTimeout(45_000);
    // Limited to one request, so the second attempt at the end of the test gets its link without
    // the delay.
    standIn.script('POST', '/api/v1/vendor/make-collected-cash-payment', { delayMs: lateMs, times: 1 });
    await onWalletGatewaySheet(page, standIn);
    // Listens before the first click, so the prepared window itself is counted. A length of 1
    // later means that the link, when it came, opened no second window.
    const windows: Page[] = [];
    page.on('popup', (popup) => windows.push(popup));
    const prepared = await select(page);
    await prepared.close();
    await expect(page.getByText(NOT_STARTED)).toBeVisible({ timeout: lateMs + 5_000 });
    await expect(page).not.toHaveURL(/\/payment\?/);
    await page.waitForTimeout(1_000);
    expect(windows).toHaveLength(1);
    expect(new URL(page.url()).origin).toBe(standIn.url);
    // No mark of the abandoned payment may remain, or a later result could be taken for it.
    expect(await page.evaluate(() => sessionStorage.getItem('payment_return'))).toBeNull();

    await page.getByRole('button', { name: 'Pay Now' }).click();
    await page.getByRole('radio', { name: 'PayPal' }).click();
    const again = await select(page);
    await expect(again.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
    await again.getByRole('link', { name: 'Return with wallet success' }).click();
    await expect(page.getByText(PAID)).toBeVisible();
  });
}

test("Back from the gateway in the tab that went there itself ends the payment and the worker's mark", async ({ page, standIn }) => {
  await refuseWindows(page);
  await onWalletGatewaySheet(page, standIn, { underWorker: true });
  await page.getByRole('button', { name: 'Select' }).click();
  // Looked for on the tab itself: with windows refused, "Select" takes this tab to the gateway
  // instead of opening another.
  await expect(page.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
  await page.goBack();
  await expect(page.getByText(NOT_KNOWN)).toBeVisible();
  await expect(page).toHaveURL(/\/wallet$/);
  // A result address visited in this tab later is the server's page, no result of the payment.
  await page.goto('/payment-success');
  await expect(page.getByRole('heading', { name: 'Payment success' })).toBeVisible();
  await expect(page.getByText(PAID)).toHaveCount(0);
});
