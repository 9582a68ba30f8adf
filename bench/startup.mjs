// Start-up benchmark: builds the app into its own folder, serves it with the marketplace
// stand-in and opens it in headless Chromium several times (fresh context each run, so
// nothing is cached). Reports, as medians:
//   - the gzip bytes of JavaScript and CSS loaded before the first screen (the splash) shows;
//   - the time from navigation to the splash on screen, and to the splash's decision
//     (which includes the splash's deliberate 1-second pause).
// Run: npm run bench:startup [-- --runs 7]
import { spawnSync } from 'node:child_process';
import { readFile } from 'node:fs/promises';
import os from 'node:os';
import path from 'node:path';
import { gzipSync } from 'node:zlib';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { StandIn } from '../server/StandIn.ts';

const JS_BUDGET_BYTES = 150 * 1024;
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const distDir = path.join(os.tmpdir(), 'zelvo-vurevi-bench-startup');

console.log(`Building into ${distDir} ...`);
const build = spawnSync('npx', ['vite', 'build', '--outDir', distDir, '--emptyOutDir', '--logLevel', 'warn'], { stdio: 'inherit' });
if (build.status !== 0) process.exit(build.status || 1);

const standIn = new StandIn({ distDir });
const origin = await standIn.listen(0);
const executablePath = chromiumPath();
if (!executablePath) {
  console.error('Chromium not found: install it ("apt-get install -y chromium") or set CHROMIUM_PATH.');
  process.exit(1);
}
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking'] });

const gzipCache = new Map();
async function gzipBytes(pathname) {
  if (!gzipCache.has(pathname)) {
    const file = path.join(distDir, decodeURIComponent(pathname));
    gzipCache.set(pathname, readFile(file).then((content) => gzipSync(content).length, () => 0));
  }
  return gzipCache.get(pathname);
}

const samples = [];
try {
  for (let run = 0; run < runs; run++) {
    standIn.reset();
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    const page = await context.newPage();
    await page.goto(origin + '/', { waitUntil: 'commit' });
    // The first screen: the splash with its logo drawn.
    const firstScreenMs = await (
      await page.waitForFunction(
        () => {
          const logo = document.querySelector('[data-route="/splash"] img');
          return logo instanceof HTMLImageElement && logo.complete && logo.naturalWidth > 0 ? performance.now() : null;
        },
        null,
        { polling: 'raf', timeout: 30_000 },
      )
    ).jsonValue();
    const loaded = await page.evaluate(
      (until) => performance.getEntriesByType('resource').filter((e) => e.startTime <= until).map((e) => new URL(e.name).pathname),
      firstScreenMs,
    );
    const decisionMs = await (
      await page.waitForFunction(() => (location.pathname !== '/' && location.pathname !== '/splash' ? performance.now() : null), null, { polling: 'raf', timeout: 30_000 })
    ).jsonValue();
    const landedOn = new URL(page.url()).pathname + new URL(page.url()).search;
    let js = 0;
    let css = 0;
    for (const pathname of new Set(loaded)) {
      if (pathname.endsWith('.js')) js += await gzipBytes(pathname);
      else if (pathname.endsWith('.css')) css += await gzipBytes(pathname);
    }
    samples.push({ js, css, firstScreenMs, decisionMs, landedOn });
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}

const median = (values) => {
  const sorted = [...values].sort((a, b) => a - b);
  const mid = Math.floor(sorted.length / 2);
  return sorted.length % 2 ? sorted[mid] : (sorted[mid - 1] + sorted[mid]) / 2;
};
const kb = (bytes) => `${(bytes / 1024).toFixed(1)} KB`;
const ms = (t) => `${Math.round(t)} ms`;

const js = median(samples.map((s) => s.js));
console.log(`\nStart-up, median of ${runs} runs (landed on ${samples[0].landedOn}):`);
console.log(`  JS before the first screen (gzip):   ${kb(js)}  (target < ${kb(JS_BUDGET_BYTES)}: ${js < JS_BUDGET_BYTES ? 'met' : 'MISSED'})`);
console.log(`  CSS before the first screen (gzip):  ${kb(median(samples.map((s) => s.css)))}`);
console.log(`  navigation -> splash on screen:      ${ms(median(samples.map((s) => s.firstScreenMs)))}`);
console.log(`  navigation -> splash decision:       ${ms(median(samples.map((s) => s.decisionMs)))}  (includes the 1 s pause)`);
