// List frame benchmark: the same scroll over a list of 1,000 and of 50,000 records (the delivery
// men, answered in one read), at 4× processor slowdown. Reports the script time per scroll frame
// for each length, the median of alternated runs, and their ratio (target: 50,000 within 1.2× of
// 1,000): what the list does at a scroll step must follow what it draws, not how long it is.
// Run: npm run bench:lists (or: npm run bench:lists -- --runs 7; exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import {
  benchPort,
  buildApp,
  grown,
  launchChromium,
  median,
  ownerHeaders,
  ownerSession,
  PHONE,
  ratio,
  runsOption,
  storeSettings,
  table,
} from './benchSupport.mjs';

const LENGTHS = [1_000, 50_000];
const RUNS = runsOption(5);
const FRAMES = 240;
const STEP_PX = 60;
const RATIO_TARGET = 1.2;
const ROUTE = '/delivery-man';
const READ = '/api/v1/vendor/delivery-man/list';
const distDir = buildApp('list-frames');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

/**
 * Run in the page on the list's scrollable area: from the top, `frames` frames of `step` px each.
 * Passed to `evaluate` as it stands, so it uses nothing else.
 */
async function scrollSteps(area, { frames, step }) {
  await new Promise((resolve) => {
    let left = frames;
    const next = () => {
      if (left-- === 0) return resolve();
      area.scrollTop += step;
      requestAnimationFrame(next);
    };
    requestAnimationFrame(next);
  });
}

const rows = table(`List frames: script per scroll frame (${FRAMES} frames of ${STEP_PX} px, 4× processor slowdown, median of ${RUNS})`);
try {
  const session = await ownerSession(origin);
  const headers = ownerHeaders(session);
  const reply = await fetch(`${origin}${READ}?limit=10&offset=1`, { headers });
  if (!reply.ok) throw new Error(`${READ} answered ${reply.status}`);
  const seed = await reply.json();

  // One page per length, each with its list read once; the runs then alternate between them, so
  // that a change in the machine's load falls on both alike.
  const lists = [];
  for (const length of LENGTHS) {
    standIn.heal();
    standIn.script('GET', READ, { body: grown(structuredClone(seed), length) });
    const context = await browser.newContext(PHONE);
    await storeSettings(context, session);
    await context.addInitScript(() => (window.zelvoTestHooks = { ...(window.zelvoTestHooks ?? {}), navigator: true }));
    const page = await context.newPage();
    await page.goto(origin + '/');
    await page.locator('[data-route="/"] li[aria-setsize]').first().waitFor({ timeout: 60_000 });
    await page.evaluate((r) => void window.zelvoTestHooks.navigator.toNamed(r), ROUTE);
    const row = page.locator(`[data-route="${ROUTE}"] li[aria-setsize="${length}"]`).first();
    await row.waitFor({ timeout: 120_000 });
    // The area that scrolls: an area that grows with its content scrolls nothing.
    const area = await row.evaluateHandle((li) => {
      for (let node = li.parentElement; node; node = node.parentElement) {
        const overflow = getComputedStyle(node).overflowY;
        if ((overflow === 'auto' || overflow === 'scroll') && node.scrollHeight > node.clientHeight) return node;
      }
      throw new Error('The list has no scrollable area');
    });
    const cdp = await context.newCDPSession(page);
    await cdp.send('Performance.enable');
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: 4 });
    await page.waitForTimeout(1000);
    lists.push({ length, context, page, area, cdp, perFrame: [] });
  }

  const scriptSeconds = async (cdp) => (await cdp.send('Performance.getMetrics')).metrics.find((m) => m.name === 'ScriptDuration').value;
  for (let run = 0; run < RUNS; run++) {
    for (const list of lists) {
      await list.area.evaluate((el) => el.scrollTo({ top: 0 }));
      await list.page.waitForTimeout(300);
      const before = await scriptSeconds(list.cdp);
      await list.area.evaluate(scrollSteps, { frames: FRAMES, step: STEP_PX });
      const after = await scriptSeconds(list.cdp);
      list.perFrame.push(((after - before) * 1000) / FRAMES);
    }
  }
  const [short, long] = lists.map((list) => median(list.perFrame));
  for (const list of lists) {
    rows.push([
      `${list.length.toLocaleString('en')} records: script per scroll frame`,
      `${median(list.perFrame).toFixed(2)} ms (runs: ${list.perFrame.map((ms) => ms.toFixed(2)).join(', ')})`,
      '',
      '',
    ]);
  }
  rows.push([
    `${LENGTHS[1].toLocaleString('en')} against ${LENGTHS[0].toLocaleString('en')} records`,
    `${(long / short).toFixed(2)}×`,
    `≤ ${RATIO_TARGET}×`,
    ratio(long / short, RATIO_TARGET),
  ]);
  rows.print();
  for (const list of lists) await list.context.close();
} finally {
  await browser.close();
  await standIn.close();
}
