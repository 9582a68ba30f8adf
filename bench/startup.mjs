// Start-up benchmark: builds the app into its own folder, serves it with the marketplace
// stand-in and opens it in headless Chromium several times (fresh context each run, so nothing is
// cached). Two profiles:
//   - unthrottled: the gzip bytes of JavaScript and CSS before the first screen (the splash), the
//     time to the splash on screen and to its decision (which includes its 1-second pause);
//   - throttled (4× processor slowdown, 400 ms latency, 400 kbit/s each way, compression as the
//     stand-in serves it): the JavaScript before the first decided screen (sign-in), the
//     sequential round trips before the splash decision, the first paint, the time to the sign-in
//     screen, sign-in to the dashboard's first orders, a signed-in start to the dashboard's first
//     orders, and the same page started again with the service worker warm.
// Run: npm run bench:startup [-- --runs 5]
import { readFile } from 'node:fs/promises';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { StandIn } from '../server/StandIn.ts';
import { THROTTLED, buildApp, launchChromium, median, ownerSession, printTable, ratio, runsOption, storeSettings, throttle } from './benchSupport.mjs';

const JS_FIRST_SCREEN_BUDGET = 150 * 1024;
const JS_DECIDED_SCREEN_BUDGET = 50 * 1024;
const runs = runsOption(5);
const throttledRuns = runsOption(3);
const distDir = buildApp('startup');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(0);
const browser = await launchChromium();

const gzipCache = new Map();
async function gzipBytes(pathname) {
  if (!gzipCache.has(pathname)) {
    const file = path.join(distDir, decodeURIComponent(pathname));
    gzipCache.set(pathname, readFile(file).then((content) => gzipSync(content).length, () => 0));
  }
  return gzipCache.get(pathname);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t) => `${Math.round(t)} ms`;
const SIGN_IN_SHOWN = () => ([...document.querySelectorAll('[data-route="/sign-in"] button')].some((b) => b.textContent.trim() === 'Login') ? performance.now() : null);
const FIRST_ORDERS = () => (document.querySelector('[data-route="/"] li[aria-setsize]') ? performance.now() : null);
const waitFor = async (page, fn) => (await page.waitForFunction(fn, null, { polling: 'raf', timeout: 120_000 })).jsonValue();

/** Every request of a page as CDP sees it, in page time (milliseconds since the navigation began). */
function recordNetwork(cdp) {
  const requests = new Map();
  let zero = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (zero === null) zero = e.timestamp;
    requests.set(e.requestId, { url: e.request.url, type: e.type, start: (e.timestamp - zero) * 1000, end: Infinity, bytes: 0, fromWorker: false });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (r) r.fromWorker = e.response.fromServiceWorker === true;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: (e.timestamp - zero) * 1000, bytes: e.encodedDataLength });
  });
  return () => [...requests.values()];
}

/** Requests in a row, each leaving only after the one before had its answer, up to and including `last`. */
function sequentialTrips(requests, last) {
  const chain = requests.filter((r) => ['Document', 'Script', 'Fetch', 'XHR'].includes(r.type));
  const depth = new Map();
  const sorted = [...chain].sort((a, b) => a.start - b.start);
  for (const r of sorted) depth.set(r, 1 + Math.max(0, ...sorted.filter((q) => q !== r && q.end <= r.start).map((q) => depth.get(q) ?? 0)));
  return depth.get(last) ?? NaN;
}

async function unthrottledRun() {
  standIn.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const page = await context.newPage();
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const firstScreenMs = await waitFor(page, () => {
    const logo = document.querySelector('[data-route="/splash"] img');
    return logo instanceof HTMLImageElement && logo.complete && logo.naturalWidth > 0 ? performance.now() : null;
  });
  const loaded = await page.evaluate((until) => performance.getEntriesByType('resource').filter((e) => e.startTime <= until).map((e) => new URL(e.name).pathname), firstScreenMs);
  const decisionMs = await waitFor(page, () => (location.pathname !== '/' && location.pathname !== '/splash' ? performance.now() : null));
  let js = 0;
  let css = 0;
  for (const pathname of new Set(loaded)) {
    if (pathname.endsWith('.js')) js += await gzipBytes(pathname);
    else if (pathname.endsWith('.css')) css += await gzipBytes(pathname);
  }
  await context.close();
  return { js, css, firstScreenMs, decisionMs };
}

async function throttledPage(context) {
  const page = await context.newPage();
  const cdp = await context.newCDPSession(page);
  const requests = recordNetwork(cdp);
  await throttle(cdp, THROTTLED);
  return { page, requests };
}

async function throttledRun() {
  standIn.reset();
  const result = {};
  // A returning seller, signed out: the sign-in screen, then signing in.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, { intro: false });
  {
    const { page, requests } = await throttledPage(context);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    result.signInMs = await waitFor(page, SIGN_IN_SHOWN);
    result.firstPaintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    const seen = requests();
    const config = seen.find((r) => new URL(r.url).pathname === '/api/v1/config');
    result.tripsToDecision = sequentialTrips(seen, config);
    const entry = seen.find((r) => r.type === 'Script');
    result.tripsAfterEntry = result.tripsToDecision - sequentialTrips(seen, entry);
    let js = 0;
    let sent = 0;
    for (const r of seen.filter((q) => q.end <= result.signInMs && new URL(q.url).pathname.endsWith('.js'))) {
      js += await gzipBytes(new URL(r.url).pathname);
      sent += r.bytes;
    }
    Object.assign(result, { js, jsSent: sent });

    const before = requests().length;
    const clickedAt = await page.evaluate(() => performance.now());
    await page.getByRole('textbox', { name: /^Email/ }).fill('owner@zelvo.test');
    await page.getByRole('textbox', { name: /^Password/ }).fill('demo-owner-1');
    const typedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login' }).click();
    result.signInToOrdersMs = (await waitFor(page, FIRST_ORDERS)) - typedAt;
    void clickedAt;
    const afterClick = requests().slice(before).filter((r) => new URL(r.url).pathname.startsWith('/api/'));
    const firstOrders = afterClick.find((r) => new URL(r.url).pathname === '/api/v1/vendor/current-orders');
    result.signInTrips = sequentialTrips(afterClick, firstOrders);
    result.signInRequests = afterClick.filter((r) => r.start <= (firstOrders?.end ?? Infinity)).length;
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await page.close();
  }
  // The same seller starting the app again: the worker holds the shell.
  {
    const { page, requests } = await throttledPage(context);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    result.warmOrdersMs = await waitFor(page, FIRST_ORDERS);
    result.warmFirstPaintMs = await page.evaluate(() => performance.getEntriesByName('first-contentful-paint')[0]?.startTime ?? NaN);
    const fromNetwork = requests().filter((r) => !r.fromWorker && r.end <= result.warmOrdersMs && !new URL(r.url).pathname.startsWith('/api/') && new URL(r.url).pathname !== '/sw.js');
    result.warmShellFromNetwork = fromNetwork.length;
    result.warmShellRequests = fromNetwork.map((r) => new URL(r.url).pathname);
    result.warmApiBeforeDecision = requests().filter((r) => !r.fromWorker && new URL(r.url).pathname.startsWith('/api/') && r.start <= (requests().find((q) => new URL(q.url).pathname === '/api/v1/config')?.end ?? 0)).length;
    await page.close();
  }
  await context.close();
  // A signed-in start, cold: the dashboard's first orders.
  const signedIn = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(signedIn, await ownerSession(origin));
  {
    const { page } = await throttledPage(signedIn);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    result.signedInOrdersMs = await waitFor(page, FIRST_ORDERS);
  }
  await signedIn.close();
  return result;
}

const fast = [];
const slow = [];
try {
  for (let run = 0; run < runs; run++) fast.push(await unthrottledRun());
  for (let run = 0; run < throttledRuns; run++) slow.push(await throttledRun());
} finally {
  await browser.close();
  await standIn.close();
}

const m = (samples, key) => median(samples.map((s) => s[key]));
printTable(`Start-up, unthrottled, median of ${runs} runs`, [
  ['JS before the first screen (gzip)', kb(m(fast, 'js')), `< ${kb(JS_FIRST_SCREEN_BUDGET)}`, ratio(m(fast, 'js'), JS_FIRST_SCREEN_BUDGET)],
  ['CSS before the first screen (gzip)', kb(m(fast, 'css')), '', ''],
  ['navigation -> splash on screen', ms(m(fast, 'firstScreenMs')), '', ''],
  ['navigation -> splash decision (includes the 1 s pause)', ms(m(fast, 'decisionMs')), '', ''],
]);
printTable(`Start-up, throttled (4× CPU, 400 ms, 400 kbit/s, compressed as served), median of ${throttledRuns} runs`, [
  ['JS before the sign-in screen (gzip)', kb(m(slow, 'js')), `≤ ${kb(JS_DECIDED_SCREEN_BUDGET)}`, ratio(m(slow, 'js'), JS_DECIDED_SCREEN_BUDGET)],
  ['JS before the sign-in screen (as sent, brotli)', kb(m(slow, 'jsSent')), '', ''],
  ['sequential round trips up to the configuration (page, entry, configuration)', String(m(slow, 'tripsToDecision')), '≤ 3', ratio(m(slow, 'tripsToDecision'), 3)],
  ['round trips after the entry script before the splash decision', String(m(slow, 'tripsAfterEntry')), '1', ratio(m(slow, 'tripsAfterEntry'), 1)],
  ['first paint (the splash, drawn by the page)', ms(m(slow, 'firstPaintMs')), '', ''],
  ['navigation -> sign-in screen (includes the 1 s pause)', ms(m(slow, 'signInMs')), '', ''],
  ['"Login" -> dashboard\'s first orders', ms(m(slow, 'signInToOrdersMs')), '', ''],
  ['  requests in a row from "Login" to the first orders', String(m(slow, 'signInTrips')), '', ''],
  ['signed-in start -> dashboard\'s first orders', ms(m(slow, 'signedInOrdersMs')), '', ''],
  ['warm worker: first paint', ms(m(slow, 'warmFirstPaintMs')), '', ''],
  ['warm worker: signed-in start -> first orders', ms(m(slow, 'warmOrdersMs')), '', ''],
  ['warm worker: shell files from the network', String(m(slow, 'warmShellFromNetwork')), '0', m(slow, 'warmShellFromNetwork') === 0 ? '0.00 (met)' : 'MISSED'],
]);
if (slow.some((s) => s.warmShellFromNetwork > 0)) console.log('  shell files fetched with a warm worker:', [...new Set(slow.flatMap((s) => s.warmShellRequests))].join(', '));
