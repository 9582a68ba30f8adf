// The payment browser of the web build: the gateway's pages in a window of their own, opened at
// the user's tap and pointed at the link when it arrives. The app watches the window: while it
// shows a page of another origin nothing of it is readable, and once it comes back to a page of
// the app's origin (the server's result pages in a one-origin deployment) its address is read
// and reported. A window that reads as closed is reported as gone, though it may only be out of
// sight (a gateway's opener policy cuts the handle). A window that the browser refuses leaves
// the app's own tab to go to the page.
import { isWebAddress, type PaymentBrowser, type PaymentBrowserCallbacks, type PaymentBrowserWindow } from '@/platform/PaymentBrowser';

/** How often the window is looked at; a result page is seen within this time. */
const WATCH_MS = 250;
/** A window prepared at a tap whose payment link never came is closed after this time. */
const PREPARED_LIFETIME_MS = 60_000;

export interface WindowPaymentBrowserOptions {
  /** The app's window. */
  win?: Window;
  /** Sends the app's own tab to the page (its test double records instead). */
  leaveTo?: (url: string) => void;
}

interface Prepared {
  window: Window;
  expiry: ReturnType<typeof setTimeout>;
}

export class WindowPaymentBrowser implements PaymentBrowser {
  private prepared: Prepared | null = null;
  private readonly win: Window;
  private readonly leaveTo: (url: string) => void;

  constructor(options: WindowPaymentBrowserOptions = {}) {
    this.win = options.win ?? window;
    this.leaveTo = options.leaveTo ?? ((url) => this.win.location.assign(url));
  }

  prepare(): void {
    this.discardPrepared();
    const opened = this.openWindow('about:blank');
    if (!opened) return;
    this.prepared = { window: opened, expiry: setTimeout(() => this.discardPrepared(), PREPARED_LIFETIME_MS) };
  }

  discardPrepared(): void {
    const prepared = this.takePrepared();
    if (prepared && !prepared.closed) prepared.close();
  }

  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow {
    let open = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    let paymentWindow: Window | null = null;
    const exit = () => {
      if (!open) return;
      open = false;
      if (timer !== null) clearInterval(timer);
      callbacks.onExit?.();
    };
    const handle: PaymentBrowserWindow = {
      get isOpen() {
        return open;
      },
      close() {
        if (!open) return true;
        try {
          if (paymentWindow && !paymentWindow.closed) paymentWindow.close();
        } catch {
          // Refused: told below.
        }
        if (paymentWindow && !paymentWindow.closed) return false;
        exit();
        return true;
      },
    };
    if (!isWebAddress(url)) {
      this.discardPrepared();
      queueMicrotask(exit);
      return handle;
    }

    const prepared = this.takePrepared();
    paymentWindow = prepared && !prepared.closed ? prepared : this.openWindow(url);
    if (!paymentWindow) {
      // No window to be had (a popup blocker, a standalone app without windows): the tab goes,
      // once what its return needs is kept.
      open = false;
      void Promise.resolve(callbacks.onLeaveApp?.())
        .catch(() => undefined)
        .then(() => this.leaveTo(url));
      return handle;
    }
    if (paymentWindow === prepared) paymentWindow.location.href = url;
    paymentWindow.focus();

    let reported: string | null = null;
    const look = () => {
      if (!open) return;
      if (paymentWindow!.closed) {
        exit();
        return;
      }
      const address = readableAddress(paymentWindow!);
      if (!address || address === 'about:blank' || address === reported) return;
      reported = address;
      callbacks.onLoadStart(address);
    };
    callbacks.onLoadStart(url);
    reported = url;
    timer = setInterval(look, WATCH_MS);
    return handle;
  }

  private takePrepared(): Window | null {
    const prepared = this.prepared;
    this.prepared = null;
    if (!prepared) return null;
    clearTimeout(prepared.expiry);
    return prepared.window;
  }

  /**
   * The window keeps its opener: the browser lets a page close only the windows it opened and
   * still owns, and a payment window the app cannot close would stay payable behind the user's
   * back. The page shown there is the marketplace's own payment link, and a page of another
   * origin can at most send the app's tab to another address, never read or script it.
   */
  private openWindow(url: string): Window | null {
    try {
      return this.win.open(url === 'about:blank' ? '' : url, '_blank');
    } catch {
      return null;
    }
  }
}

/** The window's address while it shows a page of the app's origin; null otherwise. */
function readableAddress(target: Window): string | null {
  try {
    return target.location.href;
  } catch {
    return null;
  }
}
