// The payment browser as the payment page drives it: it watches every page that starts loading
// and, at the first of the server's result pages, closes the window and opens the app's result
// screen. The result page also hands its result to the app's tabs itself (the window may be out of
// the app's sight: a gateway's opener policy, a reload), so the payment also ends from that
// message. A window lost without a result is no result: the app says that it does not know yet and
// shows what the server knows, and still takes a late result. Later results are ignored. What
// ending the payment needs is kept in the session store while it waits.
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { splitRoute } from '@/helper/RouteParams';
import { safeAppLink } from '@/platform/appLink';
import { safeLink, type LinkOpener } from '@/platform/LinkOpener';
import { isWebAddress, type NavigationDecision, type PaymentBrowser, type PaymentBrowserWindow } from '@/platform/PaymentBrowser';
import type { PaymentResult, PaymentResultChannel, PaymentStatus } from '@/platform/PaymentResultChannel';
import type { PaymentReturn } from './paymentReturn';
import { followPayment } from './paymentFollower';
import { showWhatTheServerKnows } from './paymentNotKnown';

export type { PaymentResult, PaymentStatus };

/** The payment as its result screens and the server's re-read need it. */
export type PaymentFacts = Pick<PaymentReturn, 'restaurantId' | 'isSubscriptionPayment' | 'packageId' | 'isWalletPayment'>;

/** How leaving the payment page left its window. */
export type LeftWindow =
  /** Closed (or none was open): nothing can be paid out of sight. */
  | 'closed'
  /** Already out of the app's sight: the user has been told; a late result is still taken. */
  | 'out-of-sight'
  /** The browser would not close it: the user must; a payment made there is still taken. */
  | 'left-open';

export interface MyInAppBrowserOptions {
  browser: PaymentBrowser;
  navigator: Navigator;
  /** The server's base address (scheme, host and any path prefix); result pages lie below it. */
  serverBase: string;
  /** Opens the dialler or the mail application for the pages' "tel:" and "mailto:" links. */
  linkOpener?: LinkOpener | null;
  /** A collected-cash payment: what a result without its own form counts as, and where the server's balances are read. */
  isWalletPayment?: boolean;
  /** Keeps what ending the payment needs beyond this page (a reload, the tab's own trip to the gateway). */
  keepForReturn?: (payment: Omit<PaymentReturn, 'savedAt'>) => Promise<void>;
  /** The payment ended: what `keepForReturn` kept goes. */
  endReturn?: () => void;
  /** Where result pages hand their results over; none where only the window is watched. */
  channel?: PaymentResultChannel | null;
  /** The window went out of sight without a result; by default the app re-reads what the server knows. */
  onLost?: (facts: PaymentFacts) => void;
  /** The user has been told that the result is not known yet: what `keepForReturn` kept says so. */
  toldNotKnown?: () => void;
}

const RESULT_PATHS: Record<string, PaymentStatus> = {
  '/payment-success': 'success',
  '/payment-fail': 'fail',
  '/payment-cancel': 'cancel',
};
const WALLET_RESULT_PATH = '/success';
const WALLET_FLAGS: readonly string[] = ['success', 'fail', 'cancel'];

export class MyInAppBrowser {
  /** True until the first result has been handled or the user has left with the window closed. */
  canRedirect = true;
  private window: PaymentBrowserWindow | null = null;
  private leftApp = false;
  private lost = false;
  private closing = false;
  private stopFollowing: (() => void) | null = null;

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
      onLeaveApp: () => this.keepForReturn('tab'),
    });
    if (!this.leftApp && this.canRedirect) {
      void this.keepForReturn('window');
      if (this.options.channel) this.stopFollowing = followPayment(this.options.channel, (result) => this.handle(result));
    }
    return true;
  }

  get isOpen(): boolean {
    return this.window?.isOpen ?? false;
  }

  /**
   * The user leaves the payment page: its window closes where the browser lets the app close it.
   * Where it does not, or the window is already out of sight, the payment stays followed, so that
   * a payment made there still ends on its result.
   */
  close(): LeftWindow {
    if (!this.canRedirect) return 'closed';
    if (this.lost) return 'out-of-sight';
    this.closing = true;
    const closed = !this.window?.isOpen || this.window.close();
    this.closing = false;
    if (!closed) return 'left-open';
    this.end();
    return 'closed';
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

  private get facts(): PaymentFacts {
    return {
      restaurantId: this.restaurantId,
      isSubscriptionPayment: this.isSubscriptionPayment,
      packageId: this.packageId,
      isWalletPayment: this.options.isWalletPayment ?? false,
    };
  }

  /**
   * The window reads as closed before a result: closed by hand, or cut off by its gateway's opener
   * policy while the user still pays there. Either way the result is not known yet.
   */
  private onExit(): void {
    if (!this.canRedirect || this.lost || this.closing) return;
    this.lost = true;
    (this.options.onLost ?? ((facts) => showWhatTheServerKnows(this.options.navigator, facts)))(this.facts);
    this.options.toldNotKnown?.();
  }

  private keepForReturn(road: PaymentReturn['road']): Promise<void> {
    if (road === 'tab') {
      this.leftApp = true;
      this.canRedirect = false;
    }
    const keep = this.options.keepForReturn;
    if (!keep) return Promise.resolve();
    return keep({ ...this.facts, serverBase: this.options.serverBase, road });
  }

  private redirect(address: string): void {
    if (!this.canRedirect) return;
    const result = MyInAppBrowser.resultOf(address, this.options.serverBase);
    if (result) this.handle(result);
  }

  private handle(result: PaymentResult): void {
    if (!this.canRedirect) return;
    this.end();
    this.window?.close();
    MyInAppBrowser.finish(this.options.navigator, result, this.facts);
  }

  private end(): void {
    this.canRedirect = false;
    this.stopFollowing?.();
    this.stopFollowing = null;
    this.options.endReturn?.();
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
}
