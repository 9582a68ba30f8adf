// Long-list benchmark: the stand-in with 1,000 running and 1,000 finished orders. The ongoing
// orders screen and the order history are scrolled page by page to their ends. Reports:
//   - the cost of appending pages 1, 10, 50 and 100 (from the reply's body in hand to the frame
//     after the new cards are in the page, at 1× processor speed);
//   - the page's DOM elements with every order of both lists loaded;
//   - the share of frames of three display intervals or more while the full history is scrolled at
//     4× processor slowdown (target 5 %);
//   - the JavaScript heap after a forced collection.
// Run: npm run bench:orders
import { StandIn } from '../server/StandIn.ts';
import { addBulkOrders } from '../server/bulkOrders.ts';
import {
  benchPort,
  buildApp,
  frameShares,
  launchChromium,
  PHONE,
  ownerSession,
  ratio,
  scrollFrames,
  storeSettings,
  table,
} from './benchSupport.mjs';

const distDir = buildApp('orders');
const standIn = new StandIn({ distDir });
addBulkOrders(standIn.state.orders, { running: 1000, finished: 1000 });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

const RUNNING_LIST = '[data-route="/ongoing-orders"]';
const HISTORY_LIST = '[data-testid="order-history-list"]';

// Installed before the app: notes when each order-list reply's body is in hand, then when the list's
// size (as its cards announce it) has changed and a frame has passed.
function watchAppends({ running, history }) {
  window.__appends = [];
  const size = (selector) => {
    let max = 0;
    for (const li of document.querySelectorAll(`${selector} li[aria-setsize]`))
      max = Math.max(max, Number(li.getAttribute('aria-setsize')));
    return max;
  };
  const read = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const body = await read.call(this);
    const url = new URL(this.url);
    const selector = url.pathname.endsWith('/current-orders') ? running : url.pathname.endsWith('/completed-orders') ? history : null;
    if (selector) {
      const start = performance.now();
      const before = size(selector);
      const offset = Number(url.searchParams.get('offset'));
      const done = () =>
        requestAnimationFrame(() =>
          setTimeout(() =>
            window.__appends.push({ kind: selector === running ? 'running' : 'history', offset, ms: performance.now() - start }),
          ),
        );
      const watcher = new MutationObserver(() => {
        if (size(selector) === before) return;
        watcher.disconnect();
        done();
      });
      watcher.observe(document.body, { subtree: true, childList: true, attributes: true, attributeFilter: ['aria-setsize'] });
    }
    return body;
  };
}

/** The scrollable area holding a list. */
const scrollToEnd = (selector) => {
  const li = document.querySelector(`${selector} li[aria-setsize]`);
  let area = li?.parentElement ?? null;
  while (area && !['auto', 'scroll'].includes(getComputedStyle(area).overflowY)) area = area.parentElement;
  area?.scrollTo({ top: area.scrollHeight });
};

/** Scrolls a list page by page to its end; returns the number of pages. */
async function loadEveryPage(page, kind, selector, total) {
  const appended = (offset, timeout) =>
    page.waitForFunction(([k, o]) => window.__appends.some((a) => a.kind === k && a.offset === o), [kind, offset], { timeout });
  await appended(1, 30_000);
  const last = Math.ceil(total / 10);
  for (let offset = 2; offset <= last; offset++) {
    // Paging is asked when the end is reached; the cards of the last reply may still be drawing.
    for (let tries = 0; ; tries++) {
      await page.evaluate(scrollToEnd, selector);
      try {
        await appended(offset, 2_000);
        break;
      } catch (error) {
        if (tries > 10) throw error;
      }
    }
  }
  return last;
}

const orders = standIn.state.orders.orders.map((o) => o.order);
const FINISHED = ['delivered', 'refunded', 'canceled', 'failed', 'refund_requested', 'refund_request_canceled'];
const runningTotal = orders.filter((o) => o.order_status === 'pending').length;
const historyTotal = orders.filter((o) => FINISHED.includes(o.order_status) && o.subscription_id == null).length;

const rows = table('Long lists: 1,000 running and 1,000 finished orders');
const frameRows = table('Long lists: the order history scrolled at 4× CPU');
try {
  const context = await browser.newContext(PHONE);
  await storeSettings(context, await ownerSession(origin));
  await context.addInitScript(watchAppends, { running: RUNNING_LIST, history: HISTORY_LIST });
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);

  await page.goto(origin + '/');
  await page.getByRole('button', { name: 'View All' }).tap();
  const runningPages = await loadEveryPage(page, 'running', RUNNING_LIST, runningTotal);
  await page.goBack();
  await page.getByRole('navigation').getByRole('button', { name: 'Orders' }).tap();
  const historyPages = await loadEveryPage(page, 'history', HISTORY_LIST, historyTotal);

  const appends = await page.evaluate(() => window.__appends);
  // The last page 1 of a kind: the list's own first load (the home screen also shows page 1 of the running orders).
  const cost = (kind, offset) => appends.findLast((a) => a.kind === kind && a.offset === offset)?.ms ?? NaN;
  // The running list's page 1 is drawn with the whole home screen around it: its first appended
  // page (2) is that list's own baseline.
  for (const [kind, base] of [
    ['running', 2],
    ['history', 1],
  ]) {
    const baseline = cost(kind, base);
    for (const offset of [1, 2, 10, 50, 100]) {
      if (kind === 'history' && offset === 2) continue;
      const ms = cost(kind, offset);
      const measured = offset <= base;
      const label = kind === 'running' && offset === 1 ? 'running: page 1, drawn with the home screen' : `${kind}: append page ${offset}`;
      rows.push([
        label,
        `${ms.toFixed(1)} ms`,
        measured ? '' : `≤ 2 × page ${base} (${(2 * baseline).toFixed(1)} ms)`,
        measured ? '' : ratio(ms, 2 * baseline),
      ]);
    }
  }
  const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
  rows.push([
    `DOM elements, all ${runningTotal} + ${historyTotal} orders loaded (${runningPages} + ${historyPages} pages)`,
    String(elements),
    '≤ 3000',
    ratio(elements, 3000),
  ]);
  rows.print();

  // The full history scrolled from top to end, a step each frame, on a 4× slower processor.
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
  const area = await page.evaluateHandle((selector) => {
    let node = document.querySelector(`${selector} li[aria-setsize]`).parentElement;
    while (!['auto', 'scroll'].includes(getComputedStyle(node).overflowY)) node = node.parentElement;
    return node;
  }, HISTORY_LIST);
  const frames = await area.evaluate(scrollFrames);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate: 1 });
  const { over, threeOrMore } = frameShares(frames);
  frameRows.push([
    `frames of three display intervals or more (50 ms at 60 Hz) scrolling the history at 4× CPU (${frames.length} frames)`,
    `${threeOrMore.toFixed(1)} %`,
    '≤ 5 %',
    ratio(threeOrMore, 5),
  ]);
  frameRows.push(['  frames over 50 ms (four intervals or more)', `${over.toFixed(1)} %`, '', '']);

  await cdp.send('HeapProfiler.collectGarbage');
  const heap = await cdp.send('Runtime.getHeapUsage');
  frameRows.push(['JS heap after a forced collection', `${(heap.usedSize / 1024 / 1024).toFixed(1)} MB`, '', '']);
  frameRows.print();
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
