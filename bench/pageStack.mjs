// Page stack benchmark: a signed-in owner opens 20, 40 and 60 pages on top of each other and goes
// back to the dashboard, once for each mix of screens: order details (each of another order, as
// notification taps stack them), the restaurant settings, the food form, and ten screens in turn.
// Reports for each mix, at each depth and after two forced collections, the elements in the
// document (target: 60 pages under 1,500), the DOM nodes and listeners still alive in or out of
// the document (target: 60 pages under 6,000 nodes) and the JS heap, whose growth per page from 20
// to 60 pages is held under 30 KB; then what is left after the way back (the body's elements as
// before, within 50). With the order pages
// stacked, the reads of an order while the app stands idle: a covered page reads nothing.
// Run: npm run bench:pages (or: npm run bench:pages -- --mix orders; exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { addBulkOrders, BULK_RUNNING_FIRST_ID } from '../server/bulkOrders.ts';
import { benchPort, buildApp, exactly, launchChromium, ownerHeaders, ownerSession, ratio, storeSettings, table } from './benchSupport.mjs';

const DEPTHS = [20, 40, 60];
const ELEMENT_TARGET = 1500;
const LIVE_NODE_TARGET = 6000;
const HEAP_PER_PAGE_TARGET_KB = 30;
/** Two periods of the order page's re-read, and a little more. */
const IDLE_MS = 21_000;
const ORDER_READ = '/api/v1/vendor/order';

const distDir = buildApp('page-stack');
const standIn = new StandIn({ distDir });
addBulkOrders(standIn.state.orders, { running: DEPTHS.at(-1), finished: 0 });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

/** A record in a route as the app writes it: base64 of its JSON's UTF-8 (spaces, when given, make the text another). */
const recordText = (json, spaces = 0) => Buffer.from(JSON.stringify(json, null, spaces), 'utf8').toString('base64');
const session = await ownerSession(origin);
const profile = await (await fetch(`${origin}/api/v1/vendor/profile`, { headers: ownerHeaders(session) })).json();
const restaurant = profile.restaurants[0];
const food = standIn.state.catalogue.foods[0];
const orderRoute = (n) => `/order-details?id=${BULK_RUNNING_FIRST_ID + n}&from_notification=false`;
// The same record twice over in texts of their own: the navigator opens no route over itself.
const settingsRoute = (n) => `/restaurant-setting?data=${recordText(restaurant, n % 2)}`;
const foodFormRoute = (n) => `/add-product?data=${recordText(food, n % 2)}`;
const TEN = [
  '/notification?from_notification=false',
  '/coupon',
  orderRoute,
  '/campaign',
  settingsRoute,
  '/reels',
  foodFormRoute,
  '/all-products',
  '/wallet',
  '/delivery-man',
];
const MIXES = [
  { key: 'orders', name: 'order details', route: orderRoute, polls: true },
  { key: 'settings', name: 'restaurant settings', route: settingsRoute },
  { key: 'food-form', name: 'the food form', route: foodFormRoute },
  {
    key: 'ten',
    name: 'ten screens in turn',
    route: (n) => {
      const route = TEN[n % TEN.length];
      return typeof route === 'function' ? route(n) : route;
    },
  },
];
const only = process.argv.includes('--mix') ? process.argv[process.argv.indexOf('--mix') + 1] : null;

async function runMix(mix) {
  const rows = table(`Page stack: ${mix.name}, opened on top of each other`);
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  try {
    await storeSettings(context, session);
    await context.addInitScript(() => (window.zelvoTestHooks = { ...(window.zelvoTestHooks ?? {}), navigator: true }));
    const page = await context.newPage();
    const cdp = await context.newCDPSession(page);
    await page.goto(origin + '/');
    await page.locator('[data-route="/"] li[aria-setsize]').first().waitFor({ timeout: 60_000 });
    const measure = async () => {
      // Twice: a collection frees what the first one left waiting for its finalisers (detached
      // nodes among them), and one alone reads nearly twice the heap in some runs.
      await cdp.send('HeapProfiler.collectGarbage');
      await cdp.send('HeapProfiler.collectGarbage');
      const heap = await cdp.send('Runtime.getHeapUsage');
      // Nodes taken out of the document but still held count here too, unlike the elements in it.
      const live = await cdp.send('Memory.getDOMCounters');
      return {
        elements: await page.evaluate(() => document.getElementsByTagName('*').length),
        // The page's own, without the style sheets that each screen's code brings to the head.
        bodyElements: await page.evaluate(() => document.body.getElementsByTagName('*').length),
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
        await page.evaluate((r) => void window.zelvoTestHooks.navigator.toNamed(r), mix.route(open));
        // Each page drawn with what its first reads bring before the next one opens.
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
      rows.push([`${depth} pages on the dashboard: JS heap after two forced collections`, `${heapMb.toFixed(1)} MB`, '', '']);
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
    if (mix.polls) {
      // Only the page on top re-reads its order; the ones under it wait until they come back.
      const top = String(BULK_RUNNING_FIRST_ID + open - 1);
      const before = standIn.requests(ORDER_READ, 'GET').length;
      await page.waitForTimeout(IDLE_MS);
      const reads = standIn.requests(ORDER_READ, 'GET').slice(before);
      const covered = reads.filter((r) => new URLSearchParams(r.query).get('order_id') !== top).length;
      rows.push([
        `order reads in ${IDLE_MS / 1000} s idle, by the page on top`,
        String(reads.length - covered),
        '≤ 3',
        ratio(reads.length - covered, 3),
      ]);
      rows.push([`order reads in ${IDLE_MS / 1000} s idle, by the ${open - 1} pages under it`, String(covered), '0', exactly(covered, 0)]);
    }
    for (; open > 0; open--) await page.evaluate(() => window.zelvoTestHooks.navigator.back());
    await page.waitForFunction(() => document.querySelectorAll('[data-page]').length === 1);
    await page.waitForLoadState('networkidle');
    const back = await measure();
    rows.push([
      'back on the dashboard: DOM elements in the body',
      `${back.bodyElements} (alone: ${home.bodyElements})`,
      `≤ ${home.bodyElements + 50}`,
      ratio(back.bodyElements, home.bodyElements + 50),
    ]);
    rows.push([
      'back on the dashboard: JS heap after two forced collections',
      `${back.heapMb.toFixed(1)} MB (alone: ${home.heapMb.toFixed(1)} MB)`,
      '',
      '',
    ]);
    rows.push(['back on the dashboard: live DOM nodes', String(back.nodes), '', '']);
    rows.print();
  } finally {
    await context.close();
  }
}

try {
  for (const mix of MIXES) if (!only || mix.key === only) await runMix(mix);
} finally {
  await browser.close();
  await standIn.close();
}
