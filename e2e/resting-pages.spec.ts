// Every screen deep in the stack: the walk of `SCREENS` (e2e/mainScreens.ts) covers each route's
// page with pages enough to send it beyond the top few, finds that it holds no element of its own
// there, then goes back and finds it drawn again, without an error in its place. The dashboard,
// the stack's first page, and the splash, which no page is ever opened over, keep their trees.
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { pageErrors } from './steps';
import { SCREENS, prepareWalk, top, walkScreens } from './mainScreens';

const KEEP_TREES = new Set(['/', '/main', '/splash']);
const COVERS = ['/terms-and-condition', '/privacy-policy', '/support'];
/** Beyond the top page and the two drawn under it (`DRAWN_PAGES_BELOW_TOP`). */
const DEEP = 3;

interface Resting {
  screen: string;
  /** Elements the page's holder kept while deep in the stack. */
  keptElements: number;
  /** What stood in the page when it came back on top: an error is an alert it did not show before. */
  back: 'drawn' | 'empty' | 'error';
}

/** Covers the page on top with `DEEP` pages, then goes back to it; what it held in between and after. */
async function restAndWake(page: Page, screen: string, route: string): Promise<Resting> {
  const frame = top(page);
  const key = await frame.getAttribute('data-page');
  const alerts = await frame.locator('[role="alert"]').count();
  // The holder of the page's elements: out of the document while the page is covered.
  await frame.evaluate((el) => ((window as unknown as { restingHolder: Element }).restingHolder = el.firstElementChild!));
  const covers = COVERS.filter((c) => c !== route);
  for (let i = 0; i < DEEP; i++) {
    await page.evaluate(
      (r) =>
        void (window as never as { zelvoTestHooks: { navigator: { toNamed(r: string): unknown } } }).zelvoTestHooks.navigator.toNamed(r),
      covers[i % 2],
    );
    await expect(top(page)).toHaveAttribute('data-route', covers[i % 2]);
  }
  const keptElements = await page.evaluate(
    () => (window as unknown as { restingHolder: Element }).restingHolder.getElementsByTagName('*').length,
  );
  for (let i = 0; i < DEEP; i++)
    await page.evaluate(() => (window as never as { zelvoTestHooks: { navigator: { back(): void } } }).zelvoTestHooks.navigator.back());
  await expect(top(page)).toHaveAttribute('data-page', key!);
  const back =
    (await top(page).locator('[role="alert"]').count()) > alerts
      ? 'error'
      : (await top(page).evaluate((el) => el.getElementsByTagName('*').length)) > 0
        ? 'drawn'
        : 'empty';
  return { screen, keptElements, back };
}

test.beforeEach(async ({ context, standIn }) => {
  await prepareWalk(context, standIn);
  await context.addInitScript(
    () =>
      ((window as unknown as { zelvoTestHooks: object }).zelvoTestHooks = {
        ...((window as unknown as { zelvoTestHooks?: object }).zelvoTestHooks ?? {}),
        navigator: true,
      }),
  );
});

test('every screen holds no elements deep in the stack and is drawn again when it comes back', async ({ page, standIn }) => {
  test.setTimeout(900_000);
  const errors = pageErrors(page);
  const found = await walkScreens(page, standIn, async (name) => {
    const row = SCREENS.find((s) => s.name === name)!;
    // Rows that judge a dialog, a sheet or a list over their page leave the page as it is.
    if (!row.route || KEEP_TREES.has(row.route) || (await page.locator('[data-entry]').count()) > 0) return [];
    return [await restAndWake(page, name, row.route)];
  });
  expect(found.filter((r) => r.keptElements > 0 || r.back !== 'drawn')).toEqual([]);
  expect(found.length).toBeGreaterThan(60);
  expect(errors).toEqual([]);
});
