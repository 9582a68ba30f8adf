import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, OWNER, returningUser, signIn } from './steps';
import type { StandIn } from '../server/StandIn';

const NOW = new Date('2026-12-16T10:00:00-05:00');

async function openHub(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Reports"]').click();
  await expect(page).toHaveURL(/\/reports$/);
}

/** Path and query of each request to an endpoint, as the app wrote them. */
function asked(standIn: StandIn, path: string): string[] {
  return standIn.requests(path).map((r) => `${r.path}?${r.query}`);
}

/** Scrolls the top page (the last page frame) to its very end. */
async function scrollToEnd(page: Page): Promise<void> {
  await page.evaluate(() => {
    const main = [...document.querySelectorAll('main')].at(-1);
    for (let node = main?.parentElement ?? null; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        node.scrollTop = node.scrollHeight;
        return;
      }
    }
  });
}

test('the hub shows every report to an owner and opens the order report on the last 10,000 days', async ({ page, standIn }) => {
  await openHub(page);
  const cards = page.getByRole('main').getByRole('button');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('Earning Report');
  await page.getByRole('button', { name: /Order Report/ }).click();
  await expect(page).toHaveURL(/\/order-report$/);
  await expect(page.getByText('Scheduled Orders')).toBeVisible();
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report')).toEqual(['/api/v1/vendor/get-order-report?limit=10&offset=1&filter=custom&from=1999-07-31&to=2026-12-16']);
  await expect(page.getByRole('button', { name: /Order # 400100/ })).toBeVisible();

  await scrollToEnd(page);
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report').length).toBe(2);
  await expect(page.getByRole('button', { name: /Order # 400119/ })).toBeVisible();
  await scrollToEnd(page);
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report').length).toBe(3);
  await expect(page.getByRole('button', { name: /Order # 400124/ })).toBeVisible();
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(asked(standIn, '/api/v1/vendor/get-order-report').map((p) => new URLSearchParams(p.split('?')[1]).get('offset'))).toEqual(['1', '2', '3']);
});
