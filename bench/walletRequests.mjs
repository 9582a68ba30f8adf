// Wallet benchmark: a restaurant with 1,000 withdraw requests opens the dashboard's wallet page,
// which lists them all as one list. Reports, as medians over fresh browser contexts: the time
// from the tap on the wallet button to the last row in the document, and the page's JS heap.
// Run: npx tsx bench/walletRequests.mjs [--runs 5]
import { spawnSync } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { chromium } from '@playwright/test';
import { chromiumPath } from '../scripts/chromium.mjs';
import { StandIn } from '../server/StandIn.ts';
import { walletVariants } from '../server/fixtures/walletVariants.ts';

const REQUESTS = 1000;
const runsArg = process.argv.indexOf('--runs');
const runs = runsArg > 0 ? Number(process.argv[runsArg + 1]) : 5;
const distDir = path.join(os.tmpdir(), 'zelvo-vurevi-bench-wallet');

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
const browser = await chromium.launch({ executablePath, args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--enable-precise-memory-info'] });

const median = (xs) => [...xs].sort((a, b) => a - b)[Math.floor(xs.length / 2)];
const listMs = [];
const heapMb = [];
try {
  for (let run = 0; run < runs; run++) {
    standIn.reset();
    walletVariants.manyWithdrawRequests(standIn.state, REQUESTS);
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await context.addInitScript(() => localStorage.setItem('intro', 'false'));
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.getByRole('textbox', { name: /^Email/ }).fill('owner@zelvo.test');
    await page.getByRole('textbox', { name: /^Password/ }).fill('demo-owner-1');
    await page.getByRole('button', { name: 'Login' }).click();
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).waitFor();
    const started = await page.evaluate(() => performance.now());
    await page.getByRole('navigation').getByRole('button', { name: 'Wallet' }).click();
    const done = await (
      await page.waitForFunction((n) => (document.querySelectorAll('[data-testid="withdraw-row"]').length === n ? performance.now() : null), REQUESTS, {
        polling: 'raf',
        timeout: 30_000,
      })
    ).jsonValue();
    listMs.push(done - started);
    heapMb.push(await page.evaluate(() => (performance.memory?.usedJSHeapSize ?? 0) / 1048576));
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}

console.log(`\nWallet page with ${REQUESTS} withdraw requests, median of ${runs} runs:`);
console.log(`  tap -> every row in the list:  ${Math.round(median(listMs))} ms`);
console.log(`  JS heap after the list:         ${median(heapMb).toFixed(1)} MB`);
