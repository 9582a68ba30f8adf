// Offer food search benchmark: the join screen's food dropdown holds 1,000 foods; each keystroke
// in its search field filters them by name. Reports, as medians over fresh browser contexts on
// the throttled phone profile's processor, the time from a keystroke to the next drawn frame.
// Run: npx tsx bench/bogoFoodSearch.mjs [--runs 3]
import { StandIn } from '../server/StandIn.ts';
import { bogoState } from '../server/routes/bogoOfferRoutes.ts';
import {
  benchPort,
  buildApp,
  launchChromium,
  median,
  ownerSession,
  printTable,
  ratio,
  runsOption,
  storeSettings,
  THROTTLED,
} from './benchSupport.mjs';

const FOODS = 1000;
/**
 * Eight keystrokes, so three runs give 24 figures. Case aside, 250 of the 1,000 names begin with
 * "burger" and 28 with "burger 9" (9, 93, 97 and every fourth number from 901 to 997), so the full
 * text still has matches.
 */
const TYPED = 'burger 9';
const FRAME_TARGET_MS = 100;
const runs = runsOption(3);
const distDir = buildApp('bogo-food-search');
const standIn = new StandIn({ distDir });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();
const perKey = [];
try {
  for (let run = 0; run < runs; run++) {
    standIn.reset();
    // Filled in again after every reset and before the page opens, so each run searches the same
    // foods.
    bogoState(standIn.state).foods = Array.from({ length: FOODS }, (_, i) => ({
      id: i + 1,
      name: `${['Burger', 'Pizza', 'Wrap', 'Salad'][i % 4]} ${i + 1}`,
      category_name: 'Mains',
      image_full_url: null,
      price: 100,
    }));
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    // Has to come before the first `goto`: the settings are written by an init script, which runs
    // only in documents loaded after it is added. It runs again at the second `goto` but leaves
    // keys that already exist.
    await storeSettings(context, await ownerSession(origin));
    const page = await context.newPage();
    await page.goto(`${origin}/`);
    await page.getByRole('navigation').getByRole('button', { name: 'Menu' }).waitFor();
    await page.goto(`${origin}/bogo-offer?from_notification=false`);
    await page.getByTestId('offer-card').first().getByRole('button', { name: 'Join' }).click();
    await page
      .getByRole('region', { name: 'Buy item' })
      .getByRole('button', { name: /Select item/ })
      .click();
    const search = page.getByRole('dialog', { name: 'Select item' }).getByRole('searchbox');
    await search.waitFor();
    const cdp = await context.newCDPSession(page);
    // Slowed only once the search field is there, so loading and opening the dialog run at full
    // speed. Of the profile, only the processor rate is applied, not the link's latency or
    // bandwidth.
    await cdp.send('Emulation.setCPUThrottlingRate', { rate: THROTTLED.cpuRate });
    for (const key of TYPED) {
      const start = await page.evaluate(() => performance.now());
      await search.press(key === ' ' ? 'Space' : key);
      // Both ends are read from the page's own clock. The press and the calls into the page lie
      // between them and count towards the figure.
      perKey.push((await page.evaluate(() => new Promise((r) => requestAnimationFrame(() => r(performance.now()))))) - start);
    }
    await context.close();
  }
} finally {
  await browser.close();
  await standIn.close();
}

/**
 * One median over the keystrokes of all runs together, rounded before it is compared: 100.4 ms
 * becomes 100 and is met at 1.00.
 */
const value = Math.round(median(perKey));
printTable(`Food search over ${FOODS} foods, ${TYPED.length} keystrokes × ${runs} runs, processor ${THROTTLED.cpuRate}× slower`, [
  ['keystroke -> next frame (median)', `${value} ms`, `≤ ${FRAME_TARGET_MS} ms`, ratio(value, FRAME_TARGET_MS)],
  ['keystroke -> next frame (slowest)', `${Math.round(Math.max(...perKey))} ms`, '', ''],
]);
