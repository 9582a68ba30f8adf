// The state of all six reports (earning, order, campaign order, food, transaction, VAT). Only one
// report screen is open at a time, so they share one paging state: every page-1 load starts a new
// reset, and a reply to a request of an older reset (another period, type or report) is dropped.
import { Controller } from '@/helper/Controller';
import { PagingState } from '@/common/controllers/PagingState';
import type { DateRange } from '@/common/widgets/DateRangePickerWidget';
import { rangePickerTexts } from '@/common/widgets/rangePickerTexts';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { DateRangePicker } from '@/common/widgets/showDateRangePicker';
import { isJsonObject } from '@/helper/JsonReader';
import { registry } from '@/helper/Registry';
import { Clock, systemClock } from '@/platform/Clock';
import { LinkOpener } from '@/platform/LinkOpener';
import { BrowserLinkOpener } from '@/platform/BrowserLinkOpener';
import { tr } from '@/util/Messages';
import { ProfileController } from '@/session/controllers/ProfileController';
import { loadReportPage, retryReportPage, type PageLoad } from '@/features/reports/controllers/loadReportPage';
import { reportOfFlags, type ReportFlags, type ReportKind } from '@/features/reports/controllers/reportFlags';
import { TransactionContainer, type BreakdownKey, type EarningReportModel } from '@/features/reports/domain/models/EarningReportModel';
import type { Foods } from '@/features/reports/domain/models/FoodReportModel';
import type { OrderReportModel, Orders, OtherData } from '@/features/reports/domain/models/OrderReportModel';
import type { OrdersModel, TaxReportModel } from '@/features/reports/domain/models/TaxReportModel';
import type { OrderTransactions } from '@/features/reports/domain/models/TransactionReportModel';
import { periodTexts, presetRange } from '@/features/reports/domain/rules/reportPeriod';
import type { ReportServiceInterface } from '@/features/reports/domain/services/ReportServiceInterface';
import { pickRangeOnDemand } from '@/common/widgets/pickRangeOnDemand';

export type EarningType = 'earning' | 'expense' | 'subscription';

export interface BreakdownRow {
  label: string;
  value: number;
}

/**
 * Lets a caller replace the picker, as the tests do with a fixed answer.
 */
export interface ReportControllerOptions {
  pickRange?: DateRangePicker;
}

/**
 * Pairs of label and breakdown key in display order. They are not always equal: `packaging_charge`
 * is read from `packaging_fee_collected`.
 */
const EARNING_ROWS: readonly [string, BreakdownKey][] = [
  ['order_sales', 'order_sales'],
  ['tax_collected', 'tax_collected'],
  ['packaging_charge', 'packaging_fee_collected'],
];

/**
 * Same pairing as above; `commission_paid` reads `admin_commission` and `discount_on_product`
 * reads `product_discount`.
 */
const EXPENSE_ROWS: readonly [string, BreakdownKey][] = [
  ['commission_paid', 'admin_commission'],
  ['subscription_fee', 'subscription_fee'],
  ['discount_on_product', 'product_discount'],
  ['coupon_contribution', 'coupon_contribution'],
  ['free_delivery', 'free_delivery'],
];

/** The range picker's limits and texts shared by both period filters. */
export function rangePickerOptions(now: Date) {
  // Month 0 is January. The caller's `now` serves as the last day and the current day, so the two
  // cannot fall on different sides of midnight.
  return {
    firstDate: new Date(1900, 0, 1),
    lastDate: now,
    currentDate: now,
    ...rangePickerTexts(),
  };
}

/** "3/7/2024" → "2024-03-07"; texts with "-" stay as they are; anything else gives "". */
export function _convertDateFormat(text: string | null | undefined): string {
  const value = text ?? '';
  // A dash anywhere is enough; the text is not checked any further.
  if (value.includes('-')) return value;
  const parts = value.split('/');
  // "2024/3" has two parts and gives an empty text, with which the earning request goes out
  // without a period.
  if (parts.length !== 3) return '';
  // The parts are month, day, year: "12/1/2026" gives 2026-12-01. Month and day are padded to two
  // digits, the year is taken as it stands.
  return `${parts[2]}-${parts[0].padStart(2, '0')}-${parts[1].padStart(2, '0')}`;
}

/**
 * A registered clock comes first, so the presets can be tested against a fixed day; without one
 * the system clock answers.
 */
export function clockNow(): Date {
  return (registry.isRegistered(Clock) ? registry.find(Clock) : systemClock).now();
}

/**
 * The period methods set `from` and `to` and call `reload`; `loaderOf` picks the report's method,
 * and that one describes its load to `loadPage`, which remembers it and starts it. `loadMore`
 * joins the same path with the next page number. For the row lists, null means not loaded and an
 * empty array means loaded without rows.
 */
export class ReportController extends Controller {
  totalSize: number | null = null;
  currentPage = 1;
  /** A further page is on its way: no other page is asked for, and the screens show a bottom spinner. */
  isLoading = false;
  /** The page whose last fetch failed: 1 shows the screen's error state, a later one a retry at the foot. */
  failedPage: number | null = null;
  /** The transaction statement is being generated. */
  isStatementLoading = false;
  /**
   * Outlives a reload, so further pages and a new period keep asking for the chosen type.
   */
  earningType: EarningType = 'earning';
  onHold: number | null = null;
  canceled: number | null = null;
  completed: number | null = null;
  orderTransactions: OrderTransactions[] | null = null;
  pickedRange: DateRange | null = null;
  from: string | null = null;
  to: string | null = null;
  /**
   * Written by the order report alone; the campaign report leaves it as it is.
   */
  otherData: OtherData | null = null;
  /**
   * Shared by the order and the campaign report, which replace each other's rows.
   */
  orders: Orders[] | null = null;
  foodLabels: string[] | null = null;
  foodValues: number[] | null = null;
  earningAvg: number | null = null;
  foods: Foods[] | null = null;
  avgType: string | null = null;
  taxReportModel: TaxReportModel | null = null;
  taxOrderList: OrdersModel[] | null = null;
  isCustomDate = false;
  earningReportModel: EarningReportModel | null = null;
  /**
   * The last key given to `setFilter`. A custom range does not change it, so `isCustomDate` has to
   * be read along with it.
   */
  filterKey = 'all';

  private readonly paging = new PagingState();
  private readonly pickRange: DateRangePicker;
  /** The load of the report on screen, so that its failed page can be asked again. */
  private lastLoad: PageLoad<unknown> | null = null;

  constructor(
    private readonly service: ReportServiceInterface,
    options: ReportControllerOptions = {},
  ) {
    super();
    this.pickRange = options.pickRange ?? pickRangeOnDemand;
  }

  private get profile() {
    return registry.find(ProfileController);
  }

  private get linkOpener(): LinkOpener {
    return registry.isRegistered(LinkOpener) ? registry.find(LinkOpener) : new BrowserLinkOpener();
  }

  // ---- period ---------------------------------------------------------------------------

  setFilter(key: string, flags: ReportFlags = {}): Promise<void> {
    // Stored and announced before the dates are worked out, so the choice shows at once, even for
    // a key without a range.
    this.filterKey = key;
    this.update();
    const range = presetRange(key, clockNow());
    if (range) {
      // The VAT report holds its dates as month/day/year, the others as year-month-day.
      ({ from: this.from, to: this.to } = periodTexts(range, flags.isTaxReport === true));
      this.isCustomDate = false;
    }
    // Must come after the dates are set, because `reload` reads them from the fields.
    return this.reload(reportOfFlags(flags));
  }

  async showDatePicker(flags: ReportFlags = {}): Promise<void> {
    const now = clockNow();
    const range = await this.pickRange(rangePickerOptions(now));
    // Dismissed: period, flag and rows stay, and nothing is loaded.
    if (!range) return;
    this.pickedRange = range;
    this.isCustomDate = true;
    ({ from: this.from, to: this.to } = periodTexts({ from: range.start, to: range.end }, flags.isTaxReport === true));
    this.update();
    await this.reload(reportOfFlags(flags));
  }

  initSetDate(): void {
    // Same span as in `initTaxReportDate`, but in the form with dashes: 1999-07-31 here,
    // 07/31/1999 there. Neither method loads anything.
    ({ from: this.from, to: this.to } = periodTexts(presetRange('all', clockNow())!, false));
    this.isCustomDate = false;
  }

  initTaxReportDate(): void {
    ({ from: this.from, to: this.to } = periodTexts(presetRange('all', clockNow())!, true));
    this.isCustomDate = false;
  }

  /** Page 1 of a report with the held period. */
  reload(kind: ReportKind): Promise<void> {
    return this.loaderOf(kind)('1');
  }

  /**
   * Fixes the held period now and leaves the page open, so `reload` can pass '1' and `loadMore`
   * the next number. Missing dates become empty texts.
   */
  private loaderOf(kind: ReportKind): (page: string) => Promise<void> {
    const from = this.from ?? '';
    const to = this.to ?? '';
    switch (kind) {
      case 'earning':
        return (page) => this.getEarningReport(from, page, to, this.earningType);
      case 'order':
        return (page) => this.getOrderReportList(from, page, to);
      case 'campaign':
        return (page) => this.getCampaignReportList(from, page, to);
      case 'transaction':
        return (page) => this.getTransactionReportList(from, page, to);
      case 'tax':
        return (page) => this.getTaxReport(from, page, to);
      case 'food':
        return (page) => this.getFoodReportList(from, page, to);
    }
  }

  // ---- paging ---------------------------------------------------------------------------

  showBottomLoader(): void {
    this.isLoading = true;
    this.update();
  }

  /**
   * The rows that decide whether paging may start. After a change of earning type this gives null
   * until the new rows arrive, which holds `loadMore` back.
   */
  private rowsOf(kind: ReportKind): unknown[] | null {
    switch (kind) {
      case 'earning':
        return this.earningReportModel?.transactions?.data ?? null;
      case 'order':
      case 'campaign':
        return this.orders;
      case 'transaction':
        return this.orderTransactions;
      case 'tax':
        return this.taxOrderList;
      case 'food':
        return this.foods;
    }
  }

  /** The screen reached the end of its rows: the next page, when there is one and nothing else runs. */
  loadMore(kind: ReportKind): void {
    // Null rows mean that page 1 has not arrived; an empty list passes here and is stopped by the
    // total below.
    if (!this.rowsOf(kind) || this.isLoading || this.isStatementLoading) return;
    // With 20 rows in all, ceil(20 / 10) = 2, so nothing is asked for once page 2 is current. An
    // unknown total counts as 0.
    if (this.currentPage >= Math.ceil((this.totalSize ?? 0) / 10)) return;
    this.currentPage++;
    // Sets `isLoading` before the request, so scrolling on cannot raise the page a second time.
    this.showBottomLoader();
    void this.loaderOf(kind)(String(this.currentPage));
  }

  /**
   * The common path of the six reports. `clear` empties the report's fields, `fetch` gets one page
   * and gives null when it failed, `totalOf` reads the total that `loadMore` needs, and `apply`
   * takes the reply over.
   */
  private loadPage<T>(
    page: string,
    clear: () => void,
    fetch: (page: number) => Promise<T | null>,
    totalOf: (reply: T) => number | null,
    apply: (reply: T, first: boolean) => void,
  ): Promise<void> {
    const load: PageLoad<T> = { clear, fetch, totalOf, apply };
    // The reply type differs from report to report, hence the cast to one field. It is overwritten
    // with each load, so a retry concerns the latest one.
    this.lastLoad = load as PageLoad<unknown>;
    return loadReportPage(this, this.paging, page, load);
  }

  /** The retry of the error state or of the list's foot: the failed page of the report on screen. */
  retryFailedPage(): Promise<void> {
    return this.lastLoad ? retryReportPage(this, this.paging, this.lastLoad) : Promise.resolve();
  }

  // ---- earning --------------------------------------------------------------------------

  getEarningReport(
    from: string,
    page: string,
    to: string,
    type: string,
    { onlyTransaction = false }: { onlyTransaction?: boolean } = {},
  ): Promise<void> {
    // Read once per load and kept by the closures; a retry asks for the same vendor.
    const vendorId = this.profile.profileModel?.id ?? null;
    const fromText = _convertDateFormat(from);
    const toText = _convertDateFormat(to);
    return this.loadPage(
      page,
      () => {
        // With no total `loadMore` finds 0 pages, so the old type's total cannot lead to a further
        // request.
        this.totalSize = null;
        // On a type change the model survives, which sends the reply down the appending branch
        // below and so keeps the summary and the trend.
        if (!onlyTransaction) this.earningReportModel = null;
      },
      (n) => (vendorId === null ? Promise.resolve(null) : this.service.getEarningReport(fromText, n, vendorId, toText, type)),
      (reply) => reply.totalSize,
      (reply) => {
        const held = this.earningReportModel;
        // Nothing held means a fresh page 1: the reply itself becomes the model.
        if (!held) {
          this.earningReportModel = reply;
          return;
        }
        // A type change has set the transactions to null; an empty container lets the new rows be
        // appended as on later pages.
        held.transactions ??= new TransactionContainer([], null);
        held.transactions.data = [...held.transactions.data, ...(reply.transactions?.data ?? [])];
        // Adds up over the pages: one unreadable row on page 1 and one on page 2 make 2.
        held.transactions.unreadable += reply.transactions?.unreadable ?? 0;
      },
    );
  }

  setEarningReportModelTransactions(): void {
    if (this.earningReportModel) this.earningReportModel.transactions = null;
    this.update();
  }

  /** A type button: the summary and trend stay, the rows of the new type replace the old ones. */
  changeEarningType(type: EarningType): Promise<void> {
    // Stored first, because `loadMore` and `reload` take the type from this field.
    this.earningType = type;
    // Empties the rows and announces it before the request, so the old type's rows are not shown
    // under the new one.
    this.setEarningReportModelTransactions();
    return this.getEarningReport(this.from ?? '', '1', this.to ?? '', type, { onlyTransaction: true });
  }

  private breakdownRows(rows: readonly [string, BreakdownKey][]): BreakdownRow[] {
    const breakdown = this.earningReportModel?.summary?.breakdown ?? null;
    // Gives the full set of rows even when no report is loaded; each missing amount is 0.
    return rows.map(([label, key]) => ({ label, value: breakdown?.value(key) ?? 0 }));
  }

  getEarningData(): BreakdownRow[] {
    return this.breakdownRows(EARNING_ROWS);
  }

  getExpenseData(): BreakdownRow[] {
    return this.breakdownRows(EXPENSE_ROWS);
  }

  // ---- order and campaign ---------------------------------------------------------------

  getOrderReportList(from: string, page: string, to: string): Promise<void> {
    return this.loadOrders(page, (n) => this.service.getOrderReportList(from, n, to), true);
  }

  getCampaignReportList(from: string, page: string, to: string): Promise<void> {
    return this.loadOrders(page, (n) => this.service.getCampaignReportList(from, n, to), false);
  }

  /**
   * Order and campaign differ in the service call and in `withCounts`, which says whether the
   * reply's status counts are taken over.
   */
  private loadOrders(page: string, fetch: (page: number) => Promise<OrderReportModel | null>, withCounts: boolean): Promise<void> {
    return this.loadPage(
      page,
      () => (this.orders = null),
      fetch,
      (reply) => reply.totalSize,
      (reply, first) => {
        if (withCounts) this.otherData = reply.otherData;
        // On page 1 the held rows are ignored; on page 2 ten held rows and ten new ones make 20. A
        // reply without a list adds nothing.
        this.orders = [...(first ? [] : (this.orders ?? [])), ...(reply.orders ?? [])];
      },
    );
  }

  // ---- transactions ---------------------------------------------------------------------

  getTransactionReportList(from: string, page: string, to: string): Promise<void> {
    return this.loadPage(
      page,
      () => (this.orderTransactions = null),
      (n) => this.service.getTransactionReportList(from, n, to),
      (reply) => reply.totalSize,
      (reply, first) => {
        // The totals describe the whole period and are replaced by each page; one missing from the
        // reply becomes null.
        this.onHold = reply.onHold;
        this.canceled = reply.canceled;
        this.completed = reply.completedTransactions;
        this.orderTransactions = [...(first ? [] : (this.orderTransactions ?? [])), ...(reply.orderTransactions ?? [])];
      },
    );
  }

  /** The export stays off while a statement or a page is on its way. */
  get canExport(): boolean {
    return !this.isLoading && !this.isStatementLoading;
  }

  async getTransactionReportStatementVew(orderId: number | null): Promise<void> {
    if (!this.canExport) return;
    // Refuses a missing id as well as fractions, NaN and numbers too large to be exact, with a
    // message and without a request.
    if (orderId === null || !Number.isSafeInteger(orderId)) {
      showCustomSnackBar(tr('download_failed'));
      return;
    }
    // Set before the first await, so a second tap finds `canExport` false, and `loadMore` waits
    // too.
    this.isStatementLoading = true;
    this.update();
    try {
      const response = await this.service.getTransactionReportStatement(orderId);
      if (response.statusCode !== 200) {
        showCustomSnackBar(tr('download_failed'));
        return;
      }
      // A body that is no object gives null, which fails the string check below like a missing
      // address.
      const fileUrl = isJsonObject(response.body) ? response.body['file_url'] : null;
      const opener = this.linkOpener;
      // The checks stop at the first that fails: 42 is no string, another scheme does not match,
      // and the opener is asked to launch only after `canLaunch` agreed.
      const opened =
        typeof fileUrl === 'string' &&
        /^https?:\/\//i.test(fileUrl.trim()) &&
        (await opener.canLaunch(fileUrl)) &&
        (await opener.launch(fileUrl));
      if (!opened) showCustomSnackBar(tr('could_not_open_file'));
    } finally {
      // Runs after the early returns and after a thrown error as well; otherwise the export and
      // the paging would stay blocked.
      this.isStatementLoading = false;
      this.update();
    }
  }

  // ---- food -----------------------------------------------------------------------------

  getFoodReportList(from: string, page: string, to: string): Promise<void> {
    return this.loadPage(
      page,
      () => {
        // Chart, average and rows go together, so the old period's chart does not stand beside the
        // new period's error or spinner.
        this.foodLabels = null;
        this.foodValues = null;
        this.earningAvg = null;
        this.foods = null;
      },
      (n) => this.service.getFoodReportList(from, n, to),
      (reply) => reply.totalSize,
      (reply, first) => {
        // The chart is the period's: later pages only bring more rows.
        if (first) {
          this.foodLabels = reply.label;
          this.foodValues = reply.earning ?? [];
        }
        // Unlike the chart, the average and its type follow the latest reply.
        this.earningAvg = reply.earningAvg;
        this.avgType = reply.avgType;
        this.foods = [...(first ? [] : (this.foods ?? [])), ...(reply.foods ?? [])];
      },
    );
  }

  // ---- VAT ------------------------------------------------------------------------------

  getTaxReport(from: string, page: string, to: string): Promise<void> {
    return this.loadPage(
      page,
      () => (this.taxOrderList = null),
      (n) => this.service.getTaxReport(from, n, to),
      (reply) => reply.totalSize,
      (reply, first) => {
        // Holds the latest page's reply, so its own `orders` cover that page alone; the rows of
        // the pages loaded so far are in `taxOrderList`.
        this.taxReportModel = reply;
        this.taxOrderList = [...(first ? [] : (this.taxOrderList ?? [])), ...(reply.orders ?? [])];
      },
    );
  }
}
