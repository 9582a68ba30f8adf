// Food list benchmark: the stand-in with 1,000 foods (100 pages). The restaurant's full food
// list ("All Food" in the menu) is scrolled page by page to its end. Reports:
//   - the median and slowest time to append a page (from the reply's body in hand to the frame
//     after the list has grown, at 1× processor speed);
//   - the page's DOM elements with every food loaded (target 3,000) and the JS heap after a
//     forced collection;
//   - the share of frames over 50 ms while the whole list is scrolled at 4× processor slowdown on
//     a touch screen (no hover styles), beside the same share for the order history with 1,000
//     orders in the same run (target: within 1.5× of it, and 5 % at most);
//   - a server that answers 10,000 foods where one page was asked: the DOM elements it leaves
//     (target 3,000) and the longest main-thread task from the reply's arrival on.
// Run: npm run bench:foods (exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { useManyFoods } from '../server/catalogueState.ts';
import { addBulkOrders } from '../server/bulkOrders.ts';
import {
  benchPort,
  buildApp,
  frameShares,
  launchChromium,
  PHONE,
  median,
  ownerSession,
  ratio,
  scrollFrames,
  storeSettings,
  table,
} from './benchSupport.mjs';

const TOTAL = 1000;
const OVERSIZED = 10_000;
const LIST = '/api/v1/vendor/get-products-list';
const AREA = '[data-testid="food-list-area"]';
const distDir = buildApp('foods');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

// Installed before the app: notes when each food-list reply's body is in hand, then when the
// list's size (as its cards announce it) has changed and a frame has passed.
function watchAppends(area) {
  window.__appends = [];
  const size = () => Number(document.querySelector(`${area} li[aria-setsize]`)?.getAttribute('aria-setsize') ?? 0);
  const read = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const body = await read.call(this);
    const url = new URL(this.url);
    if (url.pathname.endsWith('/get-products-list')) {
      const start = performance.now();
      const before = size();
      const offset = Number(url.searchParams.get('offset'));
      const watcher = new MutationObserver(() => {
        if (size() === before) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => window.__appends.push({ offset, ms: performance.now() - start })));
      });
      watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-setsize'] });
    }
    return body;
  };
}

// Installed before the app: every long task, and the moment the first food-list reply arrived
// (before its body is read), so that the drawing of what it brought counts.
function watchFirstReply() {
  window.__longTasks = [];
  new PerformanceObserver((list) =>
    window.__longTasks.push(...list.getEntries().map((e) => ({ start: e.startTime, ms: e.duration }))),
  ).observe({
    type: 'longtask',
    buffered: true,
  });
  const fetchNative = window.fetch;
  window.fetch = async function (...args) {
    const reply = await fetchNative.apply(this, args);
    if (window.__replyAt === undefined && new URL(reply.url).pathname.endsWith('/get-products-list')) window.__replyAt = performance.now();
    return reply;
  };
}

async function openFoodList(context) {
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).tap();
  await page.locator('[data-tile="All Food"]').tap();
  await page.locator(`${AREA} li[aria-setsize]`).first().waitFor();
  return page;
}

const HISTORY = '[data-testid="order-history-list"]';

/** The order history's scrollable area with every page loaded, scrolled as the food list is. */
async function historyFrames(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  await page.goto(origin + '/');
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).tap();
  await page.locator(`${HISTORY} li[aria-setsize]`).first().waitFor({ timeout: 60_000 });
  const area = await page.evaluateHandle((selector) => {
    let node = document.querySelector(`${selector} li[aria-setsize]`).parentElement;
    while (!['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node;
  }, HISTORY);
  const size = () =>
    page.evaluate((selector) => Number(document.querySelector(`${selector} li[aria-setsize]`)?.getAttribute('aria-setsize')), HISTORY);
  for (let last = 0, still = 0; still < 20;) {
    await area.evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
    await page.waitForTimeout(100);
    const now = await size();
    still = now === last ? still + 1 : 0;
    last = now;
  }
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await area.evaluate(scrollFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  await page.close();
  return { frames, orders: await size().catch(() => NaN) };
}

const rows = table(`Food list: ${TOTAL.toLocaleString('en')} foods in ${TOTAL / 10} pages`);
const frameRows = table('Food list: scrolling at 4× CPU');
const floodRows = table(`Food list: a reply of ${OVERSIZED.toLocaleString('en')} foods to one page`);
try {
  useManyFoods(standIn.state, TOTAL);
  addBulkOrders(standIn.state.orders, { running: 0, finished: TOTAL });
  const context = await browser.newContext(PHONE);
  await storeSettings(context, await ownerSession(origin));
  await context.addInitScript(watchAppends, AREA);
  const page = await openFoodList(context);
  const cdp = await context.newCDPSession(page);
  const appended = (offset, timeout) => page.waitForFunction((o) => window.__appends.some((a) => a.offset === o), offset, { timeout });
  await appended(1, 30_000);
  for (let offset = 2; offset <= TOTAL / 10; offset++) {
    // Paging is asked when the end is reached; the cards of the last reply may still be drawing.
    for (let tries = 0; ; tries++) {
      await page.locator(AREA).evaluate((el) => el.scrollTo({ top: el.scrollHeight }));
      try {
        await appended(offset, 2_000);
        break;
      } catch (error) {
        if (tries > 10) throw error;
      }
    }
  }
  const later = (await page.evaluate(() => window.__appends)).filter((a) => a.offset > 1).map((a) => a.ms);
  rows.push([
    `median time to append a page (${later.length} pages)`,
    `${median(later).toFixed(1)} ms`,
    '≤ 50 ms',
    ratio(median(later), 50),
  ]);
  rows.push(['slowest page append', `${Math.max(...later).toFixed(1)} ms`, '', '']);
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  rows.push([`DOM elements, all ${TOTAL} foods loaded`, String(elements), '≤ 3000', ratio(elements, 3000)]);
  rows.print();

  // The whole list scrolled from top to end, a step each frame, on a 4× slower processor.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await page.locator(AREA).evaluate(scrollFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const food = frameShares(frames);
  frameRows.push([
    `frames over 50 ms scrolling the list at 4× CPU (${frames.length} frames)`,
    `${food.over.toFixed(1)} %`,
    '≤ 5 %',
    ratio(food.over, 5),
  ]);
  frameRows.push(['  frames of three display intervals or more (50 ms at 60 Hz)', `${food.threeOrMore.toFixed(1)} %`, '', '']);
  frameRows.push(['  median frame', `${median(frames).toFixed(1)} ms`, '', '']);
  const history = await historyFrames(context);
  const { over: historyShare, threeOrMore: historyThreeOrMore } = frameShares(history.frames);
  // A share of 0 would ask for none at all: one frame in a hundred is the least held against it.
  const allowed = Math.max(1.5 * historyShare, 1);
  frameRows.push([`the order history in the same run (${history.frames.length} frames)`, `${historyShare.toFixed(1)} %`, '', '']);
  frameRows.push(['  its frames of three display intervals or more', `${historyThreeOrMore.toFixed(1)} %`, '', '']);
  frameRows.push(['  its median frame', `${median(history.frames).toFixed(1)} ms`, '', '']);
  frameRows.push([
    "food list frames over 50 ms against the history's",
    `${food.over.toFixed(1)} %`,
    `≤ ${allowed.toFixed(1)} % (1.5 × the history's, at least 1 %)`,
    ratio(food.over, allowed),
  ]);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  frameRows.push(['JS heap after a forced collection', `${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`, '', '']);
  frameRows.print();
  await context.close();

  // A server that ignores the page size: 10,000 foods in the reply to page 1.
  const foods = standIn.state.catalogue.foods;
  const template = foods[0];
  standIn.script('GET', LIST, {
    body: {
      total_size: OVERSIZED,
      limit: '10',
      offset: '1',
      products: Array.from({ length: OVERSIZED }, (_, i) => ({ ...template, id: i + 1, name: `Food ${i + 1}` })),
    },
  });
  const flooded = await browser.newContext(PHONE);
  await storeSettings(flooded, await ownerSession(origin));
  await flooded.addInitScript(watchFirstReply);
  const floodedPage = await openFoodList(flooded);
  await floodedPage.waitForTimeout(3000);
  // The browser reports tasks of 50 ms and more; a reply drawn in shorter ones shows none.
  const busyMs = await floodedPage.evaluate(() =>
    Math.max(0, ...window.__longTasks.filter((t) => t.start + t.ms >= window.__replyAt).map((t) => t.ms)),
  );
  const floodedElements = await floodedPage.evaluate(() => document.getElementsByTagName('*').length);
  floodRows.push([`DOM elements after it`, String(floodedElements), '≤ 3000', ratio(floodedElements, 3000)]);
  floodRows.push(['longest main-thread task from the reply on', busyMs === 0 ? 'none over 50 ms' : `${Math.round(busyMs)} ms`, '', '']);
  floodRows.print();
  await flooded.close();
} finally {
  await browser.close();
  await standIn.close();
}
