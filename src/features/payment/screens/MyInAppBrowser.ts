// The payment browser as the payment page drives it: it watches every page that starts loading
// and, at the first of the server's result pages, closes the window and opens the app's result
// screen. Later result pages of the same window are ignored; a window closed before any result
// page is a cancelled payment. Where the app's own tab goes to the gateway, what the result
// needs is kept for the tab's return.
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { splitRoute } from '@/helper/RouteParams';
import { safeAppLink } from '@/platform/appLink';
import { safeLink, type LinkOpener } from '@/platform/LinkOpener';
import { isWebAddress, type NavigationDecision, type PaymentBrowser, type PaymentBrowserWindow } from '@/platform/PaymentBrowser';
import type { PaymentReturn } from './paymentReturn';

export type PaymentStatus = 'success' | 'fail' | 'cancel';

export interface PaymentResult {
  status: PaymentStatus;
  /** The "/success?flag=" form marks a wallet payment. */
  isWalletPayment: boolean;
}

export interface MyInAppBrowserOptions {
  browser: PaymentBrowser;
  navigator: Navigator;
  /** The server's base address (scheme, host and any path prefix); result pages lie below it. */
  serverBase: string;
  /** Opens the dialler or the mail application for the pages' "tel:" and "mailto:" links. */
  linkOpener?: LinkOpener | null;
  /** A collected-cash payment: a window closed without a result ends as a cancelled wallet payment. */
  isWalletPayment?: boolean;
  /** The app's own tab is about to go to the page: keep what its return needs. */
  keepForReturn?: (payment: Omit<PaymentReturn, 'savedAt'>) => Promise<void>;
}

const RESULT_PATHS: Record<string, PaymentStatus> = {
  '/payment-success': 'success',
  '/payment-fail': 'fail',
  '/payment-cancel': 'cancel',
};
const WALLET_RESULT_PATH = '/success';
const WALLET_FLAGS: readonly string[] = ['success', 'fail', 'cancel'];

export class MyInAppBrowser {
  /** True until the first result page has been handled. */
  canRedirect = true;
  private window: PaymentBrowserWindow | null = null;

  constructor(
    readonly restaurantId: number | null,
    readonly isSubscriptionPayment: boolean,
    readonly packageId: number | null,
    private readonly options: MyInAppBrowserOptions,
  ) {}

  /**
   * Reads a result page: its address must lie on the server's origin, below the base address,
   * with one of the result paths exactly (a "/success" page also needs its "flag"). A look-alike
   * path on another host, or a result path in a query or fragment, is not a result.
   */
  static resultOf(address: string, serverBase: string): PaymentResult | null {
    let url: URL;
    let base: URL;
    try {
      base = new URL(serverBase);
      url = new URL(address);
    } catch {
      return null;
    }
    if (url.origin !== base.origin) return null;
    const prefix = base.pathname.replace(/\/+$/, '');
    if (prefix && !url.pathname.startsWith(`${prefix}/`)) return null;
    const path = url.pathname.slice(prefix.length);
    const status = Object.hasOwn(RESULT_PATHS, path) ? RESULT_PATHS[path] : undefined;
    if (status) return { status, isWalletPayment: false };
    const flag = url.searchParams.get('flag');
    if (path === WALLET_RESULT_PATH && flag !== null && WALLET_FLAGS.includes(flag)) {
      return { status: flag as PaymentStatus, isWalletPayment: true };
    }
    return null;
  }

  /** Opens the payment page; false when the address is not a web address (nothing opens then). */
  open(url: string): boolean {
    if (!isWebAddress(url)) {
      this.options.browser.discardPrepared();
      return false;
    }
    this.onBrowserCreated();
    this.window = this.options.browser.open(url, {
      onLoadStart: (address) => this.onLoadStart(address),
      shouldOverrideUrlLoading: (address) => this.shouldOverrideUrlLoading(address),
      onExit: () => this.onExit(),
      onLeaveApp: () => this.keepForReturn(),
    });
    return true;
  }

  get isOpen(): boolean {
    return this.window?.isOpen ?? false;
  }

  /** The app leaves the payment (its page goes): the window closes and no result screen opens. */
  close(): void {
    this.canRedirect = false;
    this.window?.close();
  }

  onBrowserCreated(): void {}

  onLoadStart(address: string): void {
    this.redirect(address);
  }

  /**
   * Only web pages load in the window. The dialler and mail links open outside the app (with
   * their values cleaned by the link opener); another application's own link (a bank's or a
   * wallet's scheme) goes to the system, which decides; schemes that run or read content in the
   * browser are refused.
   */
  shouldOverrideUrlLoading(address: string): NavigationDecision {
    if (isWebAddress(address)) return 'allow';
    const opener = this.options.linkOpener;
    if (safeLink(address)) void opener?.launch(address).catch(() => false);
    else if (safeAppLink(address)) void opener?.launch(address, { appScheme: true }).catch(() => false);
    return 'cancel';
  }

  /** The window closed by itself or by the user before a result page: the payment is cancelled. */
  private onExit(): void {
    if (!this.canRedirect) return;
    this.canRedirect = false;
    MyInAppBrowser.finish(this.options.navigator, { status: 'cancel', isWalletPayment: this.options.isWalletPayment ?? false }, this);
  }

  private keepForReturn(): Promise<void> {
    this.canRedirect = false;
    const keep = this.options.keepForReturn;
    if (!keep) return Promise.resolve();
    return keep({
      restaurantId: this.restaurantId,
      isSubscriptionPayment: this.isSubscriptionPayment,
      packageId: this.packageId,
      isWalletPayment: this.options.isWalletPayment ?? false,
      serverBase: this.options.serverBase,
    });
  }

  private redirect(address: string): void {
    if (!this.canRedirect) return;
    const result = MyInAppBrowser.resultOf(address, this.options.serverBase);
    if (!result) return;
    this.canRedirect = false;
    this.window?.close();
    MyInAppBrowser.finish(this.options.navigator, result, this);
  }

  /** Leaves the payment page for the result screen of `payment`. */
  static finish(
    navigator: Navigator,
    result: PaymentResult,
    payment: Pick<PaymentReturn, 'restaurantId' | 'isSubscriptionPayment' | 'packageId'>,
  ): void {
    if (splitRoute(navigator.currentRoute).name === RouteHelper.payment) navigator.back();
    if (payment.isSubscriptionPayment) {
      void navigator.offAllNamed(RouteHelper.getSubscriptionSuccessRoute(result.status, true, payment.restaurantId, payment.packageId));
    } else {
      navigator.back();
      void navigator.toNamed(RouteHelper.getSuccessRoute(result.status, result.isWalletPayment));
    }
  }

  /**
   * The app started again in the tab that left for a payment page: the address it came back to
   * names the result; any other address (the user came back without paying) is a cancellation.
   */
  static resume(navigator: Navigator, address: string, payment: PaymentReturn): void {
    const result = MyInAppBrowser.resultOf(address, payment.serverBase) ?? { status: 'cancel', isWalletPayment: payment.isWalletPayment };
    MyInAppBrowser.finish(navigator, result, payment);
  }
}
