import { afterEach, describe, expect, it, vi } from 'vitest';
import {
  announcePaymentResult,
  PAYMENT_RESULT_STORAGE_KEY,
  paymentResultChannel,
  readPaymentChannelMessage,
  type ChannelPlatform,
  type PaymentChannelMessage,
} from './PaymentResultChannel';

/** Two tabs of one origin: each its own channel object on a shared bus, as the browser delivers (never to the sender). */
function broadcastBus() {
  // Channels join on construction and leave on `close`, so the size at the end of a test shows
  // whether a listener was left open.
  const members = new Set<FakeChannel>();
  class FakeChannel {
    onmessage: ((event: MessageEvent) => void) | null = null;
    constructor(readonly name: string) {
      members.add(this);
    }
    postMessage(data: unknown) {
      // Exclusion is by object, not by tab: `post` sends through a fresh channel, so the same
      // tab's listening channel hears its own message too. The microtask delivers after
      // `postMessage` has returned, even though the sender is closed by then.
      for (const m of members) if (m !== this && m.name === this.name) queueMicrotask(() => m.onmessage?.({ data } as MessageEvent));
    }
    close() {
      members.delete(this);
    }
  }
  return { BroadcastChannel: FakeChannel as unknown as typeof BroadcastChannel, open: () => members.size };
}

/** Two tabs sharing one local store: a write in one reaches the other as a storage event. */
function storageTabs() {
  const shared = new Map<string, string>();
  const tabs = [new EventTarget(), new EventTarget()];
  const storageOf = (self: EventTarget): Storage =>
    ({
      setItem(key: string, value: string) {
        shared.set(key, value);
        // Events are dispatched synchronously, so the other tab's answer arrives while the
        // announcer is still inside `post`; its listener and timer must already exist by then.
        for (const t of tabs) if (t !== self) t.dispatchEvent(Object.assign(new Event('storage'), { key, newValue: value }));
      },
      removeItem(key: string) {
        shared.delete(key);
        for (const t of tabs) if (t !== self) t.dispatchEvent(Object.assign(new Event('storage'), { key, newValue: null }));
      },
    }) as unknown as Storage;
  const platform = (i: number): ChannelPlatform => ({ storage: storageOf(tabs[i]), events: tabs[i] as unknown as Window });
  return { platform, shared };
}

const success = { status: 'success', isWalletPayment: true } as const;

// Fake timers left on would stall the timeouts of later tests.
afterEach(() => vi.useRealTimers());

describe('the result hand-over', () => {
  it.each([
    ['BroadcastChannel', () => broadcastBus()],
    ['storage events', () => ({ BroadcastChannel: undefined })],
  ] as const)('over %s: the waiting tab gets the result and the page learns that it was taken', async (_name, make) => {
    const bus = make();
    const tabs = storageTabs();
    const waiting = paymentResultChannel({ ...tabs.platform(0), BroadcastChannel: bus.BroadcastChannel });
    const resultPage = paymentResultChannel({ ...tabs.platform(1), BroadcastChannel: bus.BroadcastChannel });
    const got: PaymentChannelMessage[] = [];
    const stop = waiting.listen((m) => {
      got.push(m);
      // Answering results only matters on the bus, where the tab hears its own answer; replying to
      // that as well would loop without end.
      if (m.kind === 'payment-result') waiting.post({ kind: 'payment-result-taken', id: m.id });
    });
    await expect(announcePaymentResult(resultPage, success, { id: 'p1' })).resolves.toBe(true);
    // The filter drops the tab's own `payment-result-taken`, which comes back over the bus but not
    // through storage events.
    expect(got.filter((m) => m.kind === 'payment-result')).toEqual([{ kind: 'payment-result', id: 'p1', result: success }]);
    stop();
    // The fallback leaves nothing in the store.
    expect(tabs.shared.has(PAYMENT_RESULT_STORAGE_KEY)).toBe(false);
  });

  it('reports that no tab took the result when none answers in time', async () => {
    vi.useFakeTimers();
    const bus = broadcastBus();
    const resultPage = paymentResultChannel({ BroadcastChannel: bus.BroadcastChannel });
    const taken = announcePaymentResult(resultPage, success, { id: 'p1', waitMs: 1500 });
    await vi.advanceTimersByTimeAsync(1500);
    await expect(taken).resolves.toBe(false);
    // Both the posting channel and the listening one are closed once the wait runs out.
    expect(bus.open()).toBe(0);
  });

  it('ignores an answer to another announcement', async () => {
    vi.useFakeTimers();
    const bus = broadcastBus();
    const other = paymentResultChannel({ BroadcastChannel: bus.BroadcastChannel });
    const stop = other.listen((m) => m.kind === 'payment-result' && other.post({ kind: 'payment-result-taken', id: 'someone-else' }));
    const taken = announcePaymentResult(paymentResultChannel({ BroadcastChannel: bus.BroadcastChannel }), success, {
      id: 'mine',
      waitMs: 100,
    });
    await vi.advanceTimersByTimeAsync(100);
    await expect(taken).resolves.toBe(false);
    stop();
  });

  it.each([
    [{ kind: 'payment-result', id: 'a', result: { status: 'success', isWalletPayment: false } }, true],
    [{ kind: 'payment-result-taken', id: 'a' }, true],
    [{ kind: 'payment-result', id: 'a', result: { status: 'paid', isWalletPayment: false } }, false],
    [{ kind: 'payment-result', id: 'a', result: { status: 'success', isWalletPayment: 'yes' } }, false],
    [{ kind: 'payment-result', id: '', result: { status: 'success', isWalletPayment: false } }, false],
    [{ kind: 'payment-result', result: { status: 'success', isWalletPayment: false } }, false],
    [{ kind: 'push', id: 'a' }, false],
    ['payment-result', false],
    [null, false],
  ])('reads %j strictly', (value, readable) => {
    expect(readPaymentChannelMessage(value) !== null).toBe(readable);
  });

  it('drops a storage event of another key or with text that is no message', () => {
    const tabs = storageTabs();
    const listener = vi.fn();
    paymentResultChannel({ ...tabs.platform(0), BroadcastChannel: undefined }).listen(listener);
    // A well-formed message under a foreign key, so only the key check can reject it.
    tabs.platform(1).storage!.setItem('other', JSON.stringify({ kind: 'payment-result-taken', id: 'a' }));
    tabs.platform(1).storage!.setItem(PAYMENT_RESULT_STORAGE_KEY, '{not json');
    expect(listener).not.toHaveBeenCalled();
  });
});
