// Reel list benchmark: the stand-in with 1,000 reels (100 pages), scrolled page by page to its
// end through the shared paged list. Reports:
//   - the median time to append a page (from the reply's body in hand to the frame after the new
//     cards are in the page, at 1× processor speed);
//   - how many thumbnails the browser fetched with the first page shown (they load lazily: only
//     those near the viewport), the most reel cards in the page at once while it is scrolled to
//     its end (the window decides it) and whether each thumbnail was fetched once at most on the
//     way down;
//   - the DOM elements of the page with every reel loaded (the list is windowed);
//   - the number of <video> elements in the list (none: videos open on demand).
// Run: npm run bench:reels (exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { reelState } from '../server/routes/reelRoutes.ts';
import {
  benchPort,
  buildApp,
  exactly,
  keepAllResourceTimings,
  launchChromium,
  median,
  ownerSession,
  ratio,
  storeSettings,
  table,
} from './benchSupport.mjs';

const TOTAL = 1000;
/** What a windowed list draws near a phone's viewport, with room for its overscan. */
const CARDS_AT_ONCE_TARGET = 60;
const distDir = buildApp('reels');
const standIn = new StandIn({ distDir });
const seed = reelState(standIn.state).reels[0];
reelState(standIn.state).reels = Array.from({ length: TOTAL }, (_, i) => ({
  ...structuredClone(seed),
  id: i + 1,
  description: `Reel number ${i + 1}`,
  created_at: new Date(Date.UTC(2025, 0, 1) + (TOTAL - i) * 60_000).toISOString(),
  thumbnail_full_url: `@/thumb-${i + 1}.png`,
}));
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

// Installed before the app: notes when each list reply's body is in hand, then when the number of
// cards has changed and a frame has passed.
function watchAppends() {
  window.__appends = [];
  const cards = () => document.querySelectorAll('[data-route="/reels"] article').length;
  const read = Response.prototype.arrayBuffer;
  Response.prototype.arrayBuffer = async function () {
    const body = await read.call(this);
    const url = new URL(this.url);
    if (url.pathname.endsWith('/reel/list')) {
      const start = performance.now();
      const before = cards();
      const offset = Number(url.searchParams.get('offset'));
      const watcher = new MutationObserver(() => {
        if (cards() === before) return;
        watcher.disconnect();
        requestAnimationFrame(() => setTimeout(() => window.__appends.push({ offset, ms: performance.now() - start })));
      });
      watcher.observe(document.body, { subtree: true, childList: true });
    }
    return body;
  };
}

const scrollToEnd = () => {
  const area = document.querySelector('[data-route="/reels"] main');
  area?.scrollTo({ top: area.scrollHeight });
};

const rows = table('Reel list: 1,000 reels in 100 pages');
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, await ownerSession(origin));
  await context.addInitScript(watchAppends);
  // The browser keeps 250 resource timings by default: a thousand thumbnails would read as 250.
  await keepAllResourceTimings(context);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByRole('button', { name: /^Reels/ }).click();
  const appended = (offset, timeout) => page.waitForFunction((o) => window.__appends.some((a) => a.offset === o), offset, { timeout });
  await appended(1, 30_000);
  await page.waitForTimeout(500);
  const thumbnailsFetched = () =>
    page.evaluate(
      () =>
        new Set(
          performance
            .getEntriesByType('resource')
            .filter((e) => e.name.includes('/storage/reel/thumb-'))
            .map((e) => e.name),
        ).size,
    );
  const thumbnailRequests = () =>
    page.evaluate(() => performance.getEntriesByType('resource').filter((e) => e.name.includes('/storage/reel/thumb-')).length);
  const firstPageThumbnails = await thumbnailsFetched();
  const pages = TOTAL / 10;
  const cardsNow = () => page.evaluate(() => document.querySelectorAll('[data-route="/reels"] article').length);
  let mostCards = await cardsNow();
  for (let offset = 2; offset <= pages; offset++) {
    for (let tries = 0; ; tries++) {
      await page.evaluate(scrollToEnd);
      mostCards = Math.max(mostCards, await cardsNow());
      try {
        await appended(offset, 2_000);
        break;
      } catch (error) {
        if (tries > 10) throw error;
      }
    }
  }
  const appends = await page.evaluate(() => window.__appends);
  const later = appends.filter((a) => a.offset > 1).map((a) => a.ms);
  const ms = median(later);
  rows.push([`median time to append a page (${later.length} pages)`, `${ms.toFixed(1)} ms`, '≤ 50 ms', ratio(ms, 50)]);

  // Counted on the way down: cards drawn again on the way back fetch their thumbnails again when
  // the storage host's replies carry no caching headers, as the stand-in's do.
  const fetched = await thumbnailsFetched();
  const requests = await thumbnailRequests();
  await page.evaluate(() => document.querySelector('[data-route="/reels"] main')?.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  const facts = await page.evaluate(() => {
    const list = document.querySelector('[data-route="/reels"]');
    const images = [...list.querySelectorAll('article img')];
    return {
      cards: list.querySelectorAll('article').length,
      lazy: images.every((i) => i.loading === 'lazy'),
      videos: list.querySelectorAll('video').length,
      elements: document.getElementsByTagName('*').length,
    };
  });
  rows.push([
    `thumbnails fetched with page 1 shown, before scrolling (all loading="lazy": ${facts.lazy})`,
    String(firstPageThumbnails),
    '≤ 10',
    ratio(firstPageThumbnails, 10),
  ]);
  rows.push([
    `most reel cards in the page at once, scrolling to the end (${facts.cards} at the top)`,
    String(mostCards),
    `≤ ${CARDS_AT_ONCE_TARGET}`,
    ratio(mostCards, CARDS_AT_ONCE_TARGET),
  ]);
  rows.push([
    `thumbnail requests scrolling down the whole list (${fetched} thumbnails)`,
    String(requests),
    `≤ ${fetched} (each once)`,
    ratio(requests, fetched),
  ]);
  rows.push([
    `DOM elements, all ${TOTAL} reels loaded (${facts.cards} cards drawn)`,
    String(facts.elements),
    '≤ 3000',
    ratio(facts.elements, 3000),
  ]);
  rows.push(['<video> elements in the list', String(facts.videos), '0', exactly(facts.videos, 0)]);
  rows.print();
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}
