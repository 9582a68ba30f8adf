// The payment browser as the payment page drives it: it watches every page that starts loading
// and, at the first of the server's result pages, closes the window and opens the app's result
// screen. The result page also hands its result over itself, under the payment's id (the window
// may be out of the app's sight: a gateway's opener policy, a reload), so the payment also ends
// from that message, and from no other payment's. A window lost without a result is no result:
// the app says that it does not know yet and shows what the server knows, and still takes a late
// result until another payment starts or the session ends. Later results are ignored. What
// ending the payment needs is kept in the session store while it waits.
import type { Navigator } from '@/helper/Navigator';
import { RouteHelper } from '@/helper/RouteHelper';
import { splitRoute } from '@/helper/RouteParams';
import { safeAppLink } from '@/platform/appLink';
import { safeLink, type LinkOpener } from '@/platform/LinkOpener';
import { isWebAddress, type NavigationDecision, type PaymentBrowser, type PaymentBrowserWindow } from '@/platform/PaymentBrowser';
import type { PaymentResult, PaymentResultChannel, PaymentStatus } from '@/platform/PaymentResultChannel';
import { showCustomSnackBar } from '@/common/widgets/showCustomSnackBar';
import { onSignOut } from '@/session/signOutSteps';
import { tr } from '@/util/Messages';
import { currentSession, endPaymentReturn, type PaymentReturn } from './paymentReturn';
import { followPayment, stopFollowingPayment } from './paymentFollower';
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
  /** Payment `id` ended: what `keepForReturn` kept goes. */
  endReturn?: (id: string) => void;
  /** The session of this tab now (`sessionTag`); a result reaches the payment only in the session that started it. */
  session?: () => string | null;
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
  /** The payment this tab runs now; a new one supersedes it. */
  private static current: MyInAppBrowser | null = null;
  /** True until the first result has been handled or the user has left with the window closed. */
  canRedirect = true;
  private window: PaymentBrowserWindow | null = null;
  private lost = false;
  private closing = false;
  private stopFollowing: (() => void) | null = null;
  /** The session the payment was started in. */
  private startedIn: string | null = null;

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

  /**
   * Ends whatever payment this tab runs or keeps: its window is followed no more, nothing it
   * kept stays. Sign-out runs it.
   */
  static endKeptPayment(): void {
    const current = MyInAppBrowser.current;
    current?.supersede();
    // A window still in the app's hands goes too: nothing stays payable for the next session.
    current?.window?.close();
    MyInAppBrowser.current = null;
    stopFollowingPayment();
    endPaymentReturn();
  }

  /** Opens the payment page; false when the address is not a web address (nothing opens then). */
  open(url: string): boolean {
    if (!isWebAddress(url)) {
      this.options.browser.discardPrepared();
      return false;
    }
    // A payment started earlier, its window lost or left open, is no longer this tab's.
    MyInAppBrowser.current?.supersede();
    MyInAppBrowser.current = this;
    this.startedIn = this.session();
    this.onBrowserCreated();
    const opened = this.options.browser.open(url, {
      onLoadStart: (address) => this.onLoadStart(address),
      shouldOverrideUrlLoading: (address) => this.shouldOverrideUrlLoading(address),
      onExit: () => this.onExit(),
      onLeaveApp: (paymentId) => this.keepForReturn('tab', paymentId),
      onBackFromPage: () => this.backWithoutResult(),
      onClosedBeforeStart: () => this.notStarted(),
    });
    this.window = opened;
    if (opened.isOpen && this.canRedirect) {
      void this.keepForReturn('window', opened.paymentId);
      if (this.options.channel) {
        this.stopFollowing = followPayment(this.options.channel, opened.paymentId, (result) => this.handle(result), {
          belongs: () => this.belongs(),
        });
      }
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
    this.tellNotKnown();
    this.options.toldNotKnown?.();
  }

  /** The result is not known yet: what the server knows shows. */
  private tellNotKnown(): void {
    (this.options.onLost ?? ((facts) => showWhatTheServerKnows(this.options.navigator, facts)))(this.facts);
  }

  private keepForReturn(road: PaymentReturn['road'], id: string): Promise<void> {
    // The tab itself goes: its return starts the app afresh.
    if (road === 'tab') this.canRedirect = false;
    const keep = this.options.keepForReturn;
    if (!keep) return Promise.resolve();
    return keep({ ...this.facts, id, session: this.startedIn, serverBase: this.options.serverBase, road });
  }

  private session(): string | null {
    return (this.options.session ?? currentSession)();
  }

  /** The payment is still this session's: a result after sign-out, or in another account's session, is not. */
  private belongs(): boolean {
    return this.session() === this.startedIn;
  }

  private redirect(address: string): void {
    if (!this.canRedirect) return;
    const result = MyInAppBrowser.resultOf(address, this.options.serverBase);
    if (result) this.handle(result);
  }

  private handle(result: PaymentResult): void {
    if (!this.canRedirect) return;
    // Started in another session: it ends unseen.
    if (!this.belongs()) {
      this.end();
      return;
    }
    this.end();
    this.window?.close();
    MyInAppBrowser.finish(this.options.navigator, result, this.facts);
  }

  private end(): void {
    this.supersede();
    if (this.window) this.options.endReturn?.(this.window.paymentId);
    if (MyInAppBrowser.current === this) MyInAppBrowser.current = null;
  }

  /** Another payment took this one's place (or the session ended): nothing of this one is taken any more. */
  private supersede(): void {
    this.canRedirect = false;
    this.stopFollowing?.();
    this.stopFollowing = null;
  }

  /** The tab went to the gateway itself and is back without a result (Back): the payment ends, not known yet. */
  private backWithoutResult(): void {
    this.end();
    this.tellNotKnown();
  }

  /** The user closed the window prepared at the tap before the link came: the payment page goes. */
  private notStarted(): void {
    if (!this.canRedirect) return;
    this.end();
    if (splitRoute(this.options.navigator.currentRoute).name === RouteHelper.payment) this.options.navigator.back();
    showCustomSnackBar(tr('payment_not_started'), { isError: false });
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

// A payment belongs to the session that started it.
onSignOut(MyInAppBrowser.endKeptPayment);
