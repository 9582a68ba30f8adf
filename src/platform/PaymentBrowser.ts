// The browser for the server's payment pages. A gateway lives on a host of its own and most refuse
// to be framed, so the pages open in a top-level browsing context of their own: a window above the
// app, or, where the browser refuses one, the app's own tab.
import { token } from '@/helper/Registry';

export type NavigationDecision = 'allow' | 'cancel';

export interface PaymentBrowserCallbacks {
  /** A page of the window starts loading (once per page whose address the app may read). */
  onLoadStart(url: string): void;
  /** The page asks to go to an address; "cancel" keeps it where it is (where the browser lets the app decide). */
  shouldOverrideUrlLoading(url: string): NavigationDecision;
  /** The window has closed: by the user, by the page itself, or by `close()`. */
  onExit?(): void;
  /**
   * The browser has no window to offer and the app's own tab is about to go to the page (under
   * the payment id given): what the app needs to finish on its return must be kept now.
   */
  onLeaveApp?(paymentId: string): void | Promise<void>;
  /**
   * The app's tab, gone to the page, is back as it was left (the browser's Back restored it from
   * its page cache), not on a result page: the payment's result is not known.
   */
  onBackFromPage?(): void;
  /**
   * The window opened at the tap was closed before the link came: the user gave the payment up,
   * and nothing opens (no second window, not the app's own tab).
   */
  onClosedBeforeStart?(): void;
}

export interface PaymentBrowserWindow {
  /** The payment's id, which only its own window knows besides the app. */
  readonly paymentId: string;
  readonly isOpen: boolean;
  /** Closes the window; false when the browser would not let the app close it (it stays watched). */
  close(): boolean;
}

export interface PaymentBrowser {
  /**
   * Called at the user's tap that asks for a payment link, while the browser still counts the tap:
   * a window opened now is not stopped by a popup blocker, and the page is shown in it later.
   */
  prepare(): void;
  /** The tap's payment ended without a page to show (a refusal, no answer): the prepared window goes. */
  discardPrepared(): void;
  /**
   * Opens an http(s) address in the window prepared at the tap, or else in a new one; any other
   * address opens nothing and the window reports its exit.
   */
  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow;
}

export const PaymentBrowser = token<PaymentBrowser>('PaymentBrowser');

/** The only pages a payment browser shows: http(s) with a host. */
export function isWebAddress(address: string): boolean {
  try {
    const { protocol, hostname } = new URL(address);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}
