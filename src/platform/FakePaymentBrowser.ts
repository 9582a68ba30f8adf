// In-memory payment browser for tests: the test plays the pages.
import type { NavigationDecision, PaymentBrowser, PaymentBrowserCallbacks, PaymentBrowserWindow } from '@/platform/PaymentBrowser';

export class FakePaymentBrowser implements PaymentBrowser {
  readonly opened: string[] = [];
  closeCount = 0;
  private callbacks: PaymentBrowserCallbacks | null = null;
  private window: { isOpen: boolean } = { isOpen: false };

  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow {
    this.opened.push(url);
    this.callbacks = callbacks;
    const state = { isOpen: true };
    this.window = state;
    const close = () => {
      if (!state.isOpen) return;
      state.isOpen = false;
      this.closeCount++;
      callbacks.onExit?.();
    };
    return {
      get isOpen() {
        return state.isOpen;
      },
      close,
      back: close,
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
}
