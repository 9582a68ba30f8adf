// Start-up benchmark: builds the app into its own folder, serves it with the marketplace
// stand-in and opens it in headless Chromium several times (fresh context each run, so nothing is
// cached). Two profiles:
//   - unthrottled: the JavaScript and CSS as sent (compressed as served, headers included) before
//     the first screen (the splash), the time to the splash on screen and to its decision (which
//     includes its 1-second pause);
//   - throttled (4× processor slowdown, 400 ms latency, 400 kbit/s each way, compression as the
//     stand-in serves it), in alternated pairs with the same start of a page with no code of the
//     app's (the page, its pictures and style sheet as built, an entry of the same size that only
//     asks what the app asks before its splash decides and, a pause after the configuration's
//     reply, shows a "Login" button; served by a stand-in of its own on a port of its own): the
//     app's time to the sign-in screen against that page's (median of the pairs' ratios, target
//     1.05), the bytes sent before the configuration's reply (target 50 KB), the JavaScript as
//     sent before the sign-in screen and the longest chain of requests in a row before it;
//   - throttled, a signed-in cold start to the dashboard's first orders against a floor of its
//     own (the bytes it needed at the link's rate, its five trips in a row and the pause), with
//     how long the orders' request waited for a connection;
//   - throttled: what a first visit costs the link before signing in (the page's requests and the
//     service worker's, counted by the server; target 400 KB), the first paint, sign-in to the
//     dashboard's first orders, the same page started again with the service worker warm, and a
//     first visit's translation tables before the language chooser.
// Exits non-zero when a target is missed, zero when every one is met.
// Run: npm run bench:startup [-- --runs 5] (at least five pairs and signed-in starts)
import { randomBytes } from 'node:crypto';
import { cp, mkdtemp, readFile, rm, writeFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { brotliCompressSync, gzipSync } from 'node:zlib';
import { StandIn } from '../server/StandIn.ts';
import {
  THROTTLED,
  benchPort,
  buildApp,
  exactly,
  launchChromium,
  median,
  ownerSession,
  ratio,
  runsOption,
  storeSettings,
  table,
  throttle,
} from './benchSupport.mjs';

/** JavaScript as sent (brotli where served, headers included) before the sign-in screen. */
const JS_DECIDED_SCREEN_BUDGET = 40 * 1024;
/** The splash is part of what the sign-in screen needs: it cannot need more. */
const JS_FIRST_SCREEN_BUDGET = JS_DECIDED_SCREEN_BUDGET;
/** Page, entry script, then the configuration with everything else in parallel. */
const TRIPS_TO_SIGN_IN = 3;
/** The chain before the sign-in screen: those three, then its code, fetched during the splash's pause. */
const CHAIN_TO_SIGN_IN = 4;
/** The splash's pause before it decides. */
const SPLASH_PAUSE_MS = 1000;
/** The app's time to its sign-in screen against the codeless page's, median of the pairs' ratios. */
const CODELESS_RATIO_TARGET = 1.05;
/** What the sign-in screen may need before the configuration's reply (as sent). */
const BYTES_BEFORE_CONFIG_TARGET = 50 * 1024;
/** A signed-in start's trips in a row: page, entry, configuration, then (after the pause) profile and orders. */
const TRIPS_TO_FIRST_ORDERS = 5;
/**
 * A signed-in start to the first orders against its floor: 5.7 s, the figure to hold on this link,
 * over the floor of its bytes as they stand (some 5.6 s).
 */
const FIRST_ORDERS_FLOOR_RATIO_TARGET = 1.02;
/** What a first visit may cost a metered link before the user signs in: page and worker together. */
const FIRST_VISIT_BYTES_TARGET = 400 * 1024;
const runs = runsOption(5);
const throttledRuns = runsOption(3);
/** Sign-in screens alternated with the codeless page's, and signed-in starts: five at least. */
const pairs = Math.max(5, runs);
const distDir = buildApp('startup');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

const gzipCache = new Map();
async function gzipBytes(pathname) {
  if (!gzipCache.has(pathname)) {
    const file = path.join(distDir, decodeURIComponent(pathname));
    gzipCache.set(
      pathname,
      readFile(file).then(
        (content) => gzipSync(content).length,
        () => 0,
      ),
    );
  }
  return gzipCache.get(pathname);
}

const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t) => `${Math.round(t)} ms`;
const SIGN_IN_SHOWN = () =>
  [...document.querySelectorAll('[data-route="/sign-in"] button')].some((b) => b.textContent.trim() === 'Login') ? performance.now() : null;
const FIRST_ORDERS = () => (document.querySelector('[data-route="/"] li[aria-setsize]') ? performance.now() : null);
const waitFor = async (page, fn) => (await page.waitForFunction(fn, null, { polling: 'raf', timeout: 120_000 })).jsonValue();

/** Every request of a page as CDP sees it, in page time (milliseconds since the navigation began). */
function recordNetwork(cdp) {
  const requests = new Map();
  let zero = null;
  cdp.on('Network.requestWillBeSent', (e) => {
    if (zero === null) zero = e.timestamp;
    requests.set(e.requestId, {
      url: e.request.url,
      type: e.type,
      start: (e.timestamp - zero) * 1000,
      end: Infinity,
      bytes: 0,
      fromWorker: false,
    });
  });
  cdp.on('Network.responseReceived', (e) => {
    const r = requests.get(e.requestId);
    if (!r) return;
    r.fromWorker = e.response.fromServiceWorker === true;
    // From the page's asking to the browser's starting the request: the wait for a connection.
    if (e.response.timing) r.queuedMs = (e.response.timing.requestTime - zero) * 1000 - r.start;
  });
  cdp.on('Network.loadingFinished', (e) => {
    const r = requests.get(e.requestId);
    if (r) Object.assign(r, { end: (e.timestamp - zero) * 1000, bytes: e.encodedDataLength });
  });
  return () => [...requests.values()];
}

/** Requests in a row, each leaving only after the one before had its answer, up to and including `last`. */
function sequentialTrips(requests, last) {
  const chain = requests.filter((r) => ['Document', 'Script', 'Stylesheet', 'Fetch', 'XHR', 'Other'].includes(r.type));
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
  // The splash's code has run once its screen stands in the page; what it fetches from then on
  // (the next screen's code, during its pause) is not the splash's.
  const splashCodeMs = await waitFor(page, () =>
    document.querySelector('[data-route="/splash"] [role="main"]') ? performance.now() : null,
  );
  const firstScreenMs = await waitFor(page, () => {
    const logo = document.querySelector('[data-route="/splash"] img');
    return logo instanceof HTMLImageElement && logo.complete && logo.naturalWidth > 0 ? performance.now() : null;
  });
  // Resource timing's transfer size is what came over the wire: compressed body and headers.
  const loaded = await page.evaluate(
    (until) =>
      performance
        .getEntriesByType('resource')
        .filter((e) => e.responseEnd <= until)
        .map((e) => ({ pathname: new URL(e.name).pathname, sent: e.transferSize })),
    splashCodeMs,
  );
  const decisionMs = await waitFor(page, () => (location.pathname !== '/' && location.pathname !== '/splash' ? performance.now() : null));
  let js = 0;
  let css = 0;
  for (const { pathname, sent } of loaded) {
    if (pathname.endsWith('.js')) js += sent;
    else if (pathname.endsWith('.css')) css += sent;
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

/** Waits until the server has sent nothing for a while (the worker's install, the page's later files). */
async function quietServer(page, stillMs = 2000) {
  for (let last = standIn.sentBytes(), still = 0; still < stillMs;) {
    await page.waitForTimeout(250);
    const now = standIn.sentBytes();
    still = now === last ? still + 250 : 0;
    last = now;
  }
}

/**
 * The link's floor for the sign-in screen: the bytes needed before the configuration's reply at
 * the link's rate (what arrives during the splash's pause costs no time of its own), the chain the
 * page cannot avoid (page, entry, configuration) at its latency, and the pause. Neither the
 * worker's script (it installs beside the screen) nor the tab's icon (the browser asks for it
 * again as the address changes) is any part of the screen: they count neither in its chains nor
 * in its floor.
 */
async function screenFloor(page, seen, config, signInMs) {
  const icons = new Set(
    await page.evaluate(() => [...document.querySelectorAll('link[rel~="icon"]')].map((l) => new URL(l.href).pathname)),
  );
  const besideTheScreen = (r) => new URL(r.url).pathname === '/sw.js' || (r.type === 'Other' && icons.has(new URL(r.url).pathname));
  const untilSignIn = seen.filter((q) => q.end <= signInMs && !besideTheScreen(q));
  const neededSent = untilSignIn.filter((r) => r.end <= (config?.end ?? Infinity)).reduce((sum, r) => sum + r.bytes, 0);
  const floorMs = (neededSent * 8) / THROTTLED.kbps + TRIPS_TO_SIGN_IN * THROTTLED.latencyMs + SPLASH_PAUSE_MS;
  return { untilSignIn, neededSent, floorMs };
}

/**
 * A returning seller's start, signed out, to the sign-in screen on a throttled page: its time, the
 * link's floor for it, the bytes it needed before the configuration's reply, its JavaScript and
 * its chains.
 */
async function toSignInScreen(page, requests) {
  const result = {};
  await page.goto(origin + '/', { waitUntil: 'commit' });
  result.signInMs = await waitFor(page, SIGN_IN_SHOWN);
  // The page's splash fades in on the compositor, which the browser's first contentful paint
  // does not count: that comes only with the app's own splash. The first paint is the page's.
  [result.firstPaintMs, result.firstContentfulPaintMs] = await page.evaluate(() =>
    ['first-paint', 'first-contentful-paint'].map((name) => performance.getEntriesByName(name)[0]?.startTime ?? NaN),
  );
  const seen = requests();
  const config = seen.find((r) => new URL(r.url).pathname === '/api/v1/config');
  result.tripsToDecision = sequentialTrips(seen, config);
  const { untilSignIn, neededSent, floorMs } = await screenFloor(page, seen, config, result.signInMs);
  // Every chain counts, not only the one to the configuration: the screen waits for its
  // longest (its code, its texts, what its code asks next).
  const deepest = untilSignIn.reduce(
    (worst, r) => {
      const depth = sequentialTrips(untilSignIn, r);
      return depth > worst.depth ? { depth, url: r.url } : worst;
    },
    { depth: 0, url: '' },
  );
  result.tripsToSignIn = deepest.depth;
  // --chain lists what each depth waited for, so a deep chain shows where it deepened.
  if (process.argv.includes('--chain')) {
    for (const r of [...untilSignIn].sort((a, b) => a.start - b.start))
      console.log(
        `  ${sequentialTrips(untilSignIn, r)}  ${Math.round(r.start)}-${Math.round(r.end)} ms  ${kb(r.bytes)}  ${r.type}  ${new URL(r.url).pathname}`,
      );
  }
  result.deepestRequest = new URL(deepest.url || origin).pathname;
  let js = 0;
  let sent = 0;
  let allSent = 0;
  for (const r of untilSignIn) {
    allSent += r.bytes;
    if (!new URL(r.url).pathname.endsWith('.js')) continue;
    js += await gzipBytes(new URL(r.url).pathname);
    sent += r.bytes;
  }
  Object.assign(result, { js, jsSent: sent, allSent, neededSent, floorMs, floorRatio: result.signInMs / floorMs });
  // Where the time over the floor goes: what the browser does between the page and its entry's
  // request, what the entry does before it asks for the configuration, and the drawing of the
  // screen once the pause is over.
  const inOrder = [...seen].sort((a, b) => a.start - b.start);
  const documentReply = inOrder.find((r) => r.type === 'Document');
  const entry = inOrder.find((r) => r.type === 'Script');
  result.pageToEntryMs = (entry?.start ?? NaN) - (documentReply?.end ?? NaN);
  result.entryToConfigMs = (config?.start ?? NaN) - (entry?.end ?? NaN);
  result.pauseToScreenMs = result.signInMs - ((config?.end ?? NaN) + SPLASH_PAUSE_MS);
  return result;
}

/** The app's sign-in screen on a fresh throttled page: one half of a pair. */
async function signInRun() {
  standIn.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, { intro: false });
  const { page, requests } = await throttledPage(context);
  const result = await toSignInScreen(page, requests);
  await context.close();
  return result;
}

/**
 * A signed-in start, cold, to the dashboard's first orders, against its floor: every byte it
 * needed for them at the link's rate (neither the worker's script nor the tab's icon), its trips
 * in a row (page, entry, configuration, profile, orders) at the link's latency, and the pause.
 */
async function signedInRun() {
  standIn.reset();
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, await ownerSession(origin));
  const { page, requests } = await throttledPage(context);
  await page.goto(origin + '/', { waitUntil: 'commit' });
  const ordersMs = await waitFor(page, FIRST_ORDERS);
  const seen = requests();
  const icons = new Set(
    await page.evaluate(() => [...document.querySelectorAll('link[rel~="icon"]')].map((l) => new URL(l.href).pathname)),
  );
  const needed = seen.filter(
    (r) => r.end <= ordersMs && new URL(r.url).pathname !== '/sw.js' && !(r.type === 'Other' && icons.has(new URL(r.url).pathname)),
  );
  const neededSent = needed.reduce((sum, r) => sum + r.bytes, 0);
  const floorMs = (neededSent * 8) / THROTTLED.kbps + TRIPS_TO_FIRST_ORDERS * THROTTLED.latencyMs + SPLASH_PAUSE_MS;
  const orders = seen.find((r) => new URL(r.url).pathname === '/api/v1/vendor/current-orders');
  const profile = seen.find((r) => new URL(r.url).pathname === '/api/v1/vendor/profile');
  // Files (code, styles, pictures) on their way when the orders were asked: with six connections
  // to a server, a score of them would make the orders wait for one.
  const besideOrders = seen.filter(
    (r) => orders && !new URL(r.url).pathname.startsWith('/api/') && r.start <= orders.start && r.end > orders.start,
  ).length;
  await context.close();
  return {
    ordersMs,
    neededSent,
    floorMs,
    floorRatio: ordersMs / floorMs,
    profileEndMs: profile?.end ?? NaN,
    ordersAskedMs: orders?.start ?? NaN,
    ordersQueuedMs: orders?.queuedMs ?? NaN,
    ordersEndMs: orders?.end ?? NaN,
    besideOrders,
  };
}

async function throttledRun() {
  standIn.reset();
  const result = {};
  const sentBefore = standIn.sentBytes();
  // A returning seller, signed out: the sign-in screen, then signing in.
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, { intro: false });
  {
    const { page, requests } = await throttledPage(context);
    await toSignInScreen(page, requests);

    // Everything the first visit costs the link while the user has yet to sign in: the page's
    // requests and the worker's (which no page throttling or page timing sees), as the server sent them.
    await page.evaluate(async () => {
      await navigator.serviceWorker.ready;
    });
    await quietServer(page);
    result.firstVisitBytes = standIn.sentBytes() - sentBefore;
    result.firstVisitPageBytes = requests().reduce((sum, r) => sum + r.bytes, 0);

    const before = requests().length;
    const clickedAt = await page.evaluate(() => performance.now());
    await page.getByRole('textbox', { name: /^Email/ }).fill('owner@zelvo.test');
    await page.getByRole('textbox', { name: /^Password/ }).fill('demo-owner-1');
    const typedAt = await page.evaluate(() => performance.now());
    await page.getByRole('button', { name: 'Login' }).click();
    result.signInToOrdersMs = (await waitFor(page, FIRST_ORDERS)) - typedAt;
    void clickedAt;
    const afterClick = requests()
      .slice(before)
      .filter((r) => new URL(r.url).pathname.startsWith('/api/'));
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
    const fromNetwork = requests().filter(
      (r) =>
        !r.fromWorker &&
        r.end <= result.warmOrdersMs &&
        !new URL(r.url).pathname.startsWith('/api/') &&
        new URL(r.url).pathname !== '/sw.js',
    );
    result.warmShellFromNetwork = fromNetwork.length;
    result.warmShellRequests = fromNetwork.map((r) => new URL(r.url).pathname);
    result.warmApiBeforeDecision = requests().filter(
      (r) =>
        !r.fromWorker &&
        new URL(r.url).pathname.startsWith('/api/') &&
        r.start <= (requests().find((q) => new URL(q.url).pathname === '/api/v1/config')?.end ?? 0),
    ).length;
    await page.close();
  }
  await context.close();
  // A first visit: the language chooser, with only the start table of the texts before it.
  const firstVisit = await browser.newContext({ viewport: { width: 390, height: 844 } });
  {
    const { page, requests } = await throttledPage(firstVisit);
    await page.goto(origin + '/', { waitUntil: 'commit' });
    const chooserMs = await waitFor(page, () =>
      [...document.querySelectorAll('[data-route="/language"] button')].some((b) => b.textContent.trim() === 'Next')
        ? performance.now()
        : null,
    );
    const tables = requests().filter((r) => r.end <= chooserMs && new URL(r.url).pathname.startsWith('/assets/language/'));
    result.chooserMs = chooserMs;
    result.chooserTables = tables.length;
    result.chooserWholeTables = tables.filter((r) => !new URL(r.url).pathname.startsWith('/assets/language/start/')).length;
    result.chooserTableBytes = tables.reduce((sum, r) => sum + r.bytes, 0);
  }
  await firstVisit.close();
  return result;
}

/**
 * The built page with its entry replaced by one of the same size (as sent) that does no work of
 * the app's: it asks the configuration and the start table of texts, as the app does before its
 * splash decides, and a pause after the configuration's reply shows a "Login" button. Its
 * padding is random, so that it compresses no better than the app's code.
 */
async function buildCodelessPage(fromDir) {
  const dir = await mkdtemp(path.join(os.tmpdir(), 'zelvo-vurevi-bench-startup-codeless-'));
  await cp(fromDir, dir, { recursive: true });
  const html = await readFile(path.join(dir, 'index.html'), 'utf8');
  const entry = path.join(dir, html.match(/<script type="module"[^>]* src="([^"]+)"/)[1]);
  const sentSize = (await readFile(entry + '.br')).length;
  const code = `const config = fetch('/api/v1/config', { cache: 'no-store' });
fetch('/assets/language/start/en.json');
config.then((reply) => reply.text()).then(() => setTimeout(() => {
  const screen = document.createElement('div');
  screen.dataset.route = '/sign-in';
  screen.append(Object.assign(document.createElement('button'), { textContent: 'Login' }));
  document.body.append(screen);
}, ${SPLASH_PAUSE_MS}));
`;
  // Random bytes in base64 carry six bits a character: brotli keeps about three quarters.
  for (let length = Math.floor(sentSize / 0.76); ; length += 64) {
    const script = `${code}/* ${randomBytes(Math.ceil((length * 3) / 4))
      .toString('base64')
      .slice(0, length)} */\n`;
    const compressed = brotliCompressSync(script);
    if (compressed.length < sentSize) continue;
    await Promise.all([writeFile(entry, script), writeFile(entry + '.br', compressed), writeFile(entry + '.gz', gzipSync(script))]);
    return dir;
  }
}

/** The codeless page, throttled as the app: its "Login" against its own floor. */
async function codelessRun(pageOrigin) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  const { page, requests } = await throttledPage(context);
  await page.goto(pageOrigin + '/', { waitUntil: 'commit' });
  const signInMs = await waitFor(page, SIGN_IN_SHOWN);
  const seen = requests();
  const config = seen.find((r) => new URL(r.url).pathname === '/api/v1/config');
  const { floorMs } = await screenFloor(page, seen, config, signInMs);
  await context.close();
  return { signInMs, floorMs, floorRatio: signInMs / floorMs };
}

const m = (samples, key) => median(samples.map((s) => s[key]));
const tableOf = (title, rows) => {
  const t = table(title);
  for (const row of rows) t.push(row);
  t.print();
};
const fast = [];
const apps = [];
const bare = [];
const signedIn = [];
const slow = [];
let codeless = null;
let codelessDir = null;
try {
  for (let run = 0; run < runs; run++) fast.push(await unthrottledRun());
  tableOf(`Start-up, unthrottled, median of ${runs} runs`, [
    [
      'JS before the first screen (as sent)',
      kb(m(fast, 'js')),
      `≤ ${kb(JS_FIRST_SCREEN_BUDGET)}`,
      ratio(m(fast, 'js'), JS_FIRST_SCREEN_BUDGET),
    ],
    ['CSS before the first screen (as sent)', kb(m(fast, 'css')), '', ''],
    ['navigation -> splash on screen', ms(m(fast, 'firstScreenMs')), '', ''],
    ['navigation -> splash decision (includes the 1 s pause)', ms(m(fast, 'decisionMs')), '', ''],
  ]);

  // The codeless page has a stand-in of its own, on a port of its own: BENCH_PORT is the app's.
  codelessDir = await buildCodelessPage(distDir);
  codeless = new StandIn({ distDir: codelessDir });
  const codelessOrigin = await codeless.listen(0);
  // Pairs in turn, each led by the other page than the last, so that a machine growing busier or
  // quieter weighs on both alike; a signed-in start after each pair.
  for (let pair = 0; pair < pairs; pair++) {
    if (pair % 2 === 0) {
      apps.push(await signInRun());
      bare.push(await codelessRun(codelessOrigin));
    } else {
      bare.push(await codelessRun(codelessOrigin));
      apps.push(await signInRun());
    }
    signedIn.push(await signedInRun());
  }
  const pairRatios = apps.map((app, i) => app.signInMs / bare[i].signInMs);
  const overCodeless = median(apps.map((app, i) => app.signInMs - bare[i].signInMs));
  tableOf(
    `Start-up to the sign-in screen, throttled (4× CPU, 400 ms, 400 kbit/s, compressed as served), ${pairs} pairs alternated with the codeless page`,
    [
      [
        'JS before the sign-in screen (as sent: brotli and headers)',
        kb(m(apps, 'jsSent')),
        `≤ ${kb(JS_DECIDED_SCREEN_BUDGET)}`,
        ratio(m(apps, 'jsSent'), JS_DECIDED_SCREEN_BUDGET),
      ],
      ['JS before the sign-in screen (Node gzip, for comparison)', kb(m(apps, 'js')), '', ''],
      [
        'sequential round trips up to the configuration (page, entry, configuration)',
        String(m(apps, 'tripsToDecision')),
        '≤ 3',
        ratio(m(apps, 'tripsToDecision'), 3),
      ],
      [
        `longest request chain before the sign-in screen (deepest: ${apps.at(-1)?.deepestRequest})`,
        String(m(apps, 'tripsToSignIn')),
        `≤ ${CHAIN_TO_SIGN_IN}`,
        ratio(m(apps, 'tripsToSignIn'), CHAIN_TO_SIGN_IN),
      ],
      ['first paint (the splash, drawn by the page)', ms(m(apps, 'firstPaintMs')), '', ''],
      ["  first contentful paint as the browser counts it (the app's own splash)", ms(m(apps, 'firstContentfulPaintMs')), '', ''],
      ['navigation -> sign-in screen (includes the 1 s pause)', ms(m(apps, 'signInMs')), '', ''],
      ['  the codeless page: navigation -> "Login"', ms(m(bare, 'signInMs')), '', ''],
      [
        "  the app's time / the codeless page's (median of the pairs' ratios)",
        median(pairRatios).toFixed(3),
        `≤ ${CODELESS_RATIO_TARGET}`,
        ratio(median(pairRatios), CODELESS_RATIO_TARGET),
      ],
      ["  the app's own time beyond the codeless page's (median of the pairs)", ms(overCodeless), '', ''],
      [
        `bytes sent before the configuration's reply (of ${kb(m(apps, 'allSent'))} before the sign-in screen)`,
        kb(m(apps, 'neededSent')),
        `≤ ${kb(BYTES_BEFORE_CONFIG_TARGET)}`,
        ratio(m(apps, 'neededSent'), BYTES_BEFORE_CONFIG_TARGET),
      ],
      [`  the link's floor for the screen (those bytes, ${TRIPS_TO_SIGN_IN} trips, the pause)`, ms(m(apps, 'floorMs')), '', ''],
      [
        '  sign-in screen / its floor: the app, the codeless page',
        `${m(apps, 'floorRatio').toFixed(2)}, ${m(bare, 'floorRatio').toFixed(2)}`,
        '',
        '',
      ],
      ["  the page's arrival -> its entry's request (the browser's)", ms(m(apps, 'pageToEntryMs')), '', ''],
      ["  the entry's arrival -> the configuration's request", ms(m(apps, 'entryToConfigMs')), '', ''],
      ['  the end of the pause -> the sign-in screen', ms(m(apps, 'pauseToScreenMs')), '', ''],
    ],
  );

  tableOf(`Signed-in cold start to the dashboard's first orders, throttled, median of ${pairs} runs`, [
    ["navigation -> dashboard's first orders (5.7 s to hold on this link)", ms(m(signedIn, 'ordersMs')), '', ''],
    [
      `  its floor (${kb(m(signedIn, 'neededSent'))} needed at the link's rate, ${TRIPS_TO_FIRST_ORDERS} trips in a row, the pause)`,
      ms(m(signedIn, 'floorMs')),
      '',
      '',
    ],
    [
      '  first orders / their floor',
      m(signedIn, 'floorRatio').toFixed(3),
      `≤ ${FIRST_ORDERS_FLOOR_RATIO_TARGET}`,
      ratio(m(signedIn, 'floorRatio'), FIRST_ORDERS_FLOOR_RATIO_TARGET),
    ],
    ["  the profile's reply in", ms(m(signedIn, 'profileEndMs')), '', ''],
    ['  the orders asked, their reply in', `${ms(m(signedIn, 'ordersAskedMs'))}, ${ms(m(signedIn, 'ordersEndMs'))}`, '', ''],
    ["  the orders' request waiting for a connection", ms(m(signedIn, 'ordersQueuedMs')), '', ''],
    ["  files (code, styles, pictures) on their way beside the orders' request", String(m(signedIn, 'besideOrders')), '', ''],
  ]);

  for (let run = 0; run < throttledRuns; run++) slow.push(await throttledRun());
  tableOf(`Start-up, throttled: the first visit, signing in, a warm worker, median of ${throttledRuns} runs`, [
    [
      `first visit: bytes sent to page and worker before signing in (page ${kb(m(slow, 'firstVisitPageBytes'))}, worker and the rest ${kb(m(slow, 'firstVisitBytes') - m(slow, 'firstVisitPageBytes'))})`,
      kb(m(slow, 'firstVisitBytes')),
      `≤ ${kb(FIRST_VISIT_BYTES_TARGET)}`,
      ratio(m(slow, 'firstVisitBytes'), FIRST_VISIT_BYTES_TARGET),
    ],
    ['first visit: navigation -> language chooser', ms(m(slow, 'chooserMs')), '', ''],
    [
      `first visit: translation tables before the chooser (${kb(m(slow, 'chooserTableBytes'))} sent)`,
      String(m(slow, 'chooserTables')),
      '1',
      exactly(m(slow, 'chooserTables'), 1),
    ],
    ['first visit: whole tables before the chooser', String(m(slow, 'chooserWholeTables')), '0', exactly(m(slow, 'chooserWholeTables'), 0)],
    ['"Login" -> dashboard\'s first orders', ms(m(slow, 'signInToOrdersMs')), '', ''],
    ['  requests in a row from "Login" to the first orders', String(m(slow, 'signInTrips')), '', ''],
    ['warm worker: first paint', ms(m(slow, 'warmFirstPaintMs')), '', ''],
    ['warm worker: signed-in start -> first orders', ms(m(slow, 'warmOrdersMs')), '', ''],
    [
      'warm worker: shell files from the network',
      String(m(slow, 'warmShellFromNetwork')),
      '0',
      exactly(m(slow, 'warmShellFromNetwork'), 0),
    ],
  ]);
  if (slow.some((s) => s.warmShellFromNetwork > 0))
    console.log('  shell files fetched with a warm worker:', [...new Set(slow.flatMap((s) => s.warmShellRequests))].join(', '));
} finally {
  await browser.close();
  await standIn.close();
  await codeless?.close();
  if (codelessDir) await rm(codelessDir, { recursive: true, force: true });
}
