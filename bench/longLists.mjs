// Long-list benchmark: a server that answers 10,000 records where a screen asked for its list
// (delivery men, customer reviews, add-ons, disbursements). Reports the page's DOM elements once
// each screen has drawn the reply (target 3,000: only the rows near the visible part are drawn).
// Run: npx tsx bench/longLists.mjs (exits non-zero when a target is missed)
import { StandIn } from '../server/StandIn.ts';
import { benchPort, buildApp, grown, launchChromium, ownerHeaders, ownerSession, ratio, storeSettings, table } from './benchSupport.mjs';

const RECORDS = 10_000;
const ELEMENT_TARGET = 3000;
/**
 * `route` is both where the app is sent and the `data-route` its rows are looked up under; `read`
 * is both fetched for sample records and scripted with the grown reply.
 */
const LISTS = [
  { name: 'delivery men', route: '/delivery-man', read: '/api/v1/vendor/delivery-man/list' },
  {
    name: 'customer reviews',
    route: '/customer-review',
    read: '/api/v1/vendor/product/reviews',
    // A function, because the restaurant's id is known only once the profile has been read. Lists
    // without a `query` are asked for `limit=10&offset=1`.
    query: (restaurant) => `restaurant_id=${restaurant}&search=`,
  },
  { name: 'add-ons', route: '/addons', read: '/api/v1/vendor/addon' },
  { name: 'disbursements', route: '/disbursement', read: '/api/v1/vendor/get-disbursement-report' },
];
const distDir = buildApp('long-lists');
const standIn = new StandIn({ distDir });
Object.assign(standIn.state.config, { disbursement_type: 'automated' });
const origin = await standIn.listen(benchPort());
const browser = await launchChromium();

const rows = table(`Long lists: a reply of ${RECORDS.toLocaleString('en')} records to one read`);
try {
  const session = await ownerSession(origin);
  const headers = ownerHeaders(session);
  const profile = await (await fetch(`${origin}/api/v1/vendor/profile`, { headers })).json();
  const restaurant = profile.restaurants[0].id;
  for (const list of LISTS) {
    const reply = await fetch(`${origin}${list.read}?${list.query?.(restaurant) ?? 'limit=10&offset=1'}`, { headers });
    if (!reply.ok) throw new Error(`${list.read} answered ${reply.status}`);
    const body = grown(await reply.json(), RECORDS);
    standIn.heal();
    standIn.script('GET', list.read, { body });
    const context = await browser.newContext({ viewport: { width: 390, height: 844 } });
    await storeSettings(context, session);
    // Set before the app's script runs. `navigator: true` is only a request: by the time `toNamed`
    // is called below, the app must have put its navigator there.
    await context.addInitScript(() => (window.zelvoTestHooks = { ...(window.zelvoTestHooks ?? {}), navigator: true }));
    const page = await context.newPage();
    await page.goto(origin + '/');
    // Rows on the start screen show that the app is up, so the navigator can be used.
    await page.locator('[data-route="/"] li[aria-setsize]').first().waitFor({ timeout: 60_000 });
    await page.evaluate((r) => void window.zelvoTestHooks.navigator.toNamed(r), list.route);
    // Each row announces the length of the whole list, so a single drawn row proves that all
    // 10,000 records were taken in.
    await page.locator(`[data-route="${list.route}"] li[aria-setsize="${RECORDS}"]`).first().waitFor({ timeout: 60_000 });
    await page.waitForTimeout(1000);
    // Counts the whole document, not just the list: 1,500 elements would read "0.50 (met)".
    const elements = await page.evaluate(() => document.getElementsByTagName('*').length);
    rows.push([`${list.name}: DOM elements`, String(elements), `≤ ${ELEMENT_TARGET}`, ratio(elements, ELEMENT_TARGET)]);
    await context.close();
  }
  rows.print();
} finally {
  await browser.close();
  await standIn.close();
}
