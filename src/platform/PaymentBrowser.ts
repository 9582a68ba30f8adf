// The in-app browser for the server's payment pages: a window above the application that
// reports every page that starts loading and lets its user decide each navigation.
import { token } from '@/helper/Registry';

export type NavigationDecision = 'allow' | 'cancel';

export interface PaymentBrowserCallbacks {
  /** A page of the window starts loading (once per page, with its address). */
  onLoadStart(url: string): void;
  /** The page asks to go to an address; "cancel" keeps it where it is. */
  shouldOverrideUrlLoading(url: string): NavigationDecision;
  /** The window has closed: by its close button, by back with no page history, or by `close()`. */
  onExit?(): void;
}

export interface PaymentBrowserWindow {
  readonly isOpen: boolean;
  close(): void;
  /** Back inside the window: to the previous page of its history, or closes it when there is none. */
  back(): void;
}

export interface PaymentBrowser {
  /** Opens an http(s) address; any other address opens nothing and the window reports its exit. */
  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow;
}

export const PaymentBrowser = token<PaymentBrowser>('PaymentBrowser');
