// Food list benchmark: the stand-in with 1,000 foods (100 pages), each with a picture of its own
// (the stand-in draws them). The restaurant's full food list ("All Food" in the menu) is scrolled
// page by page to its end. Reports:
//   - the median and slowest time to append a page (from the reply's body in hand to the frame
//     after the list has grown, at 1× processor speed);
//   - the page's DOM elements with every food loaded (target 3,000) and the JS heap after a
//     forced collection;
//   - the share of frames of three display intervals or more while the whole list is scrolled at
//     4× processor slowdown on a touch screen (no hover styles), its pictures arriving as it
//     goes, beside the same share for the order history with 1,000 orders in the same run
//     (target: within 1.5× of it, and 5 % at most);
//   - a server that answers 10,000 foods, then 50,000, where one page was asked: the DOM elements
//     it leaves (target 3,000), the longest main-thread task from the reply's arrival on at 1×
//     processor speed (targets 200 ms and 1 s) and how often the reply's text was parsed (once,
//     without a reviver: its numbers all read back as written).
// Run: npm run bench:foods (exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { foodPictureName, useManyFoods } from '../server/catalogueState.ts';
import { addBulkOrders } from '../server/bulkOrders.ts';
import {
  benchPort,
  buildApp,
  exactly,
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
/** Foods in a reply that ignores the page size, and the longest task each may cause at 1× CPU. */
const FLOODS = [
  { foods: 10_000, longestTaskMs: 200 },
  { foods: 50_000, longestTaskMs: 1000 },
];
/** A reply text at least this long is the food reply (nothing else the list asks for comes near). */
const REPLY_TEXT = 100_000;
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

// Installed before the app: every long task, the moment the first food-list reply arrived (before
// its body is read), so that the drawing of what it brought counts, and each parse of a text as
// long as that reply's.
function watchFirstReply(replyText) {
  window.__longTasks = [];
  window.__parses = [];
  const parse = JSON.parse;
  JSON.parse = function (text, ...reviver) {
    if (typeof text === 'string' && text.length >= replyText) window.__parses.push({ reviver: typeof reviver[0] === 'function' });
    return parse.call(this, text, ...reviver);
  };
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

/** The reply of a server that ignores the page size: `count` foods, each with its picture, to page 1. */
function allFoods(count) {
  const template = standIn.state.catalogue.foods[0];
  return {
    total_size: count,
    limit: '10',
    offset: '1',
    products: Array.from({ length: count }, (_, i) => ({
      ...template,
      id: i + 1,
      name: `Food ${i + 1}`,
      image_full_url: `${origin}/storage/product/${foodPictureName(i + 1)}`,
    })),
  };
}

async function flood(count, rows, longestTaskMs) {
  standIn.script('GET', LIST, { body: allFoods(count) });
  const flooded = await browser.newContext(PHONE);
  await storeSettings(flooded, await ownerSession(origin));
  await flooded.addInitScript(watchFirstReply, REPLY_TEXT);
  const floodedPage = await openFoodList(flooded);
  standIn.heal();
  await floodedPage.waitForTimeout(3000);
  // The browser reports tasks of 50 ms and more; a reply drawn in shorter ones shows none.
  const busyMs = await floodedPage.evaluate(() =>
    Math.max(0, ...window.__longTasks.filter((t) => t.start + t.ms >= window.__replyAt).map((t) => t.ms)),
  );
  const floodedElements = await floodedPage.evaluate(() => document.getElementsByTagName('*').length);
  const parses = await floodedPage.evaluate(() => window.__parses);
  rows.push([`DOM elements after it`, String(floodedElements), '≤ 3000', ratio(floodedElements, 3000)]);
  rows.push([
    'longest main-thread task from the reply on (1× CPU)',
    busyMs === 0 ? 'none over 50 ms' : `${Math.round(busyMs)} ms`,
    `≤ ${longestTaskMs} ms`,
    ratio(busyMs, longestTaskMs),
  ]);
  rows.push(["parses of the reply's text", String(parses.length), '1', exactly(parses.length, 1)]);
  const revived = parses.filter((p) => p.reviver).length;
  rows.push(['  of them with a reviver (its numbers all read back as written)', String(revived), '0', exactly(revived, 0)]);
  rows.print();
  await flooded.close();
}

const rows = table(`Food list: ${TOTAL.toLocaleString('en')} foods with pictures in ${TOTAL / 10} pages`);
const frameRows = table('Food list: scrolling at 4× CPU');
const floodRows = FLOODS.map(({ foods }) => table(`Food list: a reply of ${foods.toLocaleString('en')} foods to one page`));
try {
  useManyFoods(standIn.state, TOTAL, { pictures: origin });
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

  // The whole list scrolled from top to end, a step each frame, on a 4× slower processor, in a
  // page that has shown none of its pictures yet: the first reply brings every food, so each
  // picture is asked for and arrives while the list scrolls past it.
  standIn.script('GET', LIST, { body: allFoods(TOTAL) });
  const fresh = await browser.newContext(PHONE);
  await storeSettings(fresh, await ownerSession(origin));
  await fresh.addInitScript(() => performance.setResourceTimingBufferSize(100_000));
  const freshPage = await openFoodList(fresh);
  standIn.heal();
  await freshPage.waitForFunction(
    ([area, total]) => document.querySelector(`${area} li[aria-setsize]`)?.getAttribute('aria-setsize') === String(total),
    [AREA, TOTAL],
  );
  const freshCdp = await fresh.newCDPSession(freshPage);
  await freshCdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const frames = await freshPage.locator(AREA).evaluate(scrollFrames);
  await freshCdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const pictures = await freshPage.evaluate(
    () => performance.getEntriesByType('resource').filter((e) => e.name.includes('/storage/product/')).length,
  );
  await fresh.close();
  const food = frameShares(frames);
  frameRows.push([
    `frames of three display intervals or more (50 ms at 60 Hz) scrolling the list at 4× CPU (${frames.length} frames, ${pictures} pictures arriving)`,
    `${food.threeOrMore.toFixed(1)} %`,
    '≤ 5 %',
    ratio(food.threeOrMore, 5),
  ]);
  frameRows.push(['  frames over 50 ms (four intervals or more)', `${food.over.toFixed(1)} %`, '', '']);
  frameRows.push(['  median frame', `${median(frames).toFixed(1)} ms`, '', '']);
  const history = await historyFrames(context);
  const { over: historyOver, threeOrMore: historyShare } = frameShares(history.frames);
  // A share of 0 would ask for none at all: one frame in a hundred is the least held against it.
  const allowed = Math.max(1.5 * historyShare, 1);
  frameRows.push([
    `the order history in the same run: frames of three intervals or more (${history.frames.length} frames)`,
    `${historyShare.toFixed(1)} %`,
    '',
    '',
  ]);
  frameRows.push(['  its frames over 50 ms', `${historyOver.toFixed(1)} %`, '', '']);
  frameRows.push(['  its median frame', `${median(history.frames).toFixed(1)} ms`, '', '']);
  frameRows.push([
    "food list frames of three intervals or more against the history's",
    `${food.threeOrMore.toFixed(1)} %`,
    `≤ ${allowed.toFixed(1)} % (1.5 × the history's, at least 1 %)`,
    ratio(food.threeOrMore, allowed),
  ]);
  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  frameRows.push(['JS heap after a forced collection', `${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`, '', '']);
  frameRows.print();
  await context.close();

  for (const [i, { foods, longestTaskMs }] of FLOODS.entries()) await flood(foods, floodRows[i], longestTaskMs);
} finally {
  await browser.close();
  await standIn.close();
}
