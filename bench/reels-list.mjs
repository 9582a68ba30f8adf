// Reel list benchmark: the stand-in with 1,000 reels (100 pages), scrolled page by page to its
// end through the shared paged list. Reports:
//   - the median time to append a page (from the reply's body in hand to the frame after the new
//     cards are in the page, at 1× processor speed);
//   - how many thumbnails the browser fetched against how many cards stand in the list
//     (thumbnails load lazily, so only those near the viewport are fetched);
//   - the number of <video> elements in the list (none: videos open on demand).
// Run: npm run bench:reels
import { StandIn } from '../server/StandIn.ts';
import { reelState } from '../server/routes/reelRoutes.ts';
import { buildApp, launchChromium, median, ownerSession, printTable, ratio, storeSettings } from './benchSupport.mjs';

const TOTAL = 1000;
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
const origin = await standIn.listen(0);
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

const rows = [];
try {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
  await storeSettings(context, await ownerSession(origin));
  await context.addInitScript(watchAppends);
  const page = await context.newPage();
  await page.goto(origin + '/');
  await page.getByRole('button', { name: /^Reels/ }).click();
  const appended = (offset, timeout) => page.waitForFunction((o) => window.__appends.some((a) => a.offset === o), offset, { timeout });
  await appended(1, 30_000);
  const pages = TOTAL / 10;
  for (let offset = 2; offset <= pages; offset++) {
    for (let tries = 0; ; tries++) {
      await page.evaluate(scrollToEnd);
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

  await page.evaluate(() => document.querySelector('[data-route="/reels"] main')?.scrollTo({ top: 0 }));
  await page.waitForTimeout(500);
  const facts = await page.evaluate(() => {
    const list = document.querySelector('[data-route="/reels"]');
    const images = [...list.querySelectorAll('article img')];
    const fetched = performance.getEntriesByType('resource').filter((e) => e.name.includes('/storage/reel/thumb-')).length;
    return { cards: list.querySelectorAll('article').length, lazy: images.every((i) => i.loading === 'lazy'), fetched, videos: list.querySelectorAll('video').length };
  });
  rows.push([`thumbnails fetched of ${facts.cards} cards (all loading="lazy": ${facts.lazy})`, String(facts.fetched), `< ${facts.cards}`, ratio(facts.fetched, facts.cards)]);
  rows.push(['<video> elements in the list', String(facts.videos), '0', facts.videos === 0 ? 'met' : 'MISSED']);
  await context.close();
} finally {
  await browser.close();
  await standIn.close();
}

printTable('Reel list: 1,000 reels in 100 pages', rows);
