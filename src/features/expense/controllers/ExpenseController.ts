// The expense list: its own period (the same presets as the reports, without a stored key), the
// order-id search and the paging.
import { Controller } from '@/common/controllers/Controller';
import { PagingState, type PageTicket } from '@/common/controllers/PagingState';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { showDateRangePicker, type DateRangePicker } from '@/common/widgets/showDateRangePicker';
import { registry } from '@/helper/Registry';
import { ProfileController } from '@/features/profile/controllers/ProfileController';
import type { Expense } from '@/features/expense/domain/models/ExpenseBodyModel';
import type { ExpenseServiceInterface } from '@/features/expense/domain/services/ExpenseServiceInterface';
import { clockNow, rangePickerOptions } from '@/features/reports/controllers/ReportController';
import { isPresetKey, periodTexts, presetRange } from '@/features/reports/domain/rules/reportPeriod';

/**
 * Period and search changes end in getExpenseList with page '1', which empties the list and starts
 * the paging over; loadMore asks for later pages, which are appended. Each request holds a ticket
 * from the paging, and its reply is applied only while that ticket is current.
 */
export class ExpenseController extends Controller {
  totalSize: number | null = null;
  currentPage = 1;
  isLoading = false;
  /**
   * Null while page 1 is on its way and after it has failed; an empty array means that the page
   * came back with no expenses.
   */
  expenses: Expense[] | null = null;
  pickedRange: DateRange | null = null;
  from: string | null = null;
  to: string | null = null;
  searchText: string | null = null;
  isSearching = false;
  isCustomDate = false;

  private readonly paging = new PagingState();
  private readonly pickRange: DateRangePicker;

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
   * Sets the fields alone, without a request or an update, so the caller has to load the list
   * afterwards. The non-null assertion relies on the 'all' preset having a range.
   */
  initSetDate(): void {
    // The outer parentheses are required, because a statement that starts with a brace would be
    // parsed as a block.
    ({ from: this.from, to: this.to } = periodTexts(presetRange('all', clockNow())!, false));
    this.isCustomDate = false;
    this.searchText = '';
  }

  /**
   * A key that is no preset leaves the period as it was, yet page 1 is still loaded again.
   */
  setFilter(key: string): Promise<void> {
    const range = presetRange(key, clockNow());
    if (range && isPresetKey(key)) {
      ({ from: this.from, to: this.to } = periodTexts(range, false));
      this.isCustomDate = false;
    }
    return this.getExpenseList(this.from ?? '', '1', this.searchText, this.to ?? '');
  }

  async showDatePicker(): Promise<void> {
    const range = await this.pickRange(rangePickerOptions(clockNow()));
    // A picker closed without a range changes nothing and sends no request.
    if (!range) return;
    this.pickedRange = range;
    this.isCustomDate = true;
    ({ from: this.from, to: this.to } = periodTexts({ from: range.start, to: range.end }, false));
    this.update();
    await this.getExpenseList(this.from, '1', this.searchText, this.to);
  }

  setSearchText(from: string, searchText: string, to: string): Promise<void> {
    this.searchText = searchText;
    this.isSearching = !this.isSearching;
    return this.getExpenseList(from, '1', searchText, to);
  }

  /** The screen reached the end of the list: the next page, when there is one. */
  loadMore(): void {
    // Pages hold ten expenses: a total of 25 gives ceil(2.5) = 3 pages, so page 3 is the last. An
    // unknown total counts as 0 and stops here too. The isLoading test keeps repeated scroll
    // events from asking for several pages at once.
    if (!this.expenses || this.isLoading || this.currentPage >= Math.ceil((this.totalSize ?? 0) / 10)) return;
    // Raised before the request is answered; getExpenseList sets it back if the page fails.
    this.currentPage++;
    this.isLoading = true;
    this.update();
    void this.getExpenseList(this.from ?? '', String(this.currentPage), this.searchText, this.to ?? '');
  }

  async getExpenseList(from: string, page: string, searchText: string | null, to: string): Promise<void> {
    let ticket: PageTicket | null;
    if (page === '1') {
      // Page 1 drops the old rows at once, so rows of an earlier period or search are not shown
      // under the new one. isLoading is lowered because it stands for a further page, and the null
      // list already says that the first is pending.
      ticket = this.paging.reset();
      this.currentPage = 1;
      this.isLoading = false;
      this.expenses = null;
      this.update();
    } else {
      // Number would also accept texts such as '' or '1e1', so plain digits are required. Without
      // a ticket, the flag that loadMore raised has to be lowered again, or loadMore would stay
      // blocked.
      ticket = /^\d+$/.test(page) ? this.paging.ask(Number(page)) : null;
      if (!ticket) {
        if (this.isLoading) {
          this.isLoading = false;
          this.update();
        }
        return;
      }
    }
    // A const keeps the non-null type inside the closure below, which a reassigned let may lose.
    const asked = ticket;
    const restaurantId = this.profile.profileModel?.firstRestaurant()?.id ?? null;
    const reply = await this.paging.run(
      asked,
      async () => {
        // Without a restaurant no request is sent, and the null makes this count as a failed page.
        if (restaurantId === null) return null;
        const body = await this.service.getExpenseList(from, asked.page, restaurantId, searchText, to);
        // A page without a list is a failed page.
        return body?.expense ? body : null;
      },
      (body) => body.totalSize,
    );
    // Checked after the wait and before any field is written, so a reply whose ticket has been
    // replaced cannot mix its rows into the newer list.
    if (!this.paging.isCurrent(asked)) return;
    if (reply) {
      // Page 1 replaces the list and a later page is joined to its end: 10 rows and a second page
      // of 10 give 20. A new array is built each time.
      this.expenses = [...(asked.page === 1 ? [] : (this.expenses ?? [])), ...(reply.expense ?? [])];
      this.totalSize = reply.totalSize;
    } else if (asked.page === 1) {
      // The list stays null here, and isLoading was already lowered when page 1 was asked.
      return;
    } else {
      // Takes the page back from the paging, and not below 1, since loadMore had already moved
      // currentPage on to the page that failed.
      this.currentPage = Math.max(1, this.paging.offset);
    }
    this.isLoading = false;
    this.update();
  }
}
