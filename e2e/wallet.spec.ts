// The wallet road: the dashboard's start warning, the wallet page's loads, a withdraw request
// with a saved method, paying the collected cash online and the adjustment.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { walletVariants } from '../server/fixtures/walletVariants';
import { menuVariants } from '../server/fixtures/menuVariants';
import { openRoute, OWNER, returningUser, sessionToken, signIn, STAFF } from './steps';
import { gatewayWindow, pictureHost, refuseWindows, reloadUnderServiceWorker } from './gateway';
import type { PaymentPages } from '../server/state';
import type { StandIn } from '../server/StandIn';
import { swatch } from '../server/pngImage';

// The permission is granted before a page loads, so these tests meet no browser question about
// notifications.
test.use({ permissions: ['notifications'] });

/**
 * The caller must be signed in already, because the button is looked up inside the navigation bar
 * and not in the page as a whole. The wait for the heading keeps the caller's next lookups from
 * running on the page that is being left.
 */
async function openWallet(page: Page): Promise<void> {
  await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
  await expect(page.getByRole('heading', { name: 'Wallet' })).toBeVisible();
}

test('the dashboard warns when no saved method is the default; its link opens the methods without a second warning', async ({
  page,
  standIn,
}) => {
  walletVariants.noDefaultMethod(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  // Comparing the whole array of queries checks two things at once: one request has gone out, and
  // it asked for the first page of ten.
  await expect.poll(() => standIn.requests('/api/v1/vendor/withdraw-method/list').map((r) => r.query)).toEqual(['limit=10&offset=1']);
  const warning = page.getByLabel('Attention please');
  await expect(warning).toContainText('None of your withdraw methods is the default one');
  await warning.getByRole('button', { name: 'Set a default withdraw method' }).click();
  await expect(page).toHaveURL(/\/withdraw-method\?from_dashboard=true$/);
  await expect(page.getByTestId('saved-method')).toHaveCount(2);
  // One request came from the dashboard and the second from the methods page itself.
  await expect.poll(() => standIn.requests('/api/v1/vendor/withdraw-method/list').length).toBe(2);
  // The absence is checked after the second load has gone out. Checked right after the click, it
  // could pass before the methods page had a chance to warn.
  await expect(page.getByLabel('Attention please')).toHaveCount(0);
});

test('a default beyond the first page of ten still warns', async ({ page, standIn }) => {
  // With ten methods to a page, the eleventh falls on the second one. The dashboard's first
  // request therefore brings ten entries without a default, and the warning shows although a
  // default exists.
  walletVariants.defaultEleventhOfTwelve(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByLabel('Attention please')).toBeVisible();
});

test('the wallet tab sends its four loads; a withdraw with a saved method sends its id, amount and fields and reloads', async ({
  page,
  standIn,
}) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await expect(page.getByLabel('Attention please')).toHaveCount(0);
  await openWallet(page);
  for (const path of ['get-withdraw-list', 'get-withdraw-method-list', 'wallet-payment-list']) {
    // The count must be exactly one, so a load sent twice fails as well as a missing one. The
    // message carries the path, since the three rounds share this one assertion.
    await expect.poll(() => standIn.requests(`/api/v1/vendor/${path}`).length, { message: path }).toBe(1);
  }
  // The dashboard has already asked for this list once, so the wallet's own load makes it two.
  await expect.poll(() => standIn.requests('/api/v1/vendor/withdraw-method/list').length).toBe(2);
  await expect(page.getByTestId('withdraw-row')).toHaveCount(5);
  await expect(page.getByLabel('Withdrawal Balance')).toContainText('$ 860.25');

  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Request' });
  // The sheet opens with the whole withdrawal balance filled in, as a plain number without the
  // currency sign.
  await expect(sheet.getByRole('textbox', { name: /Enter withdraw amount/ })).toHaveValue('860.25');
  await sheet.getByRole('combobox', { name: 'Select payment method' }).click();
  // More than one option may carry this name, so the first is taken. The id 3 in the body checked
  // below pins which method was sent.
  await page.getByRole('option', { name: 'Mobile money' }).first().click();
  await expect(sheet.locator('strong', { hasText: 'Mobile money' })).toBeVisible();
  await expect(sheet.getByText('+15550100')).toBeVisible();
  await sheet.getByRole('button', { name: 'Send Request' }).click();
  await expect(page.getByText('Request sent successfully')).toBeVisible();
  await expect(sheet).toHaveCount(0);
  const sent = standIn.requests('/api/v1/vendor/request-withdraw');
  expect(sent).toHaveLength(1);
  // Both sides are compared as JSON text, so the order of the keys and the types count too: an
  // amount sent as the number 860.25 would fail against the string.
  expect(JSON.stringify(sent[0].json)).toBe(
    JSON.stringify({ id: '3', amount: '860.25', phone_number: '+15550100', network_name: 'Zelvo Pay' }),
  );
  await expect.poll(() => standIn.requests('/api/v1/vendor/get-withdraw-list').length).toBe(2);
  // This is a lower bound, unlike the exact counts around it: the profile may be read more than
  // once along the way, and what matters is that it was read again.
  await expect.poll(() => standIn.requests('/api/v1/vendor/profile').length).toBeGreaterThanOrEqual(2);
  // The five rows counted before the request and the new one make six.
  await expect(page.getByTestId('withdraw-row')).toHaveCount(6);
});

test('two empty required marketplace fields keep sending disabled until both have text', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await openWallet(page);
  await page.getByRole('button', { name: 'Withdraw', exact: true }).click();
  const sheet = page.getByRole('dialog', { name: 'Withdraw Request' });
  await sheet.getByRole('combobox', { name: 'Select payment method' }).click();
  // The last option of this name is the one whose fields are still empty; a saved method would
  // bring its values along.
  await page.getByRole('option', { name: 'Bank transfer' }).last().click();
  const send = sheet.getByRole('button', { name: 'Send Request' });
  await expect(send).toBeDisabled();
  await sheet.getByRole('textbox', { name: /^Account number/ }).fill('12345');
  // One filled field must not be enough. This middle step tells a check for both fields from a
  // check for either.
  await expect(send).toBeDisabled();
  await sheet.getByRole('textbox', { name: /^Bank Name/ }).fill('Harbor');
  await expect(send).toBeEnabled();
});

test('pay now: one payment request for a double tap, the payment page, a wallet result and "okay" to the dashboard alone', async ({
  page,
  standIn,
}) => {
  walletVariants.payable(standIn.state);
  walletVariants.payNowButton(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await openWallet(page);
  await expect(page.getByLabel('Payable Balance')).toContainText('$ 150.00');
  await page.getByRole('button', { name: 'Pay Now' }).click();
  const select = page.getByRole('button', { name: 'Select' });
  // The first tap comes before a gateway is chosen. It has to end in the message, and the count of
  // zero shows that nothing was sent.
  await select.click();
  await expect(page.getByText('Please select a payment method')).toBeVisible();
  expect(standIn.requests('/api/v1/vendor/make-collected-cash-payment')).toHaveLength(0);
  await page.getByRole('radio', { name: 'PayPal' }).click();
  // Waiting for the checked state keeps the double tap from arriving while no gateway is chosen
  // yet, which would bring the message again and no window.
  await expect(page.getByRole('radio', { name: 'PayPal' })).toHaveAttribute('aria-checked', 'true');
  // The double tap is handed over as a function, because the opened window can be caught only if
  // something is already waiting for it when the tap happens.
  const gateway = await gatewayWindow(page, () => select.dblclick());
  await expect(page).toHaveURL(/\/payment/);
  const sent = standIn.requests('/api/v1/vendor/make-collected-cash-payment');
  expect(sent).toHaveLength(1);
  // Here the amount is the number 150, while the withdraw request sends its amount as a string.
  // The text comparison would notice a mix-up of the two.
  expect(JSON.stringify(sent[0].json)).toBe(
    JSON.stringify({ amount: 150, payment_gateway: 'paypal', callback: '/success', token: sessionToken(standIn, OWNER.email) }),
  );
  await gateway.getByRole('link', { name: 'Finish as a wallet payment' }).click();
  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=true$/);
  // The window closes on its own schedule after the result has reached the app, so its state is
  // polled and not read once.
  await expect.poll(() => gateway.isClosed()).toBe(true);
  await expect(page.getByText('Your payment is successfully done')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/$/);
  await expect(page.getByRole('navigation')).toBeVisible();
});

test('a double "ok" on the adjustment sends one request and closes the dialog', async ({ page, standIn }) => {
  walletVariants.adjustable(standIn.state);
  await returningUser(page);
  await signIn(page, OWNER);
  await openWallet(page);
  await page.getByRole('button', { name: 'Adjust' }).click();
  const dialog = page.getByRole('alertdialog', { name: 'Cash Adjustment' });
  await dialog.getByRole('button', { name: 'OK' }).dblclick();
  await expect(dialog).toHaveCount(0);
  await expect(page.getByText('Wallet adjusted successfully')).toBeVisible();
  // The count is read after the dialog has gone and the success text stands, when a second click
  // would already have had its effect.
  expect(standIn.requests('/api/v1/vendor/make-wallet-adjustment')).toHaveLength(1);
});

test('the request history filters exactly and its back button shows all again; the payment history names its methods', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await openWallet(page);
  await expect(page.getByTestId('withdraw-row')).toHaveCount(5);
  await openRoute(page, '/withdraw-history');
  await expect(page.getByRole('heading', { name: 'Withdraw Request History' })).toBeVisible();
  // Only the main area in view is searched, so rows of a page that stays hidden beneath are not
  // counted in.
  const rows = page.locator('main:visible').getByTestId('withdraw-row');
  await page.getByRole('button', { name: 'Filter' }).last().click();
  await page.getByRole('menuitem', { name: 'Approved' }).click();
  await expect(rows).toHaveCount(2);
  await page.getByRole('button', { name: 'Back' }).last().click();
  // This count runs over the whole document, not the visible main area. Five means one full list,
  // with no filtered rows left over beside it.
  await expect(page.getByTestId('withdraw-row')).toHaveCount(5);

  await page.getByRole('tab', { name: 'Payment History' }).click();
  await expect(page.getByTestId('payment-row').first()).toContainText('Paid via Digital payment');
  await page.getByRole('button', { name: 'See all' }).click();
  await expect(page).toHaveURL(/\/payment-history$/);
  await expect(page.locator('main:visible').getByTestId('payment-row')).toHaveCount(2);
});

test('a thousand requests are one list without paging; an employee without the wallet permission sees only the notice', async ({
  browser,
  standIn,
}) => {
  walletVariants.manyWithdrawRequests(standIn.state, 1000);
  // A page opened straight from the browser gets a context of its own, so the owner's and the
  // employee's sessions stay apart. Such pages are closed by hand below.
  const owner = await browser.newPage();
  await returningUser(owner);
  await signIn(owner, OWNER);
  await openWallet(owner);
  const rows = owner.getByRole('listitem').filter({ has: owner.getByTestId('withdraw-row') });
  // The list item states the size of the whole list, which the number of rows in the document
  // cannot show here.
  await expect(rows.first()).toHaveAttribute('aria-setsize', '1000');
  await expect(rows.first()).toContainText('$ 10.00');
  // Scrolled to its end the one list shows the last request; only the rows near the view are in the page.
  // Rows drawn for the first time take their own height: the end moves until all near it are drawn.
  await expect
    .poll(async () => {
      await rows.first().evaluate((row) => {
        let area = row.parentElement;
        // The climb stops at the nearest ancestor that scrolls, or at null when there is none, in
        // which case the scroll is skipped. Scrolling to the full height is cut by the browser to
        // the furthest possible position.
        while (area && getComputedStyle(area).overflowY !== 'auto') area = area.parentElement;
        area?.scrollTo({ top: area.scrollHeight });
      });
      // Both halves are needed: the last drawn row must be number 1000, and its lower edge must
      // lie within the window. A row can be drawn near the view and still be out of sight.
      return (
        (await rows.last().getAttribute('aria-posinset')) === '1000' &&
        (await rows.last().evaluate((row) => row.getBoundingClientRect().bottom <= window.innerHeight))
      );
    })
    .toBe(true);
  await expect(rows.last()).toBeInViewport();
  // The amounts of the first and last row are 10 and 1,009, which is 999 steps of one over a
  // thousand rows.
  await expect(rows.last()).toContainText('$ 1,009.00');
  const elements = await owner.evaluate(() => document.querySelectorAll('*').length);
  console.log(`wallet with 1,000 requests: ${elements} elements`);
  // The bound fails if the rows are all drawn: at just two elements each, a thousand rows would
  // already make 2,000.
  expect(elements).toBeLessThan(1500);
  // One entry after scrolling to the very end means that the scroll fetched nothing more.
  expect(standIn.requests('/api/v1/vendor/get-withdraw-list').map((r) => r.query)).toEqual(['']);
  await owner.close();

  // The role list leaves the wallet out and is set before the employee signs in. The heading that
  // openWallet waits for still shows; the notice takes the place of the content.
  menuVariants.employeeRoles(standIn.state, ['food']);
  const staff = await browser.newPage();
  await returningUser(staff);
  await signIn(staff, STAFF, { employee: true });
  await openWallet(staff);
  await expect(staff.getByText('You have no permission to access this feature')).toBeVisible();
  await staff.close();
});

/** Signed in with cash to pay, on the wallet's gateway sheet with PayPal chosen. */
async function onGatewaySheet(page: Page, standIn: StandIn, pages: PaymentPages, { underWorker = false } = {}): Promise<void> {
  walletVariants.payable(standIn.state);
  walletVariants.payNowButton(standIn.state);
  standIn.state.paymentPages = pages;
  await returningUser(page);
  await signIn(page, OWNER);
  // The reload sits between signing in and opening the wallet. Later it would close the sheet;
  // earlier there would be no session to carry over.
  if (underWorker) await reloadUnderServiceWorker(page);
  await openWallet(page);
  await page.getByRole('button', { name: 'Pay Now' }).click();
  await page.getByRole('radio', { name: 'PayPal' }).click();
}

// Two kinds of page with three results each make six tests, and the closed window adds one for
// each kind.
for (const [pages, heading] of [
  ['gateway', 'Demo card gateway'],
  ['own-origin', 'Marketplace checkout'],
] as const) {
  test.describe(`collected cash through ${pages === 'gateway' ? 'a gateway on its own origin' : "a marketplace page of the app's origin, the worker in control"}`, () => {
    for (const [action, status] of [
      ['Return with wallet success', 'success'],
      ['Return with wallet fail', 'fail'],
      ['Return with wallet cancel', 'cancel'],
    ] as const) {
      test(`${action} ends on the ${status} result`, async ({ page, standIn }) => {
        await onGatewaySheet(page, standIn, pages, { underWorker: pages === 'own-origin' });
        const gateway = await gatewayWindow(page, () => page.getByRole('button', { name: 'Select' }).click());
        await expect(gateway.getByRole('heading', { name: heading })).toBeVisible();
        expect(new URL(gateway.url()).origin).toBe(pages === 'gateway' ? standIn.gateway.url : standIn.url);
        await gateway.getByRole('link', { name: action }).click();
        // The pattern is built from a string, so the question mark needs a doubled backslash. The
        // route is /success for a failed or cancelled payment too.
        await expect(page).toHaveURL(new RegExp(`/success\\?status=${status}&is_wallet_payment=true$`));
        // Failure and cancellation share one text, so the address checked above is what tells them
        // apart.
        await expect(page.getByText(status === 'success' ? 'Your payment is successfully done' : 'Your payment is not done')).toBeVisible();
        await expect.poll(() => gateway.isClosed()).toBe(true);
      });
    }

    test('closing the gateway window is no result: not known yet, and the wallet as the server has it', async ({ page, standIn }) => {
      await onGatewaySheet(page, standIn, pages, { underWorker: pages === 'own-origin' });
      const gateway = await gatewayWindow(page, () => page.getByRole('button', { name: 'Select' }).click());
      await expect(gateway.getByRole('heading', { name: heading })).toBeVisible();
      // Closing the window follows no return link, so the app receives no status at all and must
      // not claim either outcome.
      await gateway.close();
      await expect(page.getByText("We don't know yet whether your payment went through")).toBeVisible();
      await expect(page).toHaveURL(/\/wallet$/);
      await expect(page.getByText('Your payment is not done')).toHaveCount(0);
      await expect(page.locator('main:visible').getByLabel('Payable Balance')).toContainText('$ 150.00');
    });
  });
}

test('without a window to be had, the tab itself goes to the gateway and comes back to the result', async ({ page, standIn }) => {
  // The refusal is in place before the app opens, well ahead of the tap that asks for a window.
  await refuseWindows(page);
  await onGatewaySheet(page, standIn, 'gateway');
  await page.getByRole('button', { name: 'Select' }).click();
  await expect(page.getByRole('heading', { name: 'Demo card gateway' })).toBeVisible();
  // The tab has left the app's origin, so the way back is a full page load and the result has to
  // come from the address.
  expect(new URL(page.url()).origin).toBe(standIn.gateway.url);
  await page.getByRole('link', { name: 'Return with wallet success' }).click();
  await expect(page).toHaveURL(/\/success\?status=success&is_wallet_payment=true$/);
  await expect(page.getByText('Your payment is successfully done')).toBeVisible();
  await page.getByRole('button', { name: 'Okay' }).click();
  await expect(page).toHaveURL(/\/$/);
});

test.describe('pictures of another host', () => {
  // The picture host's certificate is made for this run only.
  test.use({ ignoreHTTPSErrors: true });

  test('the gateway sheet draws each logo from its own https host', async ({ page, standIn }) => {
    // The swatch is 24 pixels wide, the number the logos are measured against below.
    const host = await pictureHost(swatch(24, [30, 120, 200]));
    try {
      standIn.state.config['active_payment_method_list'] = [
        { gateway: 'stripe', gateway_title: 'Card', gateway_image_full_url: `${host.url}/gateways/card.png` },
        { gateway: 'paypal', gateway_title: 'PayPal', gateway_image_full_url: `${host.url}/gateways/paypal.png` },
      ];
      walletVariants.payable(standIn.state);
      walletVariants.payNowButton(standIn.state);
      await returningUser(page);
      const violations: string[] = [];
      // The listener is attached before signing in, so a blocked picture or script reported from
      // then on is collected.
      page.on('console', (message) => {
        if (/Content Security Policy/i.test(message.text())) violations.push(message.text());
      });
      await signIn(page, OWNER);
      await openWallet(page);
      await page.getByRole('button', { name: 'Pay Now' }).click();
      const logos = page.locator(`img[src^="${host.url}/gateways/"]`);
      await expect(logos).toHaveCount(2);
      // An image that has not loaded, or failed to, has a natural width of 0. Polling for 24 shows
      // that both pictures really arrived and were decoded.
      await expect.poll(() => logos.evaluateAll((images) => images.map((i) => (i as HTMLImageElement).naturalWidth))).toEqual([24, 24]);
      // The two pictures may be requested in either order, hence the sort. Two entries also mean
      // that neither was fetched twice.
      expect(host.requested.sort()).toEqual(['/gateways/card.png', '/gateways/paypal.png']);
      expect(violations).toEqual([]);
    } finally {
      // The host is closed even when an assertion above fails, so its port is not left open.
      await host.close();
    }
  });
});
