// The home page as it loads: nothing moves when the running orders arrive, the store button
// stands clear of the cards, and the keyboard reaches the orders and the bottom bar at once.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, returningUser, signIn } from './steps';

const running = (page: Page) => page.getByRole('region', { name: 'Ongoing orders' });

/** Collects the layout shifts the page reports from its start, as the browser scores them. */
async function recordShifts(page: Page): Promise<void> {
  await page.addInitScript(() => {
    const w = window as unknown as { shiftScore: number; shifts: string[] };
    w.shiftScore = 0;
    w.shifts = [];
    new PerformanceObserver((list) => {
      for (const entry of list.getEntries() as (PerformanceEntry & {
        value: number;
        hadRecentInput: boolean;
        sources: { node?: Node; previousRect: DOMRect; currentRect: DOMRect }[];
      })[]) {
        if (entry.hadRecentInput) continue;
        w.shiftScore += entry.value;
        w.shifts.push(
          `${entry.value.toFixed(3)} ${entry.sources.map((s) => `${(s.node as Element | undefined)?.className ?? s.node?.nodeName} ${s.previousRect.y}->${s.currentRect.y} h${s.previousRect.height}->${s.currentRect.height}`).join(' | ')}`,
        );
      }
    }).observe({ type: 'layout-shift', buffered: true });
  });
}

test('a cold start of home moves nothing when the running orders arrive late', async ({ page, standIn }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  await recordShifts(page);
  // The running orders come well after the rest of the page.
  standIn.script('GET', '/api/v1/vendor/current-orders', { delayMs: 1500 });
  await page.reload();
  await expect(
    running(page)
      .getByRole('button', { name: /^Order # \d+/ })
      .first(),
  ).toBeVisible();
  await page.waitForTimeout(500);
  const { score, shifts } = await page.evaluate(() => {
    const w = window as unknown as { shiftScore: number; shifts: string[] };
    return { score: w.shiftScore, shifts: w.shifts };
  });
  expect(score, shifts.join('\n')).toBeLessThan(0.05);
});

test('the store button covers no order card, wherever the page is scrolled', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  const cards = running(page).getByRole('button', { name: /^Order # \d+/ });
  await expect(cards.first()).toBeVisible();
  const store = (await page.getByRole('button', { name: 'My Restaurant' }).boundingBox())!;
  const scroller = page.getByTestId('dashboard-pages').locator('> div:not([hidden])');
  for (const top of [0, 150, 300, 450]) {
    await scroller.evaluate((el, y) => el.scrollTo(0, y), top);
    const visibleBottom = await scroller.evaluate((el) => el.getBoundingClientRect().bottom);
    // The page's scrolling area ends above the button, so no card is drawn under it.
    expect(visibleBottom).toBeLessThanOrEqual(store.y + 1);
  }
});

test('from the top of home, a few Tabs reach the running orders and the bottom bar', async ({ page }) => {
  await returningUser(page);
  await signIn(page, OWNER);
  const first = running(page)
    .getByRole('button', { name: /^Order # \d+/ })
    .first();
  await expect(first).toBeVisible();
  await page.keyboard.press('Tab');
  const toOrders = page.getByRole('link', { name: 'Ongoing orders' });
  await expect(toOrders).toBeFocused();
  await page.keyboard.press('Enter');
  // Past the status tabs and the filters to the first card.
  let presses = 0;
  while (!(await first.evaluate((el) => el === document.activeElement)) && presses < 12) {
    await page.keyboard.press('Tab');
    presses++;
  }
  expect(presses).toBeLessThan(12);

  await toOrders.focus();
  await page.keyboard.press('Tab');
  await expect(page.getByRole('link', { name: 'Menu' })).toBeFocused();
  await page.keyboard.press('Enter');
  await expect(page.getByRole('navigation').getByRole('button', { name: 'Home' })).toBeFocused();
});
