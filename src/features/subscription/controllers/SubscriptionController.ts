// The plan pages' state and operations: the plans the change-plan sheet offers, the renewal,
// shift, migration and cancellation requests, the trial-end gate and the plan transactions.
import { writeSucceeded } from '@/api/writeSucceeded';
import { Controller } from '@/helper/Controller';
import { LoadState, type LoadTicket } from '@/common/controllers/LoadState';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import type { DateRange, DateRangePickerOptions } from '@/common/widgets/DateRangePickerWidget';
import { DateConverter } from '@/helper/DateConverter';
import { isJsonObject } from '@/helper/JsonReader';
import { nav } from '@/helper/Navigator';
import { hasPaymentLink, withPaymentWindow } from '@/common/controllers/paymentWindow';
import { realText } from '@/helper/numberText';
import { RouteHelper } from '@/helper/RouteHelper';
import type { Clock } from '@/platform/Clock';
import { tr } from '@/util/Messages';
import type { AuthController } from '@/session/controllers/AuthController';
import { COMMISSION_PACKAGE_ID, Packages } from '@/session/domain/models/PackageModel';
import type { ProfileController } from '@/session/controllers/ProfileController';
import type { ProfileModel } from '@/session/domain/models/ProfileModel';
import type { ConfigModel } from '@/common/models/config/ConfigModel';
import type { CheckProductLimitModel } from '@/features/subscription/domain/models/CheckProductLimitModel';
import type { Transactions } from '@/features/subscription/domain/models/SubscriptionTransactionModel';
import type { SubscriptionServiceInterface } from '@/features/subscription/domain/services/SubscriptionServiceInterface';
import { planBlocks } from '@/session/domain/trialGate';
import { commissionSentence } from '@/features/business/domain/rules/commissionSentence';

export const WALLET_INDEX = 0;
export const GATEWAY_INDEX = 1;
const DAY_MS = 86_400_000;
/** The default transaction query reaches this far back. */
export const DEFAULT_RANGE_DAYS = 10_000;
/** The picker offers this many days back. */
export const PICKABLE_DAYS = 365;
export const TRIAL_SHEET_DELAY_MS = 1000;
export const PACKAGE_UPDATE_DELAY_MS = 800;

export interface SubscriptionCollaborators {
  auth: () => AuthController;
  profile: () => ProfileController;
  config: () => ConfigModel | null;
  clock: Clock;
  /** Opens the trial-end sheet; resolves when it closes in any way. */
  openTrialEndSheet: () => Promise<unknown>;
  pickDateRange: (options: DateRangePickerOptions) => Promise<DateRange | null>;
}

/** Closes what a request was made from (a sheet, a dialog) once its reply says so. */
export type Closer = () => void;

export class SubscriptionController extends Controller {
  packageList: Packages[] | null = null;
  selectedPackageIndex = -1;
  isRenew: boolean | null = null;
  isLoading = false;
  renewLoading = false;
  paymentIndex = WALLET_INDEX;
  digitalPaymentName: string | null = null;
  isWalletSelected = false;
  isDigitalPaymentSelected = false;
  profileModel: ProfileModel | null = null;
  /** The my-plan opening: without a profile held, a failed fetch shows the error state with retry. */
  readonly myPlanLoad = new LoadState();
  alertVisible = true;
  trialEndSheetOpen = false;

  transactionList: Transactions[] | null = null;
  /** How many transactions of the pages read could not be read and are left out. */
  unreadableTransactions = 0;
  /** The first transaction page of the current query: a failed one shows a retry, not a spinner. */
  readonly transactionLoad = new LoadState();
  totalSize: number | null = null;
  offset = 1;
  offsetList: string[] = [];
  dateRange: DateRange | null = null;
  from = '';
  to = '';
  searchText = '';
  isSearching = false;
  /** Raised by every reset; a page asked for under an older one is dropped. */
  private queryGeneration = 0;

  constructor(
    private readonly service: SubscriptionServiceInterface,
    private readonly deps: SubscriptionCollaborators,
  ) {
    super();
  }

  private get auth(): AuthController {
    return this.deps.auth();
  }

  private get profile(): ProfileController {
    return this.deps.profile();
  }

  private get config(): ConfigModel | null {
    return this.deps.config();
  }

  // ------------------------------------------------------------ plans

  async getPackageList(): Promise<void> {
    const held = this.auth.packageModel?.packages;
    if (!held || held.length === 0) await this.auth.getPackageList();
    const list: Packages[] = [];
    const config = this.config;
    if (config?.commission_business_model === 1) {
      list.push(
        new Packages({
          id: COMMISSION_PACKAGE_ID,
          packageName: tr('commission_base'),
          price: config.admin_commission,
          description: configuredCommissionSentence(config),
        }),
      );
    }
    list.push(...(this.auth.packageModel?.packages ?? []));
    this.packageList = list;
    setTimeout(() => this.update(), PACKAGE_UPDATE_DELAY_MS);
  }

  selectSubscriptionCard(index: number): void {
    this.selectedPackageIndex = index;
    this.update();
  }

  changeRenewStatus(value: boolean): void {
    this.isRenew = value;
    this.update();
  }

  initializeRenew(): void {
    this.isRenew = true;
    this.paymentIndex = WALLET_INDEX;
  }

  setPaymentIndex(index: number): void {
    this.paymentIndex = index;
    this.update();
  }

  changeDigitalPaymentName(name: string | null): void {
    this.digitalPaymentName = name;
    this.isDigitalPaymentSelected = true;
    this.update();
  }

  isSelectChange(value: boolean): void {
    this.isWalletSelected = value;
    this.update();
  }

  getProfile(profile: ProfileModel | null): Promise<void> {
    this.profileModel = profile;
    return Promise.resolve();
  }

  showAlert(): void {
    this.alertVisible = !this.alertVisible;
    this.update();
  }

  /** The product-limit check before a shift; null when it was refused or unanswered. */
  async getProductLimit(packageId: number | null, restaurantId: number | null): Promise<CheckProductLimitModel | null> {
    if (this.isLoading) return null;
    this.isLoading = true;
    this.update();
    try {
      return await this.service.getProductLimit(packageId, restaurantId);
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  /** Whether the renew-or-shift sheet's main button may send: a payment method is drawn as chosen. */
  paymentChosen(): boolean {
    if (this.paymentIndex === WALLET_INDEX) return this.isWalletSelected;
    return this.paymentIndex === GATEWAY_INDEX && !!this.digitalPaymentName;
  }

  /**
   * Renews, shifts or migrates to `plan`. `isRenew` says whether `plan` is the current plan's card.
   * On success `closeTwice` closes the open sheet or dialog and the change-plan sheet under it.
   */
  async renewBusinessPlan(args: {
    plan: Packages;
    isRenew: boolean;
    isCommission: boolean;
    restaurantId: string;
    close: Closer;
    closeAll: Closer;
  }): Promise<void> {
    if (this.renewLoading) return;
    this.renewLoading = true;
    this.update();
    try {
      const wallet = this.paymentIndex === WALLET_INDEX;
      const method = wallet ? 'wallet' : (this.digitalPaymentName ?? '');
      const body: Record<string, string> = {
        package_id: String(args.plan.id ?? ''),
        restaurant_id: args.restaurantId,
        type: args.isRenew ? 'renew' : 'payment',
        payment_type: wallet ? 'wallet' : 'pay_now',
        payment_method: method,
        payment_gateway: method,
        business_plan: args.isCommission ? 'commission' : 'subscription',
        callback: '/success',
      };
      const send = () => this.service.renewBusinessPlan(body);
      // Only a package paid through a gateway is answered with a payment page.
      const byGateway = !wallet && !args.isCommission;
      const response = byGateway
        ? await withPaymentWindow(send, (answer) => answer.statusCode === 200 && hasPaymentLink(answer.body))
        : await send();
      const reply = isJsonObject(response.body) ? response.body : null;
      if (response.statusCode === 200) {
        const link = reply?.['redirect_link'];
        if (hasPaymentLink(reply) && typeof link === 'string') {
          args.close();
          void nav.toNamed(RouteHelper.getPaymentRoute(this.digitalPaymentName, link, null, false, null));
          return;
        }
        const fresh = await this.profile.getProfile();
        if (fresh) this.profileModel = fresh;
        args.closeAll();
        showCustomSnackBar(
          tr(
            reply?.['restaurant_model'] === 'commission'
              ? 'successfully_switched_to_commission_based_plan'
              : 'subscription_payment_successfully',
          ),
          { isError: false },
        );
        return;
      }
      if (response.statusCode === 403) {
        showCustomSnackBar(tr('you_have_not_sufficient_balance_on_you_wallet_please_add_money_to_your_wallet_to_purchase_the_packages'));
        return;
      }
      showCustomSnackBar(refusalText(reply, response.statusText));
    } finally {
      this.renewLoading = false;
      this.update();
    }
  }

  async cancelSubscription(restaurantId: number | null, subscriptionId: number | null, close: Closer): Promise<void> {
    if (this.isLoading) return;
    this.isLoading = true;
    this.update();
    try {
      const response = await this.service.cancelSubscription({
        restaurant_id: String(restaurantId ?? ''),
        subscription_id: String(subscriptionId ?? ''),
      });
      if (!writeSucceeded(response)) return;
      const fresh = await this.profile.getProfile();
      if (fresh) this.profileModel = fresh;
      close();
      showCustomSnackBar(tr('subscription_cancel_successfully'), { isError: false });
    } finally {
      this.isLoading = false;
      this.update();
    }
  }

  // ------------------------------------------------------------ the trial-end gate

  /** True when the caller may go on; otherwise schedules the trial-end sheet. */
  trialEndBottomSheet(): Promise<boolean> {
    if (!planBlocks(this.profile.profileModel)) return Promise.resolve(true);
    setTimeout(() => {
      void this.deps.openTrialEndSheet().finally(() => {
        this.trialEndSheetOpen = false;
        this.update();
      });
    }, TRIAL_SHEET_DELAY_MS);
    return Promise.resolve(false);
  }

  markTrialEndSheetOpen(): void {
    this.trialEndSheetOpen = true;
    this.update();
  }

  // ------------------------------------------------------------ my-plan opening

  /**
   * What the my-plan screen does when it opens: a fresh profile fetch, the copy it shows, the
   * default query and its first page. Opened before any profile was held, it waits for the fetch.
   */
  async openMyPlan(): Promise<void> {
    if (!this.profileModel) this.myPlanLoad.reset();
    const ticket = this.myPlanLoad.start();
    this.update();
    const fetch = this.profile.getProfile();
    let held = this.profile.profileModel;
    if (!held) held = await fetch;
    if (!this.myPlanLoad.finish(ticket, held !== null)) return;
    await this.getProfile(held);
    // Without a profile there is no restaurant to ask transactions for; the retry opens again.
    if (!held) {
      this.update();
      return;
    }
    this.initSetDate();
    this.offset = 1;
    this.update();
    await this.getSubscriptionTransactionList(this.from, '1', this.searchText, this.to);
  }

  // ------------------------------------------------------------ transactions

  initSetDate(): void {
    const now = this.deps.clock.now();
    this.from = DateConverter.dateTimeForCoupon(new Date(now.getTime() - DEFAULT_RANGE_DAYS * DAY_MS));
    this.to = DateConverter.dateTimeForCoupon(now);
    this.searchText = '';
  }

  async getSubscriptionTransactionList(from: string, offset: string, search: string, to: string): Promise<void> {
    let firstPage: LoadTicket | null = null;
    if (offset === '1') {
      this.offsetList = [];
      this.offset = 1;
      this.transactionList = null;
      this.queryGeneration++;
      this.transactionLoad.reset();
      firstPage = this.transactionLoad.start();
      this.update();
    }
    if (this.offsetList.includes(offset)) {
      if (this.isLoading) {
        this.isLoading = false;
        this.update();
      }
      return;
    }
    this.offsetList.push(offset);
    const generation = this.queryGeneration;
    const restaurantId = this.profile.profileModel?.firstRestaurant()?.id ?? null;
    const page = await this.service.getSubscriptionTransactionList({ from, offset: Number(offset), restaurantId, search, to });
    if (generation !== this.queryGeneration) return;
    if (firstPage) this.transactionLoad.finish(firstPage, page !== null);
    if (!page) {
      if (offset !== '1') {
        // A failed further page is asked again when the end is reached once more.
        this.offsetList = this.offsetList.filter((o) => o !== offset);
        this.offset = Number(offset) - 1;
        this.isLoading = false;
      }
      this.update();
      return;
    }
    if (offset === '1') {
      this.transactionList = [];
      this.unreadableTransactions = 0;
    }
    this.transactionList = [...(this.transactionList ?? []), ...(page.transactions ?? [])];
    this.unreadableTransactions += page.unreadable;
    this.totalSize = page.totalSize;
    this.isLoading = false;
    this.update();
  }

  /** The next page once the list's end is reached; nothing while one is on its way. */
  loadNextPage(): void {
    if (this.transactionList === null || this.isLoading) return;
    const pages = Math.ceil((this.totalSize ?? 0) / 10);
    if (this.offset >= pages) return;
    this.offset++;
    if (import.meta.env.DEV && import.meta.env.MODE !== 'test') console.debug('end of the page');
    this.isLoading = true;
    this.update();
    void this.getSubscriptionTransactionList(this.from, String(this.offset), this.searchText, this.to);
  }

  async showDatePicker(): Promise<void> {
    const now = this.deps.clock.now();
    const range = await this.deps.pickDateRange({
      firstDate: new Date(now.getTime() - PICKABLE_DAYS * DAY_MS),
      lastDate: now,
      currentDate: now,
      confirmText: 'Done',
      saveText: 'Done',
      cancelText: tr('cancel'),
      fieldStartLabelText: tr('start_date'),
      fieldEndLabelText: tr('end_date'),
      errorInvalidRangeText: tr('select_range'),
      initialDateRange: null,
    });
    if (!range) return;
    this.dateRange = range;
    this.from = DateConverter.dateTimeForCoupon(range.start);
    this.to = DateConverter.dateTimeForCoupon(range.end);
    this.update();
    void this.getSubscriptionTransactionList(this.from, '1', this.searchText, this.to);
  }

  setSearchText(from: string, search: string, to: string): void {
    this.searchText = search;
    this.isSearching = !this.isSearching;
    void this.getSubscriptionTransactionList(from, '1', search, to);
  }

  /** Pull to refresh: the default query from page 1; the search field keeps its text. */
  refreshTransactions(): Promise<void> {
    this.initSetDate();
    this.offset = 1;
    return this.getSubscriptionTransactionList(this.from, '1', this.searchText, this.to);
  }
}

/** The configured commission plan in a sentence ("null" without a commission or name). */
export function configuredCommissionSentence(config: ConfigModel | null): string {
  const commission = config?.admin_commission;
  return commissionSentence(commission == null ? 'null' : realText(commission), config?.business_name ?? 'null');
}

/** A refused renewal's text: the "errors" object's message, else the reply's message, else the status text. */
export function refusalText(reply: Record<string, unknown> | null, statusText: string | null): string {
  const errors = reply?.['errors'];
  if (isJsonObject(errors) && typeof errors['message'] === 'string') return errors['message'];
  if (typeof reply?.['message'] === 'string') return reply['message'];
  return statusText ?? '';
}
