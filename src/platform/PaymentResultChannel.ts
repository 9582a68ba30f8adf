// How a payment's result page tells the app's tabs of the origin what it says. The window that
// shows the page may be one the app can no longer see (a gateway that sends its own opener
// policy puts it out of reach; a reload forgets the handle), so the page does not rely on being
// watched: it announces the result under its payment's id to every tab, and the tab that waits
// for that payment, and only that one, answers that it took it. A BroadcastChannel carries both;
// where there is none, a storage event does.

export type PaymentStatus = 'success' | 'fail' | 'cancel';

export interface PaymentResult {
  status: PaymentStatus;
  /** The "/success?flag=" form marks a wallet payment. */
  isWalletPayment: boolean;
}

/** `id` is the payment's: a result belongs to the payment whose window showed it. */
export type PaymentChannelMessage =
  { kind: 'payment-result'; id: string; result: PaymentResult } | { kind: 'payment-result-taken'; id: string };

const CHANNEL_NAME = 'zelvo-payment-result';
/** The key whose storage events stand in for the channel; the value is removed at once. */
export const PAYMENT_RESULT_STORAGE_KEY = 'zelvo_payment_result';

const STATUSES: readonly string[] = ['success', 'fail', 'cancel'];

/** A message as another page sent it; anything else (another key, a forged shape) is null. */
export function readPaymentChannelMessage(value: unknown): PaymentChannelMessage | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  if (typeof v.id !== 'string' || v.id === '' || v.id.length > 64) return null;
  if (v.kind === 'payment-result-taken') return { kind: 'payment-result-taken', id: v.id };
  if (v.kind !== 'payment-result' || typeof v.result !== 'object' || v.result === null) return null;
  const r = v.result as Record<string, unknown>;
  if (typeof r.status !== 'string' || !STATUSES.includes(r.status) || typeof r.isWalletPayment !== 'boolean') return null;
  return { kind: 'payment-result', id: v.id, result: { status: r.status as PaymentStatus, isWalletPayment: r.isWalletPayment } };
}

export interface PaymentResultChannel {
  post(message: PaymentChannelMessage): void;
  /** Every message of the other pages; returns the unsubscriber. */
  listen(listener: (message: PaymentChannelMessage) => void): () => void;
}

export interface ChannelPlatform {
  BroadcastChannel?: typeof BroadcastChannel;
  /** The origin's shared store, whose changes reach the other tabs as storage events. */
  storage?: Storage;
  /** Where storage events arrive. */
  events?: Pick<Window, 'addEventListener' | 'removeEventListener'>;
}

/** The channel of this origin; `platform` replaces the browser's facilities in tests. */
export function paymentResultChannel(platform: ChannelPlatform = browserPlatform()): PaymentResultChannel {
  const Channel = platform.BroadcastChannel;
  if (Channel) {
    return {
      post(message) {
        const channel = new Channel(CHANNEL_NAME);
        channel.postMessage(message);
        channel.close();
      },
      listen(listener) {
        const channel = new Channel(CHANNEL_NAME);
        channel.onmessage = (event: MessageEvent) => {
          const message = readPaymentChannelMessage(event.data);
          if (message) listener(message);
        };
        return () => channel.close();
      },
    };
  }
  return storageChannel(platform);
}

function storageChannel({ storage, events }: ChannelPlatform): PaymentResultChannel {
  return {
    post(message) {
      try {
        // Set and removed at once: other tabs see the change, nothing stays behind.
        storage?.setItem(PAYMENT_RESULT_STORAGE_KEY, JSON.stringify(message));
        storage?.removeItem(PAYMENT_RESULT_STORAGE_KEY);
      } catch {
        // A store that refuses writes leaves the server's re-read as the way to learn the result.
      }
    },
    listen(listener) {
      if (!events) return () => undefined;
      const onStorage = (event: Event) => {
        const { key, newValue } = event as StorageEvent;
        if (key !== PAYMENT_RESULT_STORAGE_KEY || !newValue) return;
        let value: unknown;
        try {
          value = JSON.parse(newValue);
        } catch {
          return;
        }
        const message = readPaymentChannelMessage(value);
        if (message) listener(message);
      };
      events.addEventListener('storage', onStorage);
      return () => events.removeEventListener('storage', onStorage);
    },
  };
}

function browserPlatform(): ChannelPlatform {
  if (typeof window === 'undefined') return {};
  let storage: Storage | undefined;
  try {
    storage = window.localStorage;
  } catch {
    storage = undefined;
  }
  return { BroadcastChannel: typeof BroadcastChannel === 'function' ? BroadcastChannel : undefined, storage, events: window };
}

/**
 * Announces the result of payment `id` and waits up to `waitMs` for the tab that waits for that
 * payment to take it. True when it did: the payment then ends there, and the window that showed
 * the page may go.
 */
export function announcePaymentResult(
  channel: PaymentResultChannel,
  result: PaymentResult,
  { id, waitMs = 1500 }: { id: string; waitMs?: number },
): Promise<boolean> {
  return new Promise((resolve) => {
    let done = false;
    const finish = (taken: boolean) => {
      if (done) return;
      done = true;
      clearTimeout(timer);
      stop();
      resolve(taken);
    };
    const stop = channel.listen((message) => {
      if (message.kind === 'payment-result-taken' && message.id === id) finish(true);
    });
    const timer = setTimeout(() => finish(false), waitMs);
    channel.post({ kind: 'payment-result', id, result });
  });
}
