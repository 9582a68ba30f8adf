/*
 * Runs a `ReportController` on its service and repository against a scripted server, then checks
 * the request paths and the fields a screen reads. A test scripts a reply, calls the controller
 * and compares; a reply must be scripted before the call that consumes it. `beforeEach` rebuilds
 * the server bed, the fixed clock, the link opener and the controller, so scripted replies and
 * paging state do not pass from one test to the next. Because `loadMore` returns no promise, the
 * tests wait for its page with short timers, and scripted delays keep a request open while another
 * call is made.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { registry } from '@/helper/Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { LinkOpener } from '@/platform/LinkOpener';
import { snackBarQueue } from '@/common/widgets/SnackBarQueue';
import { Messages } from '@/util/Messages';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { ReportRepository } from '@/features/reports/domain/repositories/ReportRepository';
import { ReportService } from '@/features/reports/domain/services/ReportService';
import { ReportController } from './ReportController';

const V = '/api/v1/vendor/';
const order = (id: number) => ({ order_id: id, order_amount: 10 });
/**
 * The default total of 25 makes three pages of 10. The `offset` stays '1' whichever page the body
 * answers for, and `extra` is spread last so that it can add or replace fields.
 */
const orderPage = (ids: number[], total = 25, extra: Record<string, unknown> = {}) => ({
  total_size: total,
  limit: 10,
  offset: '1',
  orders: ids.map(order),
  ...extra,
});
/**
 * Counts up from the first element of `from`; `range([11], 10)` gives 11 to 20, the ids of page 2.
 */
const range = (from: number[], n: number) => Array.from({ length: n }, (_, i) => from[0] + i);

let bed: AccountTestBed;
let controller: ReportController;
/**
 * What the fake picker answers; null plays the dismissed picker.
 */
let picked: DateRange | null;
/**
 * The addresses handed to the fake link opener, in order.
 */
let launched: string[];

/**
 * The paths keep their query strings, so a test can compare whole requests or pick out the
 * `offset`.
 */
function paths(endpoint: string): string[] {
  return bed.server.requestsTo('GET', V + endpoint).map((r) => r.path);
}

function lastMessage(): string | null {
  return snackBarQueue.current?.message.text ?? null;
}

beforeEach(() => {
  // With empty tables the texts come back as their message keys, which is what the expectations on
  // messages compare.
  Messages.setTables({});
  // The queue is shared by the whole module, so a message of an earlier test would otherwise still
  // be there for `lastMessage`.
  snackBarQueue.clear();
  bed = accountTestBed({ route: '/' });
  // The vendor id 7 and the restaurant id 12 differ on purpose of the request checks: a mix-up of
  // the two would show in the path.
  bed.profile.profileModel = ProfileModel.fromJson({ id: 7, restaurants: [{ id: 12 }] });
  // Months count from 0, so this is 16 December 2026, the end date of the presets that run up to
  // today.
  registry.put(Clock, new FixedClock(new Date(2026, 11, 16, 10)));
  launched = [];
  registry.put(LinkOpener, {
    canLaunch: async (url: string) => url.startsWith('http'),
    // The comma expression records the address and then answers true, as an opened link would.
    launch: async (url: string) => (launched.push(url), true),
  });
  picked = null;
  // The arrow function reads `picked` when the picker is called, so a test may set it after the
  // controller has been built.
  controller = new ReportController(new ReportService(new ReportRepository(bed.apiClient)), { pickRange: async () => picked });
});

describe('requests', () => {
  it('asks every report with its query keys in order', async () => {
    for (const endpoint of [
      'get-order-report',
      'get-campaign-order-report',
      'get-transaction-report',
      'get-food-wise-report',
      'get-tax-report',
      'earning-report',
    ]) {
      // The paths are what counts here, so the smallest body will do for each endpoint.
      bed.server.script('GET', V + endpoint, { body: { total_size: 0 } });
    }
    await controller.getOrderReportList('2001-05-01', '1', '2028-09-17');
    await controller.getCampaignReportList('2001-05-01', '1', '2028-09-17');
    await controller.getTransactionReportList('2001-05-01', '1', '2028-09-17');
    await controller.getFoodReportList('2001-05-01', '1', '2028-09-17');
    // The VAT dates go out in the form they came in; just their slashes are encoded, as %2F.
    await controller.getTaxReport('03/04/2025', '1', '12/16/2026');
    // The two forms are mixed deliberately: "12/1/2026" has to become 2026-12-01, while the text
    // with dashes passes unchanged.
    await controller.getEarningReport('12/1/2026', '1', '2026-12-16', 'expense');
    // Comparing whole strings also fixes the order of the query keys: the earning report puts
    // `offset` before `limit`, the others the reverse.
    expect(bed.server.requests.map((r) => r.path)).toEqual([
      `${V}get-order-report?limit=10&offset=1&filter=custom&from=2001-05-01&to=2028-09-17`,
      `${V}get-campaign-order-report?limit=10&offset=1&filter=custom&from=2001-05-01&to=2028-09-17`,
      `${V}get-transaction-report?limit=10&offset=1&filter=custom&from=2001-05-01&to=2028-09-17`,
      `${V}get-food-wise-report?limit=10&offset=1&filter=custom&from=2001-05-01&to=2028-09-17`,
      `${V}get-tax-report?limit=10&offset=1&from=03%2F04%2F2025&to=12%2F16%2F2026`,
      // The vendor's own id, not its restaurant's; a month/day/year text is turned round.
      `${V}earning-report?restaurant_id=7&offset=1&limit=10&filter=custom&from=2026-12-01&to=2026-12-16&type=expense`,
    ]);
  });

  it('sends no period when a date cannot be converted', async () => {
    bed.server.script('GET', V + 'earning-report', { body: {} });
    // "2024/3" splits into two parts instead of three and converts to an empty text. One unusable
    // date is enough to drop `filter`, `from` and `to` together, although the end date is valid.
    await controller.getEarningReport('2024/3', '1', '2026-12-16', 'earning');
    expect(paths('earning-report')).toEqual([`${V}earning-report?restaurant_id=7&offset=1&limit=10&type=earning`]);
  });
});

describe('paging', () => {
  beforeEach(() => {
    // Runs after the outer `beforeEach`, so the controller exists and gets a period before a test
    // reloads.
    controller.initSetDate();
  });

  it('asks pages 2 and 3 of 25 rows once each, and nothing beyond', async () => {
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([1], 10)) });
    await controller.reload('order');
    // The delay keeps page 2 open while the second `loadMore` arrives; that call has to stop at
    // `isLoading`.
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([11], 10)), delayMs: 5 });
    controller.loadMore('order');
    controller.loadMore('order');
    // The wait of 20 ms outlasts the scripted 5 ms, so page 2 has been applied before page 3 is
    // asked for.
    await new Promise((r) => setTimeout(r, 20));
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([21], 5)) });
    controller.loadMore('order');
    await new Promise((r) => setTimeout(r, 5));
    // The current page is 3 and ceil(25 / 10) is 3, so this call must send nothing.
    controller.loadMore('order');
    expect(paths('get-order-report').map((p) => new URLSearchParams(p.split('?')[1]).get('offset'))).toEqual(['1', '2', '3']);
    expect(controller.orders?.length).toBe(25);
    expect(controller.isLoading).toBe(false);
  });

  it('ends the bottom spinner after a failed later page and asks it again at the end', async () => {
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([1], 10)) });
    await controller.reload('order');
    bed.server.script('GET', V + 'get-order-report', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    controller.loadMore('order');
    // The flag is set synchronously by `loadMore`, before any reply can have come.
    expect(controller.isLoading).toBe(true);
    await new Promise((r) => setTimeout(r, 5));
    expect(controller.isLoading).toBe(false);
    // `loadMore` had raised the page to 2; the failure puts it back to 1. Without that the next
    // call would ask for page 3 and leave a gap of ten rows.
    expect(controller.currentPage).toBe(1);
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([11], 10)) });
    controller.loadMore('order');
    await new Promise((r) => setTimeout(r, 5));
    // The second 2 is the repeated request for the page that failed.
    expect(paths('get-order-report').map((p) => new URLSearchParams(p.split('?')[1]).get('offset'))).toEqual(['1', '2', '2']);
    expect(controller.orders?.length).toBe(20);
  });

  it('keeps the rows unset after a failed page 1, and reads a 200 that does not read as a failure', async () => {
    // The status is 200, but the total is a word instead of a number, so the reply counts as
    // failed and its empty list must not be taken over.
    bed.server.script('GET', V + 'get-transaction-report', { body: { total_size: 'many', order_transactions: [] } });
    await controller.reload('transaction');
    expect(controller.orderTransactions).toBeNull();
    // A real error status has to leave the same state as the unreadable reply: no rows and no
    // spinner.
    bed.server.script('GET', V + 'get-transaction-report', { status: 500, body: { errors: [{ code: 'x', message: 'Down' }] } });
    await controller.reload('transaction');
    expect(controller.orderTransactions).toBeNull();
    expect(controller.isLoading).toBe(false);
  });

  it.each(['order', 'campaign', 'transaction', 'food', 'tax'] as const)(
    'a failed page 1 of the %s report marks it failed and its retry loads the report',
    async (kind) => {
      const endpoint = {
        order: 'get-order-report',
        campaign: 'get-campaign-order-report',
        transaction: 'get-transaction-report',
        food: 'get-food-wise-report',
        tax: 'get-tax-report',
      }[kind];
      // Functions instead of values, because the controller replaces these fields with each load
      // and a value read here would be out of date. Order and campaign read the same field.
      const rows = {
        order: () => controller.orders,
        campaign: () => controller.orders,
        transaction: () => controller.orderTransactions,
        food: () => controller.foods,
        tax: () => controller.taxOrderList,
      }[kind];
      // An error body that is HTML rather than JSON must still end as an ordinary failed page.
      bed.server.script('GET', V + endpoint, { status: 500, body: '<html>Internal Server Error</html>' });
      await controller.reload(kind);
      // Null rows with `failedPage` 1 are what tells a failed first page from an empty report.
      expect([rows(), controller.failedPage]).toEqual([null, 1]);
      // The reply has no list at all; the rows become an empty array, so the report counts as
      // loaded.
      bed.server.script('GET', V + endpoint, { body: { total_size: 0 } });
      await controller.retryFailedPage();
      expect([rows(), controller.failedPage]).toEqual([[], null]);
      expect(paths(endpoint)).toHaveLength(2);
    },
  );

  it("asks a failed later page again from the foot's retry", async () => {
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([1], 10)) });
    await controller.reload('order');
    bed.server.script('GET', V + 'get-order-report', { status: 500, body: {} });
    controller.loadMore('order');
    await new Promise((r) => setTimeout(r, 5));
    // A failed later page is noted by its number, while the ten rows of page 1 stay.
    expect(controller.failedPage).toBe(2);
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([11], 10)) });
    // Not awaited yet, so that the next line can see the spinner flag while the retry is still
    // running.
    const retried = controller.retryFailedPage();
    expect(controller.isLoading).toBe(true);
    await retried;
    // Ten rows of page 1 and ten of the retried page 2, without duplicates from the failed try.
    expect([controller.orders?.length, controller.failedPage, controller.isLoading]).toEqual([20, null, false]);
  });

  it('drops a slow order page answered after the campaign report opened', async () => {
    // The order reply takes 30 ms and comes after the campaign reply. Both reports write to
    // `orders`, so a late reply that was still applied would replace row 90 with rows 1 to 3.
    bed.server.script('GET', V + 'get-order-report', { body: orderPage([1, 2, 3], 3), delayMs: 30 });
    bed.server.script('GET', V + 'get-campaign-order-report', { body: orderPage([90], 1) });
    // Left running on purpose: the campaign load has to start while this one is open.
    const slow = controller.reload('order');
    await controller.reload('campaign');
    // Waiting for the dropped load proves that its reply has arrived before the rows are checked.
    await slow;
    expect(controller.orders?.map((o) => o.orderId)).toEqual([90]);
    expect(controller.otherData).toBeNull();
  });

  it('replaces the status counts with every order page and leaves them to the campaign report', async () => {
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([1], 10), 25, { other_data: { total_pending_count: 4 } }) });
    await controller.reload('order');
    // The count differs from page 1 (6 instead of 4), so the check shows that the later page wins.
    bed.server.script('GET', V + 'get-order-report', { body: orderPage(range([11], 10), 25, { other_data: { total_pending_count: 6 } }) });
    controller.loadMore('order');
    await new Promise((r) => setTimeout(r, 5));
    expect(controller.otherData?.count('total_pending_count')).toBe(6);
    bed.server.script('GET', V + 'get-campaign-order-report', { body: orderPage([90], 1) });
    await controller.reload('campaign');
    // The campaign report shares the rows but not the counts; the 6 of the last order page stays.
    expect(controller.otherData?.count('total_pending_count')).toBe(6);
  });

  it('takes the transaction totals from every page', async () => {
    bed.server.script('GET', V + 'get-transaction-report', {
      body: { total_size: 25, on_hold: 5, canceled: 1, completed_transactions: 9, order_transactions: [{ order_id: 1 }] },
    });
    await controller.reload('transaction');
    // This page has no `on_hold`. The totals are taken over as they come, so the 5 of page 1 turns
    // to null instead of being kept.
    bed.server.script('GET', V + 'get-transaction-report', {
      body: { total_size: 25, canceled: 2, completed_transactions: 10, order_transactions: [{ order_id: 2 }] },
    });
    controller.loadMore('transaction');
    await new Promise((r) => setTimeout(r, 5));
    expect([controller.onHold, controller.canceled, controller.completed]).toEqual([null, 2, 10]);
    expect(controller.orderTransactions?.map((r) => r.orderId)).toEqual([1, 2]);
  });

  it('draws the food chart from page 1 only and reads a reply without its lists', async () => {
    bed.server.script('GET', V + 'get-food-wise-report', {
      body: { total_size: 25, label: ['A', 'B'], earning: [1, 2], earning_avg: 3, avg_type: 'Daily', foods: [{ name: 'Soup' }] },
    });
    await controller.reload('food');
    // A different chart and no average on page 2, to tell the fields that stay from those that are
    // replaced.
    bed.server.script('GET', V + 'get-food-wise-report', {
      body: { total_size: 25, label: ['C'], earning: [9], foods: [{ name: 'Tea' }] },
    });
    controller.loadMore('food');
    await new Promise((r) => setTimeout(r, 5));
    // Labels and values are still those of page 1, but the average was overwritten: from 3 to 0,
    // as a missing average reads as 0.
    expect([controller.foodLabels, controller.foodValues, controller.earningAvg]).toEqual([['A', 'B'], [1, 2], 0]);
    expect(controller.foods?.map((f) => f.name)).toEqual(['Soup', 'Tea']);
    // A new page 1 without lists has to empty the chart as well as the rows.
    bed.server.script('GET', V + 'get-food-wise-report', { body: { total_size: 0 } });
    await controller.reload('food');
    expect([controller.foodLabels, controller.foodValues, controller.foods]).toEqual([[], [], []]);
  });
});

describe('the earning report', () => {
  // The transactions are a plain array here, while other tests wrap them in an object with `data`;
  // both shapes are read. The summary amount can be set so that a wrongly replaced summary shows.
  const earningPage = (ids: string[], summary = 100) => ({
    summary: { net_profit: summary, total_transaction_earning: 25 },
    trends: { categories: ['a'], earning_series: [summary] },
    transactions: ids.map((id) => ({ transaction_id: id, earning_from: 'x' })),
    total_size: 25,
  });

  it("keeps the first reply's summary while later pages and a type change bring rows", async () => {
    controller.initSetDate();
    bed.server.script('GET', V + 'earning-report', { body: earningPage(['t1']) });
    await controller.setFilter('thisMonth', { isEarningReport: true });
    // If page 2 replaced the summary, its 999 would appear in place of 100.
    bed.server.script('GET', V + 'earning-report', { body: earningPage(['t2'], 999) });
    controller.loadMore('earning');
    await new Promise((r) => setTimeout(r, 5));
    expect(controller.earningReportModel?.transactions?.data.map((r) => r.transactionId)).toEqual(['t1', 't2']);
    expect(controller.earningReportModel?.summary?.number('net_profit')).toBe(100);

    bed.server.script('GET', V + 'earning-report', { body: earningPage(['e1'], 555), delayMs: 5 });
    // Not awaited, so the next two checks see the state between the tap and the reply: the rows
    // are gone, the summary is still there.
    const change = controller.changeEarningType('expense');
    expect(controller.earningReportModel?.transactions).toBeNull();
    expect(controller.earningReportModel?.summary?.number('net_profit')).toBe(100);
    await change;
    expect(controller.earningReportModel?.transactions?.data.map((r) => r.transactionId)).toEqual(['e1']);
    // The reply of the new type carried 555; a type change takes its rows alone.
    expect(controller.earningReportModel?.summary?.number('net_profit')).toBe(100);
    expect(paths('earning-report').at(-1)).toBe(
      `${V}earning-report?restaurant_id=7&offset=1&limit=10&filter=custom&from=2026-12-01&to=2026-12-16&type=expense`,
    );
  });

  it('retries a failed type change with the rows of that type only', async () => {
    bed.server.script('GET', V + 'earning-report', { body: { total_size: 0, summary: { breakdown: {} }, transactions: { data: [] } } });
    await controller.reload('earning');
    bed.server.script('GET', V + 'earning-report', { status: 500, body: {} });
    await controller.changeEarningType('expense');
    // The `?? null` treats a missing model and a missing transaction list alike.
    expect([controller.earningReportModel?.transactions ?? null, controller.failedPage]).toEqual([null, 1]);
    bed.server.script('GET', V + 'earning-report', { body: { total_size: 1, transactions: { data: [{ transaction_id: 3 }] } } });
    // The retry repeats the stored load with its type and its `onlyTransaction` setting, so
    // clearing before the retry does not remove the summary.
    await controller.retryFailedPage();
    expect(controller.earningReportModel?.transactions?.data).toHaveLength(1);
    expect(controller.earningReportModel?.summary).not.toBeNull();
    expect(paths('earning-report').at(-1)).toContain('type=expense');
  });

  it('counts the transactions left out over the pages it appends', async () => {
    // The row "bad" gets an amount that is no number, which makes it unreadable.
    const rows = (ids: string[]) => ids.map((id) => ({ transaction_id: id, amount: id === 'bad' ? 'n/a' : 5 }));
    bed.server.script('GET', V + 'earning-report', { body: { total_size: 20, summary: {}, transactions: rows(['a', 'bad', 'b']) } });
    // Both replies are queued before the first request and are used up in this order.
    bed.server.script('GET', V + 'earning-report', { body: { total_size: 20, transactions: rows(['bad', 'c']) } });
    await controller.getEarningReport('2026-12-01', '1', '2026-12-16', 'earning');
    // Page 2 is asked for directly, without `loadMore`, so the total of 20 plays no part in
    // whether it is sent.
    await controller.getEarningReport('2026-12-01', '2', '2026-12-16', 'earning');
    const held = controller.earningReportModel?.transactions;
    // One row is left out on each page, so the counter has to add up to 1 + 1 = 2 rather than show
    // the last page's 1.
    expect([held?.data.map((r) => r.transactionId), held?.unreadable]).toEqual([['a', 'b', 'c'], 2]);
  });

  it('builds the card strips from the breakdown, 0 where it is missing', async () => {
    // Before any load there is no breakdown, yet the strip already has its three rows.
    expect(controller.getEarningData().map((r) => r.value)).toEqual([0, 0, 0]);
    // An amount sent as text, "2.5", has to arrive as the number 2.5. `tax_collected` is missing
    // and gives 0, and `admin_commission` belongs to the other strip.
    bed.server.script('GET', V + 'earning-report', {
      body: { summary: { breakdown: { order_sales: 10, packaging_fee_collected: '2.5', admin_commission: 3 } } },
    });
    await controller.getEarningReport('2026-12-01', '1', '2026-12-16', 'earning');
    expect(controller.getEarningData()).toEqual([
      { label: 'order_sales', value: 10 },
      { label: 'tax_collected', value: 0 },
      { label: 'packaging_charge', value: 2.5 },
    ]);
    expect(controller.getExpenseData().map((r) => r.label)).toEqual([
      'commission_paid',
      'subscription_fee',
      'discount_on_product',
      'coupon_contribution',
      'free_delivery',
    ]);
  });
});

describe('the period filter', () => {
  it('keeps the key through a custom range and clears the custom flag with the next preset', async () => {
    // The one reply serves the three loads of this test: preset, custom range, preset.
    bed.server.script('GET', V + 'get-order-report', { body: orderPage([], 0), times: 3 });
    await controller.setFilter('thisMonth', { order: true });
    // Start and end on the same day are a valid range of one day.
    picked = { start: new Date(2026, 11, 5), end: new Date(2026, 11, 5) };
    await controller.showDatePicker({ order: true });
    expect([controller.filterKey, controller.isCustomDate, controller.from, controller.to]).toEqual([
      'thisMonth',
      true,
      '2026-12-05',
      '2026-12-05',
    ]);
    // With the clock in 2026 the previous year runs from the first to the last day of 2025.
    await controller.setFilter('previousYear', { order: true });
    expect([controller.isCustomDate, controller.from, controller.to]).toEqual([false, '2025-01-01', '2025-12-31']);
    expect(paths('get-order-report')).toHaveLength(3);
  });

  it('changes nothing when the picker is dismissed, and writes the VAT form for the VAT report', async () => {
    controller.initTaxReportDate();
    // `picked` is still null, so this is the dismissed picker: no request, and the start date
    // stays as `initTaxReportDate` set it.
    await controller.showDatePicker({ isTaxReport: true });
    expect(bed.server.requests).toHaveLength(0);
    expect(controller.from).toBe('07/31/1999');
    bed.server.script('GET', V + 'get-tax-report', { body: { total_size: 0, orders: [] } });
    picked = { start: new Date(2026, 2, 4), end: new Date(2026, 11, 16) };
    // With both flags given the VAT report wins over the order report, for the date form and for
    // the endpoint. Month index 2 is March, hence 03/04/2026.
    await controller.showDatePicker({ isTaxReport: true, order: true });
    expect(paths('get-tax-report')).toEqual([`${V}get-tax-report?limit=10&offset=1&from=03%2F04%2F2026&to=12%2F16%2F2026`]);
  });

  it('keeps the period for an unknown key and reloads page 1 with it', async () => {
    controller.initSetDate();
    bed.server.script('GET', V + 'get-food-wise-report', { body: { total_size: 0 } });
    // No preset has this key, so the dates of `initSetDate` stay. Without flags the food report is
    // the one reloaded.
    await controller.setFilter('lastMonth');
    expect(paths('get-food-wise-report')).toEqual([
      `${V}get-food-wise-report?limit=10&offset=1&filter=custom&from=1999-07-31&to=2026-12-16`,
    ]);
    // The key is stored even though it changed no date.
    expect(controller.filterKey).toBe('lastMonth');
  });
});

describe('the transaction statement', () => {
  // The columns are the case name, the scripted reply, the addresses expected to be opened and the
  // expected message, null when none is due.
  it.each([
    ['a web address', { body: { file_url: 'https://files.test/s/1042.pdf' } }, ['https://files.test/s/1042.pdf'], null],
    ['another scheme', { body: { file_url: 'javascript:alert(1)' } }, [], 'could_not_open_file'],
    ['no address', { body: { file_url: 42 } }, [], 'could_not_open_file'],
    ['a 404', { status: 404, body: { errors: [{ code: 'x', message: 'Not found' }] } }, [], 'download_failed'],
  ])('with %s opens %j and says %s', async (_case, reply, opened, message) => {
    bed.server.script('GET', V + 'generate-transaction-statement', reply);
    await controller.getTransactionReportStatementVew(1042);
    // A single request per call, whatever the reply was.
    expect(paths('generate-transaction-statement')).toEqual([`${V}generate-transaction-statement?order_id=1042`]);
    expect(launched).toEqual(opened);
    // The checker's message for the 404 leaves at once for "download_failed".
    if (message) await vi.waitFor(() => expect(lastMessage()).toBe(message));
    // The flag has to drop on the failing paths too, or the export would stay off.
    expect(controller.isStatementLoading).toBe(false);
  });

  it('stays off while a page or a statement runs, and paging waits for a statement', async () => {
    bed.server.script('GET', V + 'get-transaction-report', { body: { total_size: 25, order_transactions: [{ order_id: 1 }] } });
    controller.initSetDate();
    await controller.reload('transaction');
    // The delay holds page 2 open, so the statement asked for meanwhile must be refused without a
    // request.
    bed.server.script('GET', V + 'get-transaction-report', {
      body: { total_size: 25, order_transactions: [{ order_id: 2 }] },
      delayMs: 10,
    });
    controller.loadMore('transaction');
    await controller.getTransactionReportStatementVew(1);
    expect(paths('generate-transaction-statement')).toHaveLength(0);
    // Lets page 2 finish first; otherwise the next statement would be refused because of it.
    await new Promise((r) => setTimeout(r, 20));

    bed.server.script('GET', V + 'generate-transaction-statement', { body: { file_url: 'https://files.test/1.pdf' }, delayMs: 10 });
    const statement = controller.getTransactionReportStatementVew(1);
    expect(controller.canExport).toBe(false);
    // Page 2 of 3 is loaded, so this call would ask for page 3 if the running statement did not
    // hold it back.
    controller.loadMore('transaction');
    await controller.getTransactionReportStatementVew(1);
    await statement;
    // One statement and two pages: the second statement call and the third page were both turned
    // away.
    expect(paths('generate-transaction-statement')).toHaveLength(1);
    expect(paths('get-transaction-report')).toHaveLength(2);
    expect(controller.canExport).toBe(true);
  });
});
