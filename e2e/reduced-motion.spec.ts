// With the system's "reduce motion" the scripted motion jumps to where it would end: the reels'
// tab row scrolls its tab into the middle in one step, and an order item's total shows its new
// value without counting up to it. Each check records every value the screen passes through.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { OWNER, openRoute, returningUser, signIn } from './steps';
import { EDIT_ORDER_ID, editableOrder } from '../server/fixtures/orderEditFixtures';
import { topPage as top } from './keyboard';

/** Samples `read` at every frame until `stop` ms have passed; the distinct values in order. */
async function framesOf(page: Page, read: string, stop: number): Promise<string[]> {
  return page.evaluate(
    ({ read, stop }) =>
      new Promise<string[]>((done) => {
        const value = new Function(`return ${read}`) as () => unknown;
        const seen: string[] = [String(value())];
        const start = performance.now();
        const sample = () => {
          const now = String(value());
          if (now !== seen[seen.length - 1]) seen.push(now);
          if (performance.now() - start < stop) requestAnimationFrame(sample);
          else done(seen);
        };
        requestAnimationFrame(sample);
      }),
    { read, stop },
  );
}

for (const reduce of [true, false]) {
  test(`the reels' tab row ${reduce ? 'jumps' : 'eases'} to the chosen tab`, async ({ page }) => {
    await page.setViewportSize({ width: 320, height: 740 });
    await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
    await returningUser(page);
    await signIn(page, OWNER);
    await openRoute(page, '/reels');
    const tabs = top(page).getByRole('tab');
    await expect(tabs.first()).toBeVisible();
    const row = 'document.querySelector(\'[data-route]:not([inert]) [role="tablist"]\').scrollLeft';
    const watching = framesOf(page, row, 800);
    await tabs.last().click();
    const positions = await watching;
    expect(positions.length).toBeGreaterThan(1);
    if (reduce) expect(positions).toHaveLength(2);
    else expect(positions.length).toBeGreaterThan(2);
  });

  test(`an order item's total ${reduce ? 'shows its new value at once' : 'counts up to its new value'}`, async ({ page, standIn }) => {
    await page.emulateMedia({ reducedMotion: reduce ? 'reduce' : 'no-preference' });
    const template = standIn.state.orders.orders.find((o) => o.order.id === 100115)!.order;
    standIn.state.orders.orders.push(editableOrder(template));
    await returningUser(page);
    await signIn(page, OWNER);
    await openRoute(page, `/order-details?id=${EDIT_ORDER_ID}&from_notification=false`);
    await top(page).locator('[aria-haspopup=menu]').click();
    await page.getByRole('menuitem', { name: 'Edit' }).click();
    await page.getByRole('button', { name: 'Yes' }).click();
    await page
      .getByRole('list', { name: 'Item list' })
      .getByRole('listitem')
      .filter({ hasText: 'Lemon Soda' })
      .getByRole('button')
      .first()
      .click();
    const total = page.getByTestId('sheet-total');
    await expect(total).toBeVisible();
    const watching = framesOf(page, "document.querySelector('[data-testid=sheet-total]').textContent", 900);
    await page.locator('[data-entry]').getByRole('button', { name: 'Increase quantity' }).click();
    const shown = await watching;
    if (reduce) expect(shown).toHaveLength(2);
    else expect(shown.length).toBeGreaterThan(2);
  });
}
