// The payment browser of the web build: the gateway's pages in a window of their own, opened at
// the user's tap and pointed at the link when it arrives. The app watches the window: while it
// shows a page of another origin nothing of it is readable, and once it comes back to a page of
// the app's origin (the server's result pages in a one-origin deployment) its address is read
// and reported. A window that reads as closed is reported as gone, though it may only be out of
// sight (a gateway's opener policy cuts the handle). A window that the browser refuses leaves
// the app's own tab to go to the page. Every window carries its payment's id in its own session
// store (`openMarkedWindow`).
//
// The window keeps its opener: the browser lets a page close only a window it is still related
// to, and a payment window the app cannot close would stay payable behind the user's back. A page
// shown there can therefore send the app's tab elsewhere (`opener.location`): while the window is
// open, the tab asks the browser to confirm any leave, so that no page of another host replaces
// the app's tab without the user being asked.
import { isWebAddress, type PaymentBrowser, type PaymentBrowserCallbacks, type PaymentBrowserWindow } from '@/platform/PaymentBrowser';
import { newPaymentId, openMarkedWindow } from '@/platform/paymentWindowMark';

/** How often the window is looked at; a result page is seen within this time. */
const WATCH_MS = 250;
/** A window prepared at a tap whose payment link never came is closed after this time. */
const PREPARED_LIFETIME_MS = 60_000;

export interface WindowPaymentBrowserOptions {
  /** The app's window. */
  win?: Window;
  /** Sends the app's own tab to the page (its test double records instead). */
  leaveTo?: (url: string) => void;
  /** The app's session store, whose copy a window it opens starts with. */
  session?: Storage;
}

interface Prepared {
  /** Null when the browser refused the window at the tap. */
  window: Window | null;
  paymentId: string;
  expiry: ReturnType<typeof setTimeout>;
}

export class WindowPaymentBrowser implements PaymentBrowser {
  private prepared: Prepared | null = null;
  private openWindows = 0;
  private readonly win: Window;
  private readonly leaveTo: (url: string) => void;
  private readonly session: Storage | undefined;

  constructor(options: WindowPaymentBrowserOptions = {}) {
    this.win = options.win ?? window;
    this.leaveTo = options.leaveTo ?? ((url) => this.win.location.assign(url));
    this.session = options.session;
  }

  prepare(): void {
    this.discardPrepared();
    const paymentId = newPaymentId();
    this.prepared = {
      window: this.openWindow(paymentId),
      paymentId,
      expiry: setTimeout(() => this.discardPrepared(), PREPARED_LIFETIME_MS),
    };
  }

  discardPrepared(): void {
    const prepared = this.takePrepared();
    if (prepared?.window && !prepared.window.closed) prepared.window.close();
  }

  open(url: string, callbacks: PaymentBrowserCallbacks): PaymentBrowserWindow {
    const prepared = this.takePrepared();
    const paymentId = prepared?.paymentId ?? newPaymentId();
    let open = true;
    let timer: ReturnType<typeof setInterval> | null = null;
    let paymentWindow: Window | null = null;
    const exit = () => {
      if (!open) return;
      open = false;
      if (timer !== null) clearInterval(timer);
      this.guardLeave(-1);
      callbacks.onExit?.();
    };
    const handle: PaymentBrowserWindow = {
      paymentId,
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
      if (prepared?.window && !prepared.window.closed) prepared.window.close();
      queueMicrotask(exit);
      return handle;
    }
    if (prepared?.window?.closed) {
      // The user closed the window while the link was asked for: the payment is not started.
      open = false;
      queueMicrotask(() => callbacks.onClosedBeforeStart?.());
      return handle;
    }

    paymentWindow = prepared?.window ?? this.openWindow(paymentId, url);
    if (!paymentWindow) {
      // No window to be had (a popup blocker, a standalone app without windows): the tab goes,
      // once what its return needs is kept.
      open = false;
      void Promise.resolve(callbacks.onLeaveApp?.(paymentId))
        .catch(() => undefined)
        .then(() => {
          // A Back from the gateway may bring this very page back instead of starting the app.
          const back = (event: Event) => {
            if (!(event as PageTransitionEvent).persisted) return;
            this.win.removeEventListener?.('pageshow', back);
            callbacks.onBackFromPage?.();
          };
          this.win.addEventListener?.('pageshow', back);
          this.leaveTo(url);
        });
      return handle;
    }
    if (paymentWindow === prepared?.window) paymentWindow.location.href = url;
    paymentWindow.focus();
    this.guardLeave(+1);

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

  private takePrepared(): Prepared | null {
    const prepared = this.prepared;
    this.prepared = null;
    if (prepared) clearTimeout(prepared.expiry);
    return prepared;
  }

  /** Counts the open windows; the tab confirms a leave while there is one. */
  private guardLeave(change: 1 | -1): void {
    this.openWindows += change;
    if (change > 0 && this.openWindows === 1) this.win.addEventListener?.('beforeunload', confirmLeave);
    if (change < 0 && this.openWindows === 0) this.win.removeEventListener?.('beforeunload', confirmLeave);
  }

  /** A window marked with the payment's id (a blank one when `url` is none). */
  private openWindow(paymentId: string, url = ''): Window | null {
    try {
      return openMarkedWindow(paymentId, () => this.win.open(url, '_blank'), this.session);
    } catch {
      return null;
    }
  }
}

/** Asks the browser to confirm that the tab leaves (a reload, another address, a page of the window sending it away). */
function confirmLeave(event: BeforeUnloadEvent): void {
  event.preventDefault();
  // Browsers that still read the old form.
  event.returnValue = '';
}

/** The window's address while it shows a page of the app's origin; null otherwise. */
function readableAddress(target: Window): string | null {
  try {
    return target.location.href;
  } catch {
    return null;
  }
}
