// A started payment listens for the result its result page hands over, wherever that page loads
// (the gateway's window, a window the app lost sight of, another tab). One payment is followed
// at a time: following a new one stops the last.
import type { PaymentResult, PaymentResultChannel } from '@/platform/PaymentResultChannel';

/** Where a result page keeps a result that no tab took, for a tab that starts again soon. */
export const UNCLAIMED_RESULT_KEY = 'payment_result_unclaimed';
/** A result not taken within this time belongs to no payment that still waits. */
const UNCLAIMED_LIFETIME_MS = 10 * 60 * 1000;

let following: (() => void) | null = null;

/** Takes the first result handed over (and answers that it took it); returns the stopper. */
export function followPayment(channel: PaymentResultChannel, onResult: (result: PaymentResult) => void): () => void {
  following?.();
  let stopListening: () => void = () => undefined;
  const stop = () => {
    stopListening();
    if (following === stop) following = null;
  };
  stopListening = channel.listen((message) => {
    if (message.kind !== 'payment-result') return;
    channel.post({ kind: 'payment-result-taken', id: message.id });
    stop();
    onResult(message.result);
  });
  following = stop;
  return stop;
}

/** Keeps a result that no tab took (the tab that waits for it is reloading, or gone). */
export function keepUnclaimedResult(result: PaymentResult, { storage = globalThis.localStorage, now = Date.now } = {}): void {
  try {
    storage?.setItem(UNCLAIMED_RESULT_KEY, JSON.stringify({ ...result, at: now() }));
  } catch {
    // The server's re-read tells the waiting tab instead.
  }
}

/** The result a page kept after `since` (the moment the payment started), once. */
export function takeUnclaimedResult(since: number, { storage = globalThis.localStorage, now = Date.now } = {}): PaymentResult | null {
  let text: string | null = null;
  try {
    text = storage?.getItem(UNCLAIMED_RESULT_KEY) ?? null;
    if (text !== null) storage.removeItem(UNCLAIMED_RESULT_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  try {
    const v = JSON.parse(text) as Record<string, unknown>;
    const at = v.at;
    if (typeof at !== 'number' || at < since || now() - at > UNCLAIMED_LIFETIME_MS) return null;
    if ((v.status !== 'success' && v.status !== 'fail' && v.status !== 'cancel') || typeof v.isWalletPayment !== 'boolean') return null;
    return { status: v.status, isWalletPayment: v.isWalletPayment };
  } catch {
    return null;
  }
}
