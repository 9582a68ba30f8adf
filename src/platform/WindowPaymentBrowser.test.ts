/*
 * Drives the payment browser with fake windows and a fake clock, from the tap that prepares a
 * window to its closing. A test usually queues the windows the browser will grant, calls prepare
 * or goes straight to open, then changes the fake's address or closed flag and advances time so
 * that the watch notices. The outcome is read from the callbacks, the handle and the fakes. Where
 * no window is granted, the app's own tab leaves instead, which a recorded leaveTo stands for.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentBrowserCallbacks } from './PaymentBrowser';
import { PAYMENT_WINDOW_KEY } from './paymentWindowMark';
import { WindowPaymentBrowser } from './WindowPaymentBrowser';

/** A window whose address the app can read only while it is on the app's origin. */
class FakeWindow {
  closed = false;
  opener: unknown = 'the app';
  focused = 0;
  address = 'about:blank';
  crossOrigin = false;
  /**
   * Reading the address throws while the window is on another origin, but setting it still works,
   * as in a browser. The code relies on both: it points a prepared window at the link and later
   * treats a failed read as nothing to report.
   */
  readonly location = {
    owner: this,
    get href(): string {
      if (this.owner.crossOrigin) throw new DOMException('Blocked a frame with origin', 'SecurityError');
      return this.owner.address;
    },
    set href(url: string) {
      this.owner.address = url;
    },
  };
  close() {
    this.closed = true;
  }
  focus() {
    this.focused++;
  }
}

/**
 * Grants the listed windows in order and then null, which is what a blocked popup looks like to
 * the caller. An empty list therefore refuses from the first call.
 */
function appWindow(opens: (FakeWindow | null)[]) {
  const open = vi.fn(() => opens.shift() ?? null);
  return { win: { open } as unknown as Window, open };
}

function callbacks() {
  return {
    onLoadStart: vi.fn(),
    shouldOverrideUrlLoading: vi.fn(() => 'allow' as const),
    onExit: vi.fn(),
    onLeaveApp: vi.fn(),
  } satisfies PaymentBrowserCallbacks;
}

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('WindowPaymentBrowser', () => {
  it('says when the browser would not let it close the window, and keeps watching it', () => {
    const popup = new FakeWindow();
    // A close that does nothing leaves the closed flag false, and the handle decides by that flag,
    // not by having made the call.
    popup.close = () => undefined;
    const { win } = appWindow([popup]);
    const browser = new WindowPaymentBrowser({ win });
    const events = callbacks();
    const handle = browser.open('https://gateway.test/pay', events);
    expect(handle.close()).toBe(false);
    expect(handle.isOpen).toBe(true);
    expect(events.onExit).not.toHaveBeenCalled();
    popup.closed = true;
    expect(handle.close()).toBe(true);
    // The handle finds the window already gone and reports the exit itself, without waiting for
    // the next look of the watch.
    expect(events.onExit).toHaveBeenCalledTimes(1);
  });

  it.each([
    ['at the tap, pointed at the link when it comes', true, ''],
    ['when the link comes, where nothing was prepared', false, 'https://gateway.test/pay?id=1'],
  ])('opens the window %s, marked with its payment id, still its opener so that it can close it', (_case, prepared, opened) => {
    const popup = new FakeWindow();
    const inherited: (string | null)[] = [];
    const session = window.sessionStorage;
    session.clear();
    const open = vi.fn((url: string) => {
      // Reads the mark during the open call, the only moment it should be in the app's store: a
      // new window copies the store then, and the mark is removed afterwards.
      inherited.push(session.getItem(PAYMENT_WINDOW_KEY));
      // A prepared window is opened with an empty address and stays blank until open sets its
      // location.
      if (url) popup.address = url;
      return popup;
    });
    const browser = new WindowPaymentBrowser({ win: { open } as unknown as Window, session });
    if (prepared) browser.prepare();
    const events = callbacks();
    const handle = browser.open('https://gateway.test/pay?id=1', events);
    expect(open).toHaveBeenCalledTimes(1);
    expect(open).toHaveBeenCalledWith(opened, '_blank');
    // The window's store starts as a copy of the app's at this moment; the app keeps none.
    expect(inherited).toEqual([handle.paymentId]);
    expect(handle.paymentId).toMatch(/^[0-9a-f]{32}$/);
    expect(session.getItem(PAYMENT_WINDOW_KEY)).toBeNull();
    expect(popup.opener).toBe('the app');
    expect(popup.address).toBe('https://gateway.test/pay?id=1');
    expect(popup.focused).toBe(1);
    expect(handle.isOpen).toBe(true);
    expect(events.onLoadStart).toHaveBeenCalledWith('https://gateway.test/pay?id=1');
    expect(handle.close()).toBe(true);
    expect(popup.closed).toBe(true);
  });

  it('has the browser confirm any leave of the tab while a window is open, and no longer once the last has gone', () => {
    const first = new FakeWindow();
    const second = new FakeWindow();
    // A real EventTarget, so the beforeunload listener is truly added and removed, and a prevented
    // event shows that the tab would ask.
    const tab = Object.assign(new EventTarget(), { open: vi.fn().mockReturnValueOnce(first).mockReturnValueOnce(second) });
    const leave = () => {
      const event = new Event('beforeunload', { cancelable: true });
      tab.dispatchEvent(event);
      return event.defaultPrevented ? 'asked' : 'left';
    };
    const browser = new WindowPaymentBrowser({ win: tab as unknown as Window });
    expect(leave()).toBe('left');
    const one = browser.open('https://gateway.test/pay', callbacks());
    const two = browser.open('https://gateway.test/pay', callbacks());
    expect(leave()).toBe('asked');
    one.close();
    // Two windows were counted and one has gone, so the guard must stay until the count reaches
    // zero.
    expect(leave()).toBe('asked');
    second.closed = true;
    // The watch looks every 250 ms, so 300 ms holds one look, which finds the second window closed
    // and lifts the guard.
    vi.advanceTimersByTime(300);
    expect(two.isOpen).toBe(false);
    expect(leave()).toBe('left');
  });

  it('gives every payment an id of its own', () => {
    const browser = new WindowPaymentBrowser({ win: appWindow([new FakeWindow(), new FakeWindow()]).win });
    const first = browser.open('https://gateway.test/pay', callbacks());
    const second = browser.open('https://gateway.test/pay', callbacks());
    expect(first.paymentId).not.toBe(second.paymentId);
  });

  it.each([1_500, 6_500])(
    'a window the user closed while the link was asked for (%i ms) stays closed: nothing opens, the tab stays',
    async (lateMs) => {
      const popup = new FakeWindow();
      const leaveTo = vi.fn();
      // The second window would be granted if asked for, so a single open call proves that none
      // was requested, not that none was to be had.
      const { win, open } = appWindow([popup, new FakeWindow()]);
      const browser = new WindowPaymentBrowser({ win, leaveTo });
      browser.prepare();
      popup.closed = true;
      vi.advanceTimersByTime(lateMs);
      const events = { ...callbacks(), onClosedBeforeStart: vi.fn() };
      const handle = browser.open('https://gateway.test/pay', events);
      // The callback is queued as a microtask so that the caller holds the handle before it hears
      // of the closing; this await lets it run.
      await Promise.resolve();
      expect(events.onClosedBeforeStart).toHaveBeenCalledTimes(1);
      expect(handle.isOpen).toBe(false);
      expect(open).toHaveBeenCalledTimes(1);
      expect(leaveTo).not.toHaveBeenCalled();
      expect(events.onLeaveApp).not.toHaveBeenCalled();
      expect(events.onLoadStart).not.toHaveBeenCalled();
    },
  );

  it('reports the pages it can read, once each, and the closing of the window', () => {
    const popup = new FakeWindow();
    const { win } = appWindow([popup]);
    const browser = new WindowPaymentBrowser({ win });
    browser.prepare();
    const events = callbacks();
    browser.open('https://gateway.test/pay', events);
    popup.crossOrigin = true;
    vi.advanceTimersByTime(1_000);
    // The one report is the link itself, made by open. The four looks in this second each fail to
    // read the address and add nothing.
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    popup.crossOrigin = false;
    popup.address = 'http://app.test/payment-success?x=1';
    vi.advanceTimersByTime(1_000);
    expect(events.onLoadStart).toHaveBeenLastCalledWith('http://app.test/payment-success?x=1');
    // Four more looks see the same address, but it is reported only when it differs from the last
    // one reported.
    expect(events.onLoadStart).toHaveBeenCalledTimes(2);
    popup.closed = true;
    vi.advanceTimersByTime(300);
    expect(events.onExit).toHaveBeenCalledTimes(1);
  });

  it('closes a prepared window whose payment never came, by discard or after a minute', () => {
    const first = new FakeWindow();
    const second = new FakeWindow();
    const browser = new WindowPaymentBrowser({ win: appWindow([first, second]).win });
    browser.prepare();
    browser.discardPrepared();
    expect(first.closed).toBe(true);
    browser.prepare();
    // Discarding the first window also cleared its expiry timer, so the minute counted here
    // belongs to the second window alone.
    vi.advanceTimersByTime(60_000);
    expect(second.closed).toBe(true);
  });

  it("sends the app's own tab to the page when the browser gives no window, once the return is kept", async () => {
    const leaveTo = vi.fn();
    const browser = new WindowPaymentBrowser({ win: appWindow([]).win, leaveTo });
    browser.prepare();
    const events = callbacks();
    let kept = false;
    // The flag is set a microtask after the callback returns, so it would still be false at
    // leaveTo if the browser did not wait for the returned promise.
    events.onLeaveApp.mockImplementation(() => Promise.resolve().then(() => void (kept = true)));
    const handle = browser.open('https://gateway.test/pay', events);
    expect(handle.isOpen).toBe(false);
    await vi.waitFor(() => expect(leaveTo).toHaveBeenCalledWith('https://gateway.test/pay'));
    expect(kept).toBe(true);
    expect(events.onLeaveApp).toHaveBeenCalledWith(handle.paymentId);
  });

  it('tells when the tab that went to the page is brought back by Back from the page cache, not at a fresh start', async () => {
    const tab = Object.assign(new EventTarget(), { open: () => null });
    const leaveTo = vi.fn();
    const browser = new WindowPaymentBrowser({ win: tab as unknown as Window, leaveTo });
    const events = { ...callbacks(), onBackFromPage: vi.fn() };
    browser.open('https://gateway.test/pay', events);
    // The pageshow listener is added just before the tab is sent away, so once leaveTo has been
    // called the events below can be heard.
    await vi.waitFor(() => expect(leaveTo).toHaveBeenCalled());
    tab.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: false }));
    expect(events.onBackFromPage).not.toHaveBeenCalled();
    tab.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    // The first restored page removes the listener, so a repeat reports nothing more.
    tab.dispatchEvent(Object.assign(new Event('pageshow'), { persisted: true }));
    expect(events.onBackFromPage).toHaveBeenCalledTimes(1);
  });

  it('opens nothing for an address that is not a web page', async () => {
    const popup = new FakeWindow();
    const browser = new WindowPaymentBrowser({ win: appWindow([popup]).win });
    browser.prepare();
    const events = callbacks();
    browser.open('javascript:alert(1)', events);
    // The window prepared at the tap is closed within open itself, while the exit is reported a
    // microtask later.
    expect(popup.closed).toBe(true);
    await Promise.resolve();
    expect(events.onExit).toHaveBeenCalled();
  });
});
