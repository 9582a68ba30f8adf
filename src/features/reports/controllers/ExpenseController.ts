// The expense list: its own period (the same presets as the reports, without a stored key), the
// order-id search and the paging.
import { Controller } from '@/helper/Controller';
import { PagingState } from '@/common/controllers/PagingState';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { showDateRangePicker, type DateRangePicker } from '@/common/widgets/showDateRangePicker';
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/session/controllers/ProfileController';
import type { Expense, ExpenseBodyModel } from '@/features/reports/domain/models/ExpenseBodyModel';
import type { ExpenseServiceInterface } from '@/features/reports/domain/services/ExpenseServiceInterface';
import { loadReportPage, retryReportPage, type PageLoad } from '@/features/reports/controllers/loadReportPage';
import { clockNow, rangePickerOptions } from '@/features/reports/controllers/ReportController';
import { periodTexts, presetRange } from '@/features/reports/domain/rules/reportPeriod';

/**
 * The setters of period and search settle the dates and the text, then go through
 * `getExpenseList`, which builds the load, keeps it for a retry and hands it to `loadReportPage`
 * with the controller itself and its paging state. `expenses` is null until a page has arrived; an
 * empty array means a loaded list without rows.
 */
export class ExpenseController extends Controller {
  totalSize: number | null = null;
  currentPage = 1;
  isLoading = false;
  failedPage: number | null = null;
  expenses: Expense[] | null = null;
  pickedRange: DateRange | null = null;
  from: string | null = null;
  to: string | null = null;
  searchText: string | null = null;
  isSearching = false;
  isCustomDate = false;

  private readonly paging = new PagingState();
  private readonly pickRange: DateRangePicker;
  private lastLoad: PageLoad<ExpenseBodyModel> | null = null;

  constructor(
    private readonly service: ExpenseServiceInterface,
    options: { pickRange?: DateRangePicker } = {},
  ) {
    super();
    this.pickRange = options.pickRange ?? showDateRangePicker;
  }

  private get profile() {
    return registry.find(ProfileController);
  }

  /**
   * Sends no request; a load has to follow for the list to change.
   */
  initSetDate(): void {
    ({ from: this.from, to: this.to } = periodTexts(presetRange('all', clockNow())!, false));
    this.isCustomDate = false;
    this.searchText = '';
  }

  setFilter(key: string): Promise<void> {
    // An unknown key gives no range: the held dates stay, and page 1 is still loaded with them.
    const range = presetRange(key, clockNow());
    if (range) {
      ({ from: this.from, to: this.to } = periodTexts(range, false));
      this.isCustomDate = false;
    }
    return this.getExpenseList(this.from ?? '', '1', this.searchText, this.to ?? '');
  }

  async showDatePicker(): Promise<void> {
    const range = await this.pickRange(rangePickerOptions(clockNow()));
    // A dismissed picker leaves the period and the custom flag as they were and sends nothing.
    if (!range) return;
    this.pickedRange = range;
    this.isCustomDate = true;
    ({ from: this.from, to: this.to } = periodTexts({ from: range.start, to: range.end }, false));
    this.update();
    await this.getExpenseList(this.from, '1', this.searchText, this.to);
  }

  setSearchText(from: string, searchText: string, to: string): Promise<void> {
    // Kept so that `loadMore` asks the following pages with the same text.
    this.searchText = searchText;
    this.isSearching = !this.isSearching;
    return this.getExpenseList(from, '1', searchText, to);
  }

  /** The screen reached the end of the list: the next page, when there is one. */
  loadMore(): void {
    // Pages hold 10 rows: a total of 25 gives ceil(2.5) = 3, so page 3 is the last. A missing
    // total counts as 0 pages.
    if (!this.expenses || this.isLoading || this.currentPage >= Math.ceil((this.totalSize ?? 0) / 10)) return;
    this.currentPage++;
    // Set before the request starts, so a second call in the meantime stops at the guard above.
    this.isLoading = true;
    this.update();
    void this.getExpenseList(this.from ?? '', String(this.currentPage), this.searchText, this.to ?? '');
  }

  getExpenseList(from: string, page: string, searchText: string | null, to: string): Promise<void> {
    // Read once per load; the closure below keeps it, so a retry asks for the same restaurant.
    const restaurantId = this.profile.profileModel?.firstRestaurant()?.id ?? null;
    this.lastLoad = {
      clear: () => (this.expenses = null),
      fetch: async (n) => {
        // Without a restaurant the page fails without a request.
        if (restaurantId === null) return null;
        const body = await this.service.getExpenseList(from, n, restaurantId, searchText, to);
        // A page without a list is a failed page.
        return body?.expense ? body : null;
      },
      totalOf: (body) => body.totalSize,
      // Page 1 replaces the rows, a later page is appended to them in a new array.
      apply: (body, first) => (this.expenses = [...(first ? [] : (this.expenses ?? [])), ...(body.expense ?? [])]),
    };
    return loadReportPage(this, this.paging, page, this.lastLoad);
  }

  /** The retry of the error state or of the list's foot. */
  retryFailedPage(): Promise<void> {
    // Before the first load there is nothing to repeat, so the promise resolves at once.
    return this.lastLoad ? retryReportPage(this, this.paging, this.lastLoad) : Promise.resolve();
  }
}
