import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import { openMenu, OWNER, returningUser, signIn } from './steps';
import type { StandIn } from '../server/StandIn';
import { reportVariants } from '../server/routes/reportRoutes';

/**
 * A Wednesday. The expected ranges count from it: this week starts on Monday 14 December, this
 * month on the 1st, and 10,000 days back is 31 July 1999. Changing it means changing those dates
 * too.
 */
const NOW = new Date('2026-12-16T10:00:00-05:00');

/**
 * The time is fixed before signing in so that no screen sees the real date. Only the date stands
 * still; timers keep running, so delays and waits in the page still work.
 */
async function openHub(page: Page): Promise<void> {
  await page.clock.setFixedTime(NOW);
  await returningUser(page);
  await signIn(page, OWNER);
  const sheet = await openMenu(page);
  await sheet.locator('[data-tile="Reports"]').click();
  await expect(page).toHaveURL(/\/reports$/);
}

/** Path and query of each request to an endpoint, as the app wrote them. */
function asked(standIn: StandIn, path: string): string[] {
  // The query is kept unparsed, so comparisons with a whole address also check the order and
  // encoding of the parameters.
  return standIn.requests(path).map((r) => `${r.path}?${r.query}`);
}

/** Scrolls the top page (the last page frame) up a little and then to its very end. */
async function scrollToEnd(page: Page): Promise<void> {
  // The step up comes first because a page already at its end would not move, and no scroll event
  // would fire. That is what lets a failed page be asked again.
  for (const toEnd of [false, true]) await scrollTopPage(page, toEnd);
}

/**
 * A report draws only the rows near the visible part: a row of an appended page is looked for
 * with the page scrolled just short of its end, where the last rows stand and no further page is asked.
 */
async function expectLastRowShown(page: Page, name: RegExp): Promise<void> {
  // The whole block is retried, scrolling included, because the page can grow after a scroll and
  // leave the last rows out of view. The short inner timeout keeps one try from using up the time.
  await expect(async () => {
    await scrollTopPage(page, false);
    await expect(page.getByRole('button', { name })).toBeVisible({ timeout: 500 });
  }).toPass();
}

async function scrollTopPage(page: Page, toEnd: boolean): Promise<void> {
  await page.evaluate((end) => {
    // Takes the last main element, the page on top, and climbs to its first scrollable ancestor.
    // If there is none, nothing is scrolled.
    const main = [...document.querySelectorAll('main')].at(-1);
    for (let node = main?.parentElement ?? null; node; node = node.parentElement) {
      const overflow = getComputedStyle(node).overflowY;
      if (overflow === 'auto' || overflow === 'scroll') {
        // The browser limits a too large value to the real end. With 2000 px of content in an 800
        // px frame the end is 1200 and the other position 1160. Content shorter than the frame
        // gives 0 rather than a negative number.
        node.scrollTop = end ? node.scrollHeight : Math.max(0, node.scrollHeight - node.clientHeight - 40);
        return;
      }
    }
  }, toEnd);
  // Gives the page a moment to handle the scroll event and draw before the caller looks.
  await page.waitForTimeout(50);
}

test('the hub shows every report to an owner and opens the order report on the last 10,000 days', async ({ page, standIn }) => {
  const charts: string[] = [];
  // Listens from before the hub opens, so a request made at any point of the test is caught.
  page.on('request', (r) => {
    if (/uPlot/i.test(r.url())) charts.push(r.url());
  });
  await openHub(page);
  const cards = page.getByRole('main').getByRole('button');
  await expect(cards).toHaveCount(7);
  await expect(cards.first()).toContainText('Earning Report');
  await page.getByRole('button', { name: /Order Report/ }).click();
  await expect(page).toHaveURL(/\/order-report$/);
  await expect(page.getByText('Scheduled Orders')).toBeVisible();
  await expect
    .poll(() => asked(standIn, '/api/v1/vendor/get-order-report'))
    .toEqual(['/api/v1/vendor/get-order-report?limit=10&offset=1&filter=custom&from=1999-07-31&to=2026-12-16']);
  await expect(page.getByRole('button', { name: /Order # 400100/ })).toBeVisible();

  // The offset is a page number, not a row count. With ten rows a page, page 2 ends at 400119 and
  // the short page 3 at 400124, which makes 25 rows. Reaching the end once more must ask nothing,
  // so the offsets stay 1, 2, 3.
  await scrollToEnd(page);
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report').length).toBe(2);
  await expectLastRowShown(page, /Order # 400119/);
  await scrollToEnd(page);
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report').length).toBe(3);
  await expectLastRowShown(page, /Order # 400124/);
  await scrollToEnd(page);
  await page.waitForTimeout(300);
  expect(asked(standIn, '/api/v1/vendor/get-order-report').map((p) => new URLSearchParams(p.split('?')[1]).get('offset'))).toEqual([
    '1',
    '2',
    '3',
  ]);
  // The chart library comes only with the screens that draw a chart.
  expect(charts).toEqual([]);
});

/** Opens one report from the hub's card. */
async function openReport(page: Page, card: RegExp): Promise<void> {
  await page.getByRole('main').getByRole('button', { name: card }).click();
}

async function chooseFilter(page: Page, entry: string): Promise<void> {
  await page.getByRole('button', { name: 'Filter' }).click();
  await page.getByRole('menuitem', { name: entry }).click();
}

/**
 * Gives the page numbers as strings in the order asked, so a repeated page shows up as a repeated
 * entry.
 */
const offsets = (paths: string[]) => paths.map((p) => new URLSearchParams(p.split('?')[1]).get('offset'));

test('the earning report opens on this month with the dot; expenses reload only the rows', async ({ page, standIn }) => {
  // The chart library's chunk, told by its code: chunk names are short hashes.
  const uplot: string[] = [];
  page.on('response', async (r) => {
    if (!r.url().endsWith('.js')) return;
    // A body that can no longer be read counts as empty text, so the listener does not fail the
    // test with an unhandled rejection.
    const code = await r.text().catch(() => '');
    if (/u-legend/.test(code) && /u-over/.test(code)) uplot.push(r.url());
  });
  await openHub(page);
  // The hub draws no chart, so the library must not have been loaded by now. Further down the
  // count is polled, because the listener adds an entry only after reading the script's text.
  expect(uplot).toEqual([]);
  await openReport(page, /Earning Report/);
  await expect(page).toHaveURL(/\/earning$/);
  await expect
    .poll(() => asked(standIn, '/api/v1/vendor/earning-report'))
    .toEqual(['/api/v1/vendor/earning-report?restaurant_id=1&offset=1&limit=10&filter=custom&from=2026-12-01&to=2026-12-16&type=earning']);
  await expect(page.getByTestId('filter-dot')).toBeVisible();
  await expect(page.getByText('$ 15,250.75')).toBeVisible();
  const chart = page.getByTestId('category-chart');
  await expect(chart).toHaveAttribute('data-curve', 'spline');
  // Five steps of 2400 make 12000, the first label in the short form. The axis itself runs on to
  // 12245, a little above the top tick.
  await expect(chart).toHaveAttribute('data-ticks', JSON.stringify(['0', '2400', '4800', '7200', '9600', '12k']));
  await expect(chart).toHaveAttribute('data-y-max', '12245');
  await expect(chart.locator('canvas')).toBeVisible();
  await expect.poll(() => uplot.length).toBeGreaterThan(0);
  await expect(page.getByRole('button', { name: /TXN #100100/ })).toBeVisible();

  await page.getByRole('tab', { name: /Expenses/ }).click();
  // Changing the tab starts again at page 1 with only the type changed. The total checked before
  // must still stand afterwards, while the earning rows are gone.
  await expect
    .poll(() => asked(standIn, '/api/v1/vendor/earning-report').at(-1))
    .toBe('/api/v1/vendor/earning-report?restaurant_id=1&offset=1&limit=10&filter=custom&from=2026-12-01&to=2026-12-16&type=expense');
  await expect(page.getByRole('button', { name: /TXN #200200/ })).toBeVisible();
  await expect(page.getByRole('button', { name: /TXN #100100/ })).toHaveCount(0);
  await expect(page.getByText('$ 15,250.75')).toBeVisible();

  // An expense row without a breakdown shows its badge as the single line of its sources.
  await page.getByRole('button', { name: /TXN #200200/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Expense source' });
  await expect(sheet.getByText('TXN EXP 200200')).toBeVisible();
  await expect(sheet.getByText('coupon_discount')).toBeVisible();
  await expect(sheet.getByText('- $ 5.00')).toBeVisible();
  await sheet.getByRole('button', { name: 'Close' }).click();

  await chooseFilter(page, 'All the time');
  await expect(page.getByTestId('filter-dot')).toHaveCount(0);
  // The new period must keep the type of the open tab; falling back to earnings would show here.
  await expect.poll(() => asked(standIn, '/api/v1/vendor/earning-report').at(-1)).toContain('from=1999-07-31&to=2026-12-16&type=expense');
});

test('a custom range reloads the order report and shows the range; a 500 on page 2 is asked again at the end', async ({
  page,
  standIn,
}) => {
  await openHub(page);
  await openReport(page, /Order Report/);
  await expect(page.getByRole('button', { name: /Order # 400100/ })).toBeVisible();
  await expect(page.getByTestId('period-range')).toHaveCount(0);

  await chooseFilter(page, 'Custom');
  const picker = page.getByRole('dialog');
  await picker.getByLabel('Start date', { exact: true }).fill('2026-12-10');
  // An end before the start must be refused with the dialog still open. That no request went out
  // for it is shown by the list of offsets further down.
  await picker.getByLabel('End date', { exact: true }).fill('2026-12-01');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect(picker.getByRole('alert')).toHaveText('Select a valid range');
  await picker.getByLabel('End date', { exact: true }).fill('2026-12-12');
  await picker.getByRole('button', { name: 'Done' }).click();
  await expect
    .poll(() => asked(standIn, '/api/v1/vendor/get-order-report').at(-1))
    .toBe('/api/v1/vendor/get-order-report?limit=10&offset=1&filter=custom&from=2026-12-10&to=2026-12-12');
  await expect(page.getByTestId('period-range')).toHaveText(/10 Dec 2026\s*To\s*12 Dec 2026/);

  // Set after page 1 of the new range has been asked, so the failure falls on page 2.
  standIn.script('GET', '/api/v1/vendor/get-order-report', {
    status: 500,
    body: { errors: [{ code: 'server', message: 'Report is down' }] },
    times: 1,
  });
  await scrollToEnd(page);
  await expect(page.getByText('Report is down')).toBeVisible();
  // The spinner must go away after the failure, and it takes another scroll to the end to ask the
  // page again.
  await expect(page.getByRole('main').getByRole('progressbar')).toHaveCount(0);
  await scrollToEnd(page);
  await expectLastRowShown(page, /Order # 400119/);
  // The four entries are the opening, the custom range, the failed page 2 and its repeat. The
  // refused range added none, and the repeat asked for page 2 rather than skipping to 3.
  expect(offsets(asked(standIn, '/api/v1/vendor/get-order-report'))).toEqual(['1', '1', '2', '2']);

  await chooseFilter(page, 'This week');
  await expect(page.getByTestId('period-range')).toHaveCount(0);
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report').at(-1)).toContain('from=2026-12-14&to=2026-12-16');
});

test('a slow order page answered after the campaign report opened never shows', async ({ page, standIn }) => {
  await openHub(page);
  // The held reply carries an order number used nowhere else in the test, so any trace of it on
  // the campaign report can be told at once.
  standIn.script('GET', '/api/v1/vendor/get-order-report', {
    delayMs: 1500,
    body: { total_size: 1, limit: 10, offset: '1', orders: [{ order_id: 999001, order_amount: 1 }] },
    times: 1,
  });
  await openReport(page, /Order Report/);
  // Leaves the page only once the request is on its way; otherwise there might be no late reply to
  // test.
  await expect.poll(() => asked(standIn, '/api/v1/vendor/get-order-report').length).toBe(1);
  await page.getByRole('button', { name: 'Back' }).click();
  await openReport(page, /Campaign Report/);
  await expect(page.getByRole('button', { name: /Order # 500100/ })).toBeVisible();
  // Longer than the 1.5 s the reply is held, so it has arrived by the time its row is looked for.
  await page.waitForTimeout(1800);
  await expect(page.getByRole('button', { name: /Order # 999001/ })).toHaveCount(0);
  await expect(page.getByRole('button', { name: /Order # 500100/ })).toBeVisible();
});

test('the transaction report shows compact totals; export asks the statement and opens its address', async ({ page, standIn }) => {
  await openHub(page);
  await openReport(page, /Transaction Report/);
  await expect(page.getByTestId('total-completed')).toHaveText('$ 1.5K');
  await expect(page.getByTestId('total-onHold')).toHaveText('$ 2.35M');
  // Tapping the row's text opens nothing; the sheet comes only from the View details button.
  await page.getByText('Order # 600100').click();
  await expect(page.getByRole('dialog')).toHaveCount(0);
  await page.getByRole('button', { name: 'View details' }).first().click();
  const sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await expect(sheet.getByText('Restaurant net income')).toBeVisible();
  // The wait for the new window starts before the click, as the window may open before a later
  // wait could notice it.
  const popup = page.waitForEvent('popup');
  await sheet.getByRole('button', { name: 'Export' }).click();
  expect((await popup).url()).toMatch(/\/storage\/statements\/600100\.pdf$/);
  expect(asked(standIn, '/api/v1/vendor/generate-transaction-statement')).toEqual([
    '/api/v1/vendor/generate-transaction-statement?order_id=600100',
  ]);
});

test('a statement that is missing or not a web address is reported, and the sheet stays ready', async ({ page }) => {
  await openHub(page);
  await openReport(page, /Transaction Report/);
  // The second and third rows fail in different ways, each with its own message. Export must be
  // enabled again after the first failure, so that it can be repeated.
  await page.getByRole('button', { name: 'View details' }).nth(1).click();
  let sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await sheet.getByRole('button', { name: 'Export' }).click();
  await expect(page.getByText('Download failed')).toBeVisible();
  await expect(sheet.getByRole('button', { name: 'Export' })).toBeEnabled();
  // A point near the top of the narrow screen, outside the sheet, which closes it. The sheet must
  // be gone before the next row's button is pressed.
  await page.mouse.click(195, 40);
  await expect(sheet).toHaveCount(0);
  await page.getByRole('button', { name: 'View details' }).nth(2).click();
  sheet = page.getByRole('dialog', { name: 'Transaction details' });
  await sheet.getByRole('button', { name: 'Export' }).click();
  await expect(page.getByText('Could not open the file')).toBeVisible();
});

test('the VAT report sends month/day/year dates; the previous year is 2025', async ({ page, standIn }) => {
  await openHub(page);
  await openReport(page, /VAT Report/);
  // Compares decoded pairs, so the slashes in the dates match however they were encoded, while the
  // order of the parameters still counts.
  await expect
    .poll(() => standIn.requests('/api/v1/vendor/get-tax-report').map((r) => [...new URLSearchParams(r.query)]))
    .toEqual([
      [
        ['limit', '10'],
        ['offset', '1'],
        ['from', '07/31/1999'],
        ['to', '12/16/2026'],
      ],
    ]);
  await expect(page.getByText('Vat (5.0%)')).toBeVisible();
  await expect(page.getByText('Service Charge (7.5%)')).toBeVisible();
  await chooseFilter(page, 'Previous year');
  await expect
    .poll(() =>
      standIn
        .requests('/api/v1/vendor/get-tax-report')
        .map((r) => new URLSearchParams(r.query).get('from') + ' ' + new URLSearchParams(r.query).get('to'))
        .at(-1),
    )
    .toBe('01/01/2025 12/31/2025');
  await page.getByRole('button', { name: /Order #700103/ }).click();
  await expect(page.getByRole('dialog', { name: /Order ID #700103/ }).getByText('No tax')).toBeVisible();
});

test("the expense list asks the first restaurant's expenses and searches by order id", async ({ page, standIn }) => {
  await openHub(page);
  await openReport(page, /Expense Report/);
  await expect
    .poll(() => asked(standIn, '/api/v1/vendor/get-expense'))
    .toEqual(['/api/v1/vendor/get-expense?limit=10&offset=1&restaurant_id=1&from=1999-07-31&to=2026-12-16&search=']);
  await expect(page.getByText('Ana Ruiz').first()).toBeVisible();
  const field = page.getByRole('searchbox', { name: 'Search with order id' });
  // An empty search shows a message and sends nothing. The offsets at the end prove it: opening,
  // search, clearing and page 2 give 1, 1, 1, 2, with no entry for this key press.
  await field.press('Enter');
  await expect(page.getByText('Your search box is empty')).toBeVisible();
  await field.fill('100107');
  await field.press('Enter');
  await expect
    .poll(() => asked(standIn, '/api/v1/vendor/get-expense').at(-1))
    .toBe('/api/v1/vendor/get-expense?limit=10&offset=1&restaurant_id=1&from=1999-07-31&to=2026-12-16&search=100107');
  await expect(page.getByRole('article')).toHaveCount(1);
  // Clearing loads the first ten expenses again without a press of Enter, starting from page 1.
  await page.getByRole('button', { name: 'Clear' }).click();
  await expect(page.getByRole('article')).toHaveCount(10);
  await scrollToEnd(page);
  await expect.poll(() => offsets(asked(standIn, '/api/v1/vendor/get-expense'))).toEqual(['1', '1', '1', '2']);
});

test("the food report draws its chart from each label's first value", async ({ page, standIn }) => {
  await openHub(page);
  await openReport(page, /Food Report/);
  const chart = page.getByTestId('category-chart');
  // One number for each of the seven labels, in the order drawn.
  await expect(chart).toHaveAttribute('data-values', JSON.stringify([120, 80, 95.5, 60, 120, 150, 170]));
  await expect(page.getByText('Average daily sales')).toBeVisible();
  await page.getByRole('button', { name: /Food 2/ }).click();
  const sheet = page.getByRole('dialog', { name: 'Item details' });
  await expect(sheet.getByText('4.0')).toBeVisible();
  expect(asked(standIn, '/api/v1/vendor/get-food-wise-report')).toEqual([
    '/api/v1/vendor/get-food-wise-report?limit=10&offset=1&filter=custom&from=1999-07-31&to=2026-12-16',
  ]);
});

test('a food report without an average shows it as 0', async ({ page, standIn }) => {
  // Changed before the hub opens, so the report's first reply already lacks the average.
  reportVariants.foodWithoutAverage(standIn.state);
  await openHub(page);
  await openReport(page, /Food Report/);
  await expect(page.getByText('Average daily sales')).toBeVisible();
  // The exact match keeps a longer text that merely contains this amount from passing the check.
  await expect(page.getByRole('main').getByText('$ 0.00', { exact: true })).toBeVisible();
});

test("markup in the earning report's texts is drawn as text, and the report shows", async ({ page }) => {
  // If this were parsed as HTML, the image would fail to load and its handler would set a flag on
  // the window. The flag is read at the end of the test.
  const markup = '<img src=x onerror="window.__ran=1"><b>bold</b>';
  // Every text of the reply that is no number, date or address gets the markup at its end.
  const marked = (value: unknown, key = ''): unknown => {
    // "12.50" reads as a number and stays, and so does an empty string, since Number turns it into
    // 0. Keys that name dates, addresses, filters or types are left alone, so the report can still
    // read them.
    if (typeof value === 'string') return Number.isNaN(Number(value)) && !/date|_at$|url|filter|type/.test(key) ? value + markup : value;
    // Entries of an array are judged by the key of the array itself, as they have none of their
    // own.
    if (Array.isArray(value)) return value.map((e) => marked(e, key));
    if (value && typeof value === 'object') return Object.fromEntries(Object.entries(value).map(([k, e]) => [k, marked(e, k)]));
    return value;
  };
  // Put in place before the report opens, so its first reply is already changed. Status and
  // headers are those of the real reply; only the body is replaced.
  await page.route('**/api/v1/vendor/earning-report*', async (route) => {
    const reply = await route.fetch();
    await route.fulfill({ response: reply, body: JSON.stringify(marked(await reply.json())) });
  });
  await openHub(page);
  await openReport(page, /Earning Report/);
  // The transaction ids show their ends: the markup's end stands there as text.
  await expect(page.getByText('<b>bold</b>').first()).toBeVisible();
  await expect(page.getByText('Something went wrong')).toHaveCount(0);
  expect(await page.evaluate(() => (window as unknown as { __ran?: number }).__ran)).toBeUndefined();
});
