import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import type { PaymentBrowserCallbacks } from './PaymentBrowser';
import { WindowPaymentBrowser } from './WindowPaymentBrowser';

/** A window whose address the app can read only while it is on the app's origin. */
class FakeWindow {
  closed = false;
  opener: unknown = 'the app';
  focused = 0;
  address = 'about:blank';
  crossOrigin = false;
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
    expect(events.onExit).toHaveBeenCalledTimes(1);
  });

  it('opens the window at the tap, still its opener so that it can close it, and points it at the link when it comes', () => {
    const popup = new FakeWindow();
    const { win, open } = appWindow([popup]);
    const browser = new WindowPaymentBrowser({ win });
    browser.prepare();
    expect(open).toHaveBeenCalledWith('', '_blank');
    expect(popup.opener).toBe('the app');

    const events = callbacks();
    const handle = browser.open('https://gateway.test/pay?id=1', events);
    expect(open).toHaveBeenCalledTimes(1);
    expect(popup.address).toBe('https://gateway.test/pay?id=1');
    expect(popup.focused).toBe(1);
    expect(handle.isOpen).toBe(true);
    expect(events.onLoadStart).toHaveBeenCalledWith('https://gateway.test/pay?id=1');
  });

  it('reports the pages it can read, once each, and the closing of the window', () => {
    const popup = new FakeWindow();
    const { win } = appWindow([popup]);
    const browser = new WindowPaymentBrowser({ win });
    browser.prepare();
    const events = callbacks();
    browser.open('https://gateway.test/pay', events);
    popup.crossOrigin = true;
    vi.advanceTimersByTime(1_000);
    expect(events.onLoadStart).toHaveBeenCalledTimes(1);
    popup.crossOrigin = false;
    popup.address = 'http://app.test/payment-success?x=1';
    vi.advanceTimersByTime(1_000);
    expect(events.onLoadStart).toHaveBeenLastCalledWith('http://app.test/payment-success?x=1');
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
    vi.advanceTimersByTime(60_000);
    expect(second.closed).toBe(true);
  });

  it("sends the app's own tab to the page when the browser gives no window, once the return is kept", async () => {
    const leaveTo = vi.fn();
    const browser = new WindowPaymentBrowser({ win: appWindow([]).win, leaveTo });
    browser.prepare();
    const events = callbacks();
    let kept = false;
    events.onLeaveApp.mockImplementation(() => Promise.resolve().then(() => void (kept = true)));
    const handle = browser.open('https://gateway.test/pay', events);
    expect(handle.isOpen).toBe(false);
    await vi.waitFor(() => expect(leaveTo).toHaveBeenCalledWith('https://gateway.test/pay'));
    expect(kept).toBe(true);
  });

  it('opens nothing for an address that is not a web page', async () => {
    const popup = new FakeWindow();
    const browser = new WindowPaymentBrowser({ win: appWindow([popup]).win });
    browser.prepare();
    const events = callbacks();
    browser.open('javascript:alert(1)', events);
    expect(popup.closed).toBe(true);
    await Promise.resolve();
    expect(events.onExit).toHaveBeenCalled();
  });
});
