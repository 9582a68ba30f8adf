// Wallet benchmark: a restaurant with 1,000 withdraw requests opens the dashboard's wallet page,
// which lists them all as one list. Reports, as medians over fresh browser contexts: the time
// from the tap on the wallet button to the last row in the document, and the page's JS heap.
// Run: npx tsx bench/walletRequests.mjs [--runs 5]
import { StandIn } from '../server/StandIn.ts';
import { walletVariants } from '../server/fixtures/walletVariants.ts';
import { benchPort, buildApp, launchChromium, median, runsOption } from './benchSupport.mjs';

const REQUESTS = 1000;
const runs = runsOption(5);
const distDir = buildApp('wallet');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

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
      await page.waitForFunction(
        (n) => (document.querySelectorAll('[data-testid="withdraw-row"]').length === n ? performance.now() : null),
        REQUESTS,
        {
          polling: 'raf',
          timeout: 30_000,
        },
      )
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
