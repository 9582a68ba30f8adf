/*
 * Checks that six report screens stay windowed when the server sends far more rows than a page.
 * Each case supplies a path, a reply, the text expected in its first row and a function that opens
 * the screen. The shared test body then renders it, counts the drawn rows, fakes a long scroll and
 * checks that the window moved. Layout is stubbed on the HTMLElement prototype, so the stubs have
 * to be removed after each test.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import type { FunctionComponent } from 'preact';
import { act, cleanup, render, waitFor } from '@testing-library/preact';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { registry } from '@/helper/Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { ReportRepository } from '@/features/reports/domain/repositories/ReportRepository';
import { ReportService } from '@/features/reports/domain/services/ReportService';
import { ExpenseController } from '@/features/reports/controllers/ExpenseController';
import { ExpenseRepository } from '@/features/reports/domain/repositories/ExpenseRepository';
import { ExpenseService } from '@/features/reports/domain/services/ExpenseService';

// A server that answers 1,000 rows where a page of 10 was asked: the screens draw only the rows
// near the visible part. jsdom lays nothing out, so each row is given 100 px and the page 768 px.
const ROWS = 1000;
let bed: AccountTestBed;

beforeEach(() => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  bed.profile.profileModel = ProfileModel.fromJson({ id: 7, restaurants: [{ id: 12 }] });
  registry.put(Clock, new FixedClock(new Date(2026, 11, 16, 10)));
  // Gives elements one non-empty box, 390 by 100 px, where jsdom would report none.
  vi.spyOn(HTMLElement.prototype, 'getClientRects').mockImplementation(() => [new DOMRect(0, 0, 390, 100)] as unknown as DOMRectList);
  // Only list items get a height; other elements report 0. A plain function is used because an
  // arrow function could not see the element as this.
  vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockImplementation(function (this: HTMLElement) {
    return this.tagName === 'LI' ? 100 : 0;
  });
});

// Unmounting comes first, so the screens are torn down while the layout stubs are still in place.
afterEach(() => {
  cleanup();
  vi.restoreAllMocks();
});

/**
 * Builds ROWS records from their index, so ids run on without gaps: the order rows go from 400000
 * to 400999.
 */
const many = (row: (i: number) => object) => Array.from({ length: ROWS }, (_, i) => row(i));
const orderRows = () =>
  many((i) => ({ order_id: 400000 + i, order_amount: 10, payment_status: 'paid', payment_method: 'cash_on_delivery' }));

/**
 * Returns an opener instead of opening at once, so the screen module is imported only when its
 * case runs. The controller is put after that import, because the module registers the feature as
 * it loads.
 */
const reportScreen = (name: string, load: () => Promise<Record<string, FunctionComponent>>) => async () => {
  const Screen = (await load())[name];
  registry.put(ReportController, new ReportController(new ReportService(new ReportRepository(bed.apiClient))));
  return Screen;
};

// The patterns match the text as drawn, not as sent: 'TXN 100000' in the earning reply is expected
// as 'TXN #100000'.
it.each([
  [
    'order report',
    '/api/v1/vendor/get-order-report',
    { total_size: ROWS, limit: 10, offset: '1', orders: orderRows() },
    /order # 400000/,
    reportScreen('OrderReportScreen', () => import('./order/OrderReportScreen')),
  ],
  [
    'campaign report',
    '/api/v1/vendor/get-campaign-order-report',
    { total_size: ROWS, limit: 10, offset: '1', orders: orderRows() },
    /order # 400000/,
    reportScreen('CampaignReportScreen', () => import('./campaign/CampaignReportScreen')),
  ],
  [
    'transaction report',
    '/api/v1/vendor/get-transaction-report',
    { total_size: ROWS, limit: 10, offset: '1', order_transactions: many((i) => ({ order_id: 600000 + i, order_amount: 10 })) },
    /order # 600000/,
    reportScreen('TransactionReportScreen', () => import('./transaction/TransactionReportScreen')),
  ],
  [
    'tax report',
    '/api/v1/vendor/get-tax-report',
    {
      total_size: ROWS,
      limit: 10,
      offset: '1',
      totalOrders: ROWS,
      totalOrderAmount: '10',
      totalTax: '1',
      taxSummary: [],
      orders: many((i) => ({ id: 700000 + i, order_amount: 10, total_tax_amount: 1 })),
    },
    /order #700000/,
    reportScreen('TaxReportScreen', () => import('./tax/TaxReportScreen')),
  ],
  [
    'earning report',
    '/api/v1/vendor/earning-report',
    {
      summary: {},
      trends: { categories: [] },
      transactions: many((i) => ({ transaction_id: `TXN ${100000 + i}`, earning_from: 'Order', amount: 5 })),
      total_size: ROWS,
    },
    /TXN #100000/,
    reportScreen('EarningReportScreen', () => import('./earning/EarningReportScreen')),
  ],
  [
    'expense report',
    '/api/v1/vendor/get-expense',
    { total_size: ROWS, expense: many((i) => ({ id: i + 1, order_id: 100000 + i, type: 'coupon_discount', amount: 5 })) },
    /order # 100000/,
    async () => {
      const { ExpenseScreen } = await import('@/features/reports/screens/ExpenseScreen');
      // Expenses have their own controller chain, so this case cannot use reportScreen.
      registry.put(ExpenseController, new ExpenseController(new ExpenseService(new ExpenseRepository(bed.apiClient))));
      return ExpenseScreen;
    },
  ],
])('the %s draws a 1,000-row reply windowed and follows the scroll', async (_name, path, body, firstRow, open) => {
  // The reply has to be scripted before rendering, because the screens load as they mount.
  bed.server.script('GET', path, { body, times: 3 });
  const Screen = await open();
  const view = render(<Screen />);
  // Queried afresh on each call, since the set of drawn rows changes with the scroll.
  const rows = () => view.container.querySelectorAll('li[aria-setsize]');
  await waitFor(() => expect(rows().length).toBeGreaterThan(0));
  // Leaves time for the list to settle after its first rows appear, before they are counted.
  await act(async () => new Promise((r) => setTimeout(r, 20)));
  // The announced set size stays at 1,000 although few rows exist in the page.
  expect(rows()[0].getAttribute('aria-setsize')).toBe(String(ROWS));
  expect(rows()[0].textContent).toMatch(firstRow);
  // About eight rows of 100 px fill a 768 px page, so 40 leaves room for extra rows around the
  // visible part.
  expect(rows().length).toBeLessThan(40);
  // Fewer than 1,000 elements altogether means less than one per row received.
  expect(view.container.getElementsByTagName('*').length).toBeLessThan(1000);

  // Far down the page, the rows there are drawn and the first ones have left.
  const list = view.container.querySelector('li[aria-setsize]')!.parentElement!.parentElement!;
  // Moves the list's top 50,000 px above the viewport. That is 500 rows at 100 px, or about 416 at
  // the expense screen's 120 px estimate; both lie beyond the 300 asserted below.
  vi.spyOn(list, 'getBoundingClientRect').mockReturnValue(new DOMRect(0, -50_000, 390, ROWS * 100));
  // The stubbed position changes silently, so a scroll event has to be sent for the list to
  // measure again.
  await act(async () => {
    window.dispatchEvent(new Event('scroll'));
    await new Promise((r) => setTimeout(r, 50));
  });
  const posinset = Array.from(rows(), (li) => Number(li.getAttribute('aria-posinset')));
  // Rows not drawn yet stand in at the screen's estimate, so where exactly the window falls varies.
  expect(posinset[0]).toBeGreaterThan(300);
  // The positions must be consecutive: a window starting at 480 has to continue 481, 482 and so
  // on.
  expect(posinset).toEqual(Array.from({ length: posinset.length }, (_, i) => posinset[0] + i));
  expect(posinset.length).toBeLessThan(40);
});
