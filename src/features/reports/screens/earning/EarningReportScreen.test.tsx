/*
 * Follows the earning screen from its first load through a switch to the expenses tab, with the
 * real controller stack over a scripted server. The two replies carry different summaries, which
 * is how the test tells that a type change refreshes the transactions alone.
 */
import { afterEach, beforeEach, expect, it } from 'vitest';
import { cleanup, fireEvent, render, screen, waitFor, within } from '@testing-library/preact';
import { accountTestBed, type AccountTestBed } from '@/features/auth/testing/accountTestBed';
import { ProfileModel } from '@/session/domain/models/ProfileModel';
import { registry } from '@/helper/Registry';
import { Clock, FixedClock } from '@/platform/Clock';
import { Messages } from '@/util/Messages';
import { ReportController } from '@/features/reports/controllers/ReportController';
import { ReportRepository } from '@/features/reports/domain/repositories/ReportRepository';
import { ReportService } from '@/features/reports/domain/services/ReportService';

const PATH = '/api/v1/vendor/earning-report';
let bed: AccountTestBed;

beforeEach(() => {
  Messages.setTables({});
  bed = accountTestBed({ route: '/' });
  bed.profile.profileModel = ProfileModel.fromJson({ id: 7, restaurants: [{ id: 12 }] });
  registry.put(Clock, new FixedClock(new Date(2026, 11, 16, 10)));
});

afterEach(() => cleanup());

/**
 * Imports the screen before putting the controller, then renders; the reply has to be scripted
 * before this is called.
 */
async function open() {
  const { EarningReportScreen } = await import('./EarningReportScreen');
  // The screen's module registered the feature on first import; this test's controller stands in.
  registry.put(ReportController, new ReportController(new ReportService(new ReportRepository(bed.apiClient))));
  render(<EarningReportScreen />);
}

it('keeps the summary while another type loads, and names the empty list by its type', async () => {
  // The short delay leaves the first pending state visible long enough to be asserted.
  bed.server.script('GET', PATH, {
    body: {
      summary: { net_profit: 12, total_transaction_expense: 3 },
      trends: { categories: [] },
      transactions: [{ transaction_id: 'TXN A 7', earning_from: 'Order', amount: 5 }],
      total_size: 1,
    },
    delayMs: 10,
  });
  await open();
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  // An empty category list gives this text in place of the chart, and it appears only once the
  // reply has arrived.
  await waitFor(() => expect(screen.getByText('no_data_available')).toBeTruthy());
  // The transaction id 'TXN A 7' is drawn as 'TXN #7'.
  expect(screen.getByRole('button', { name: /TXN #7/ })).toBeTruthy();
  expect(within(screen.getByRole('tab', { name: /expenses/ })).getByText('3')).toBeTruthy();

  // Net profit 99 must not show up: the summary keeps 12 from the first reply. The transactions
  // also come in another shape here, an object with data instead of a plain array.
  bed.server.script('GET', PATH, { body: { summary: { net_profit: 99 }, transactions: { data: [] }, total_size: 0 }, delayMs: 200 });
  fireEvent.click(screen.getByRole('tab', { name: /expenses/ }));
  // The tab is selected at once, well before the 200 ms reply.
  expect(screen.getByRole('tab', { name: /expenses/ }).getAttribute('aria-selected')).toBe('true');
  expect(screen.getByRole('region', { name: 'net_profit' }).textContent).toContain('12.00');
  // One progress bar, this time for the transactions, since the summary stays drawn.
  expect(screen.getAllByRole('progressbar')).toHaveLength(1);
  await waitFor(() => expect(screen.getByText('no_expense_found')).toBeTruthy());
  expect(screen.getByRole('region', { name: 'net_profit' }).textContent).toContain('12.00');
  // Exactly two requests, one per type.
  expect(bed.server.requests.map((r) => new URLSearchParams(r.path.split('?')[1]).get('type'))).toEqual(['earning', 'expense']);
}, 20_000);
