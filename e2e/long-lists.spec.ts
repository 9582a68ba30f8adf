// A restaurant with a thousand finished orders scrolls its history to the end and back, by
// scrolling and by the keyboard.
import { test, expect } from './fixtures';
import { OWNER, returningUser, signIn } from './steps';
import { addBulkOrders } from '../server/bulkOrders';

test('scrolling a 1,000-order history to its end asks each page once, keeps the first card reachable and the focused card focused', async ({
  page,
  standIn,
}) => {
  test.setTimeout(90_000);
  addBulkOrders(standIn.state.orders, { running: 0, finished: 1000 });
  await returningUser(page);
  await signIn(page, OWNER);
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).click();
  const history = page.getByTestId('order-history-list');
  const cards = history.getByRole('listitem');
  await expect(cards.first()).toBeVisible();
  const firstCard = (await cards.first().innerText()).split('\n')[0];

  const pagesAsked = () =>
    standIn
      .requests('/api/v1/vendor/completed-orders', 'GET')
      .map((r) => new URLSearchParams(r.query))
      .filter((q) => q.get('status') === 'all' && q.get('is_subscription') === '0')
      .map((q) => Number(q.get('offset')));
  // The total as the server counts it: the thousand and the seeded finished ones.
  const total = standIn.state.orders.orders.filter(
    (o) =>
      ['delivered', 'refunded', 'canceled', 'failed', 'refund_requested', 'refund_request_canceled'].includes(
        String(o.order.order_status),
      ) && o.order.subscription_id == null,
  ).length;
  const pages = Math.ceil(total / 10);

  for (let asked = 1; asked < pages;) {
    await history.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await expect.poll(() => Math.max(...pagesAsked())).toBeGreaterThan(asked);
    asked = Math.max(...pagesAsked());
  }
  // At the end: nothing more is asked, every page was asked once, in order.
  await history.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(history.getByRole('listitem').last()).toHaveAttribute('aria-posinset', String(total));
  expect(pagesAsked()).toEqual(Array.from({ length: pages }, (_, i) => i + 1));
  // Only the cards near the visible part are in the page.
  expect(await cards.count()).toBeLessThan(60);

  await history.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(cards.first()).toHaveAttribute('aria-posinset', '1');
  await expect(history.getByText(firstCard, { exact: true })).toBeVisible();

  // The card holding the keyboard focus keeps it however far the list scrolls away and back.
  const focusedCard = () =>
    page.evaluate(() => document.activeElement?.closest('li[aria-posinset]')?.getAttribute('aria-posinset') ?? null);
  const tabToNextCard = async () => {
    const from = Number(await focusedCard());
    for (let press = 0; press < 10 && Number(await focusedCard()) === from; press++) await page.keyboard.press('Tab');
    return Number(await focusedCard()) - from;
  };
  await cards.first().locator('a, button, [tabindex="0"]').first().focus();
  const control = await page.evaluate(() => document.activeElement!.outerHTML);
  expect(await focusedCard()).toBe('1');
  await history.evaluate((el) => el.scrollTo({ top: el.scrollHeight / 2 }));
  await expect(history.locator(`li[aria-posinset="${Math.round(total / 2)}"]`)).toBeAttached();
  expect(await focusedCard()).toBe('1');
  expect(await page.evaluate(() => document.activeElement!.outerHTML)).toBe(control);
  // Far from the view, the card keeps its place: the list is as high as drawn in full.
  expect(await cards.count()).toBeLessThan(60);
  await history.evaluate((el) => el.scrollTo({ top: 0 }));
  await expect(cards.first()).toHaveAttribute('aria-posinset', '1');
  expect(await page.evaluate(() => document.activeElement!.outerHTML)).toBe(control);

  // Tab goes on card by card, beyond the cards drawn at first, each brought into view.
  for (let card = 2; card <= 40; card++) {
    expect(await tabToNextCard()).toBe(1);
    await expect(history.locator(`li[aria-posinset="${card}"]`)).toBeInViewport();
  }
  // Scrolled far away from the focus, Tab still goes to the next card and back into view.
  await history.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(history.locator(`li[aria-posinset="${total}"]`)).toBeAttached();
  expect(await focusedCard()).toBe('40');
  expect(await tabToNextCard()).toBe(1);
  await expect(history.locator('li[aria-posinset="41"]')).toBeInViewport();
  // Once the focus leaves the list, its card goes with the rest.
  await page.evaluate(() => (document.activeElement as HTMLElement).blur());
  await history.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
  await expect(history.locator('li[aria-posinset="41"]')).toHaveCount(0);
});
