// Page stack benchmark: a signed-in owner opens 20, 40 and 60 screens on top of each other
// (notifications, coupons, campaigns, reels and the food list in turn, each with its data) and
// goes back to the dashboard. Reports the page's DOM elements and the JS heap after a forced
// collection at each depth (target: 60 pages under 1,500 elements), and after the way back.
// Run: npm run bench:pages (exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { benchPort, buildApp, launchChromium, ownerSession, printTable, ratio, storeSettings } from './benchSupport.mjs';

const ROUTES = ['/notification?from_notification=false', '/coupon', '/campaign', '/reels', '/all-products'];
const DEPTHS = [20, 40, 60];
const ELEMENT_TARGET = 1500;
const distDir = buildApp('page-stack');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

const rows = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, await ownerSession(origin));
  await context.addInitScript(() => (window.zelvoTestHooks = { ...(window.zelvoTestHooks ?? {}), navigator: true }));
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.locator('[data-route="/"] li[aria-setsize]').first().waitFor({ timeout: 60_000 });
  const measure = async () => {
    await cdp.send('HeapProfiler.collectGarbage');
    const heap = await cdp.send('Runtime.getHeapUsage');
    return { elements: await page.evaluate(() => document.getElementsByTagName('*').length), heapMb: heap.usedSize / 1024 / 1024 };
  };
  const home = await measure();
  rows.push(['the dashboard alone: DOM elements', String(home.elements), '', '']);
  let open = 0;
  for (const depth of DEPTHS) {
    for (; open < depth; open++) {
      const route = ROUTES[open % ROUTES.length];
      await page.evaluate((r) => void window.zelvoTestHooks.navigator.toNamed(r), route);
      // Each page drawn with what its first read brings before the next one opens.
      await page.waitForFunction((n) => document.querySelectorAll('[data-page]').length === n + 2, open, { timeout: 30_000 });
      await page.waitForLoadState('networkidle');
    }
    const { elements, heapMb } = await measure();
    const target = depth === DEPTHS.at(-1) ? ELEMENT_TARGET : null;
    rows.push([
      `${depth} pages on the dashboard: DOM elements`,
      String(elements),
      target ? `≤ ${target}` : '',
      target ? ratio(elements, target) : '',
    ]);
    rows.push([`${depth} pages on the dashboard: JS heap after a forced collection`, `${heapMb.toFixed(1)} MB`, '', '']);
  }
  for (; open > 0; open--) await page.evaluate(() => window.zelvoTestHooks.navigator.back());
  await page.waitForFunction(() => document.querySelectorAll('[data-page]').length === 1);
  const back = await measure();
  rows.push([
    'back on the dashboard: DOM elements',
    String(back.elements),
    `≤ ${home.elements + 50}`,
    ratio(back.elements, home.elements + 50),
  ]);
  rows.push([
    'back on the dashboard: JS heap after a forced collection',
    `${back.heapMb.toFixed(1)} MB (alone: ${home.heapMb.toFixed(1)} MB)`,
    '',
    '',
  ]);
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}

printTable('Page stack: screens opened on top of each other', rows);
