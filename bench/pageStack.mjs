// Page stack benchmark: a signed-in owner opens 20, 40 and 60 screens on top of each other
// (notifications, coupons, campaigns, reels and the food list in turn, each with its data) and
// goes back to the dashboard. Reports at each depth, after a forced collection, the elements in
// the document (target: 60 pages under 1,500), the DOM nodes and listeners still alive in or out
// of the document (target: 60 pages under 6,000 nodes) and the JS heap, whose growth per page
// from 20 to 60 pages is held under 30 KB; and the same after the way back.
// Run: npm run bench:pages (exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { benchPort, buildApp, launchChromium, ownerSession, ratio, storeSettings, table } from './benchSupport.mjs';

const ROUTES = ['/notification?from_notification=false', '/coupon', '/campaign', '/reels', '/all-products'];
const DEPTHS = [20, 40, 60];
const ELEMENT_TARGET = 1500;
const LIVE_NODE_TARGET = 6000;
const HEAP_PER_PAGE_TARGET_KB = 30;
const distDir = buildApp('page-stack');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

const rows = table('Page stack: screens opened on top of each other');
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
    // Nodes taken out of the document but still held count here too, unlike the elements in it.
    const live = await cdp.send('Memory.getDOMCounters');
    return {
      elements: await page.evaluate(() => document.getElementsByTagName('*').length),
      nodes: live.nodes,
      listeners: live.jsEventListeners,
      heapMb: heap.usedSize / 1024 / 1024,
    };
  };
  const home = await measure();
  rows.push(['the dashboard alone: DOM elements', String(home.elements), '', '']);
  rows.push(['the dashboard alone: live DOM nodes / listeners', `${home.nodes} / ${home.listeners}`, '', '']);
  const heapAt = new Map();
  let open = 0;
  for (const depth of DEPTHS) {
    for (; open < depth; open++) {
      const route = ROUTES[open % ROUTES.length];
      await page.evaluate((r) => void window.zelvoTestHooks.navigator.toNamed(r), route);
      // Each page drawn with what its first read brings before the next one opens.
      await page.waitForFunction((n) => document.querySelectorAll('[data-page]').length === n + 2, open, { timeout: 30_000 });
      await page.waitForLoadState('networkidle');
    }
    const { elements, nodes, listeners, heapMb } = await measure();
    heapAt.set(depth, heapMb);
    const deepest = depth === DEPTHS.at(-1);
    rows.push([
      `${depth} pages on the dashboard: DOM elements`,
      String(elements),
      deepest ? `≤ ${ELEMENT_TARGET}` : '',
      deepest ? ratio(elements, ELEMENT_TARGET) : '',
    ]);
    rows.push([
      `${depth} pages on the dashboard: live DOM nodes (${listeners} listeners)`,
      String(nodes),
      deepest ? `≤ ${LIVE_NODE_TARGET}` : '',
      deepest ? ratio(nodes, LIVE_NODE_TARGET) : '',
    ]);
    rows.push([`${depth} pages on the dashboard: JS heap after a forced collection`, `${heapMb.toFixed(1)} MB`, '', '']);
  }
  // The slope past the first pages: each route's code and first data are in hand by then.
  const [first, last] = [DEPTHS[0], DEPTHS.at(-1)];
  const perPageKb = ((heapAt.get(last) - heapAt.get(first)) * 1024) / (last - first);
  rows.push([
    `JS heap growth per page from ${first} to ${last} pages`,
    `${perPageKb.toFixed(1)} KB`,
    `≤ ${HEAP_PER_PAGE_TARGET_KB} KB`,
    ratio(perPageKb, HEAP_PER_PAGE_TARGET_KB),
  ]);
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
  rows.push(['back on the dashboard: live DOM nodes', String(back.nodes), '', '']);
  rows.print();
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
