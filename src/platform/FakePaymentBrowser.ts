// In-memory payment browser for tests: the test plays the pages.
import type { NavigationDecision, PaymentBrowser, PaymentBrowserCallbacks, PaymentBrowserWindow } from '@/platform/PaymentBrowser';

export class FakePaymentBrowser implements PaymentBrowser {
  readonly opened: string[] = [];
  closeCount = 0;
  prepared = 0;
  discarded = 0;
  /** The browser gives no window: the app's tab goes to the page instead. */
  refusesWindows = false;
  /** The browser does not let the app close the window it opened. */
  refusesClose = false;
  /** The user closes the window prepared at the tap before the link comes. */
  preparedClosedByUser = false;
  /** Addresses the app's own tab went to. */
  readonly leftTo: string[] = [];
  /** The id of each payment opened, in order. */
  readonly paymentIds: string[] = [];
  private callbacks: PaymentBrowserCallbacks | null = null;
  private window: { isOpen: boolean } = { isOpen: false };

  prepare(): void {
    this.prepared++;
  }

  discardPrepared(): void {
    this.discarded++;
  }

  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow {
    const paymentId = `payment-${this.paymentIds.length + 1}`;
    this.paymentIds.push(paymentId);
    if (this.preparedClosedByUser) {
      queueMicrotask(() => callbacks.onClosedBeforeStart?.());
      return { paymentId, isOpen: false, close: () => true };
    }
    this.opened.push(url);
    this.callbacks = callbacks;
    const state = { isOpen: !this.refusesWindows };
    this.window = state;
    if (this.refusesWindows) void Promise.resolve(callbacks.onLeaveApp?.(paymentId)).then(() => this.leftTo.push(url));
    const close = () => {
      if (!state.isOpen) return true;
      if (this.refusesClose) return false;
      state.isOpen = false;
      this.closeCount++;
      callbacks.onExit?.();
      return true;
    };
    return {
      paymentId,
      get isOpen() {
        return state.isOpen;
      },
      close,
    };
  }

  get isOpen(): boolean {
    return this.window.isOpen;
  }

  /** A page starts loading in the open window. */
  load(url: string): void {
    if (this.window.isOpen) this.callbacks?.onLoadStart(url);
  }

  /** The page asks to navigate; returns the decision. */
  navigate(url: string): NavigationDecision | undefined {
    return this.window.isOpen ? this.callbacks?.shouldOverrideUrlLoading(url) : undefined;
  }

  /** The tab that went to the page is back from it by Back, as it was left. */
  backFromPage(): void {
    this.callbacks?.onBackFromPage?.();
  }

  /** The user closes the window. */
  closeByUser(): void {
    if (!this.window.isOpen) return;
    this.window.isOpen = false;
    this.callbacks?.onExit?.();
  }
}
