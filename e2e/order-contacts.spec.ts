// The order page's calls, directions, chats and the edit controls' rules, through the app and
// the stand-in.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { StandIn } from '../server/StandIn';
import { invoiceOrders } from '../server/orderState';
import { OWNER, STAFF, openRoute, returningUser, signIn } from './steps';

const ORDER = '/api/v1/vendor/order';

/** Every link the app hands to the browser is recorded; the dialler is not really started. */
function recordLinks(): void {
  const w = window as unknown as { links: string[] };
  w.links = [];
  const click = HTMLAnchorElement.prototype.click;
  HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
    w.links.push(this.href);
    if (!this.href.startsWith('tel:')) click.call(this);
  };
}

const links = (page: Page) => page.evaluate(() => (window as unknown as { links: string[] }).links);

async function openOrder(page: Page, id: number): Promise<void> {
  await openRoute(page, `/order-details?id=${id}&from_notification=false`);
  await expect(page.getByRole('heading', { name: `Order # ${id}` })).toBeVisible();
}

test.beforeEach(async ({ page, context, standIn }) => {
  await page.addInitScript(recordLinks);
  // The map service is answered here, so nothing leaves the machine.
  await context.route('https://www.google.com/**', (route) =>
    route.fulfill({ contentType: 'text/html', body: '<title>Directions</title>' }),
  );
  standIn.state.orders.orders.push(...invoiceOrders());
});

test('calls the customer, opens directions for a take-away order, and shows each control only where it belongs', async ({
  page,
  context,
}) => {
  await returningUser(page);
  await signIn(page, OWNER);

  // A delivery order paid digitally: a call, no directions, no edit of the address or the items.
  await openOrder(page, 100101);
  await expect(page.getByRole('button', { name: 'Direction' })).toHaveCount(0);
  await expect(page.getByRole('button', { name: 'Edit delivery address' })).toHaveCount(0);
  await page.getByRole('button', { name: 'Show actions menu' }).click();
  await expect(page.getByRole('menuitem')).toHaveText(['Download invoice', 'Print invoice']);
  await page.keyboard.press('Escape');
  await page.getByRole('button', { name: 'Call' }).first().click();
  await expect.poll(() => links(page)).toEqual(['tel:+12025550143']);

  // Cash on delivery and editable: the address edit icon; its delivery man has a call and a chat.
  await page.goBack();
  await openOrder(page, 100201);
  await expect(page.getByRole('button', { name: 'Edit delivery address' })).toBeVisible();
  await page.getByRole('button', { name: 'Call' }).nth(1).click();
  await expect.poll(() => links(page)).toContain('tel:+12025550177');

  // A pending take-away order without a position: the message; with one: directions to it.
  await page.goBack();
  await openOrder(page, 100102);
  await page.getByRole('button', { name: 'Direction' }).click();
  await expect(page.getByText('Unable to open the map')).toBeVisible();
  await openOrder(page, 100204);
  const map = context.waitForEvent('page');
  await page.getByRole('button', { name: 'Direction' }).click();
  await expect.poll(() => links(page)).toContain('https://www.google.com/maps/dir/?api=1&destination=38.8977,-77.0365&mode=d');
  await (await map).close();

  // A guest with a customer id: a call but no chat.
  await page.goBack();
  await openOrder(page, 100103);
  await expect(page.getByRole('button', { name: 'Call' })).toHaveCount(1);
  await expect(page.getByRole('button', { name: 'Chat' })).toHaveCount(0);
});

test('a chat pauses the 10-second refresh until it closes', async ({ page, standIn }) => {
  await page.clock.install();
  await returningUser(page);
  await signIn(page, OWNER);
  await openOrder(page, 100101);
  const reads = () => standIn.requests(ORDER, 'GET').length;
  await page.clock.pauseAt(new Date(Date.now() + 1000));
  // The page's own reads have all arrived before counting starts.
  await expect(page.getByText('General info')).toBeVisible();
  await expect.poll(reads).toBeGreaterThan(0);

  await page.getByRole('button', { name: 'Chat' }).click();
  await expect(page).toHaveURL(/\/chat-screen/);
  const before = reads();
  await page.clock.runFor(30_000);
  expect(reads()).toBe(before);

  await page.goBack();
  await expect(page).toHaveURL(/\/order-details/);
  await expect(page.getByText('General info')).toBeVisible();
  await page.clock.runFor(9_000);
  expect(reads()).toBe(before);
  await page.clock.runFor(1_000);
  await expect.poll(reads).toBe(before + 1);
});

function planWithoutChat(standIn: StandIn): void {
  const profile = standIn.state.vendor.profiles[1] as { restaurants: Record<string, unknown>[]; subscription?: Record<string, unknown> };
  profile.restaurants[0]['restaurant_model'] = 'subscription';
  profile.subscription = { ...(profile.subscription ?? {}), chat: 0 };
}

const refusals: [string, typeof OWNER, (s: StandIn) => void, string][] = [
  ['the plan has no chat', OWNER, planWithoutChat, 'You have no available subscription for this feature'],
  [
    'the employee may not chat',
    STAFF,
    (s) => void (s.state.vendor.accounts.find((a) => a.email === STAFF.email)!.roles = ['regular_order']),
    'You have no permission to access this feature',
  ],
];

for (const [when, account, arrange, message] of refusals) {
  test(`a chat is refused when ${when}`, async ({ page, standIn }) => {
    arrange(standIn);
    await returningUser(page);
    await signIn(page, account, { employee: account === STAFF });
    await openOrder(page, 100101);
    await page.getByRole('button', { name: 'Chat' }).click();
    await expect(page.getByText(message)).toBeVisible();
    await expect(page).toHaveURL(/\/order-details/);
  });
}
