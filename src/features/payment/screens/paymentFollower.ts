// A started payment listens for the result its own window's result page hands over, wherever that
// window is (watched, out of the app's sight, reloaded). One payment is followed at a time:
// following a new one stops the last, so a window lost earlier never ends a later payment.
import type { PaymentResult, PaymentResultChannel, PaymentStatus } from '@/platform/PaymentResultChannel';

/** Where a result page keeps a result that no tab took, by payment, for a tab that starts again soon. */
export const UNCLAIMED_RESULT_KEY = 'payment_result_unclaimed';
/** A result not taken within this time belongs to no payment that still waits. */
const UNCLAIMED_LIFETIME_MS = 10 * 60 * 1000;

interface Following {
  paymentId: string;
  stop: () => void;
}

let following: Following | null = null;

export interface FollowOptions {
  /** Asked when the result comes: false when the payment no longer belongs here (another session). */
  belongs?: () => boolean;
}

/**
 * Takes the result of payment `paymentId` when its window hands it over (and answers that it took
 * it); results of other payments are not this tab's. Returns the stopper.
 */
export function followPayment(
  channel: PaymentResultChannel,
  paymentId: string,
  onResult: (result: PaymentResult) => void,
  { belongs = () => true }: FollowOptions = {},
): () => void {
  following?.stop();
  let stopListening: () => void = () => undefined;
  const stop = () => {
    stopListening();
    if (following?.stop === stop) following = null;
  };
  stopListening = channel.listen((message) => {
    if (message.kind !== 'payment-result' || message.id !== paymentId) return;
    stop();
    if (!belongs()) return;
    channel.post({ kind: 'payment-result-taken', id: message.id });
    onResult(message.result);
  });
  following = { paymentId, stop };
  return stop;
}

/** Stops following payment `paymentId` (any payment without one): it ended elsewhere, or its session did. */
export function stopFollowingPayment(paymentId?: string): void {
  if (following && (paymentId === undefined || following.paymentId === paymentId)) following.stop();
}

interface Unclaimed {
  status: PaymentStatus;
  isWalletPayment: boolean;
  at: number;
}

/** Keeps the result of payment `paymentId` that no tab took (the tab that waits for it is reloading, or gone). */
export function keepUnclaimedResult(
  paymentId: string,
  result: PaymentResult,
  { storage = globalThis.localStorage, now = Date.now } = {},
): void {
  try {
    const kept: Record<string, Unclaimed> = {};
    for (const [id, other] of Object.entries(readUnclaimed(storage))) if (isFresh(other.at, 0, now())) kept[id] = other;
    kept[paymentId] = { status: result.status, isWalletPayment: result.isWalletPayment, at: now() };
    storage?.setItem(UNCLAIMED_RESULT_KEY, JSON.stringify(kept));
  } catch {
    // The server's re-read tells the waiting tab instead.
  }
}

/**
 * The result kept for payment `paymentId` after `since` (the moment it started) and not longer
 * ago than the lifetime, once; null otherwise.
 */
export function takeUnclaimedResult(
  paymentId: string,
  since: number,
  { storage = globalThis.localStorage, now = Date.now } = {},
): PaymentResult | null {
  let kept: Record<string, Unclaimed>;
  try {
    kept = readUnclaimed(storage);
    const mine = Object.hasOwn(kept, paymentId) ? kept[paymentId] : undefined;
    if (!mine) return null;
    delete kept[paymentId];
    if (Object.keys(kept).length > 0) storage.setItem(UNCLAIMED_RESULT_KEY, JSON.stringify(kept));
    else storage.removeItem(UNCLAIMED_RESULT_KEY);
    if (!isFresh(mine.at, since, now())) return null;
    return { status: mine.status, isWalletPayment: mine.isWalletPayment };
  } catch {
    return null;
  }
}

/** A result kept at `at` can be one of a payment started at `since`, and is not too old now. */
function isFresh(at: number, since: number, now: number): boolean {
  return at >= since && now - at <= UNCLAIMED_LIFETIME_MS;
}

/** The kept results that are readable. */
function readUnclaimed(storage: Storage | undefined): Record<string, Unclaimed> {
  const kept: Record<string, Unclaimed> = {};
  let value: unknown;
  try {
    value = JSON.parse(storage?.getItem(UNCLAIMED_RESULT_KEY) ?? 'null');
  } catch {
    return kept;
  }
  if (typeof value !== 'object' || value === null) return kept;
  for (const [id, v] of Object.entries(value as Record<string, unknown>)) {
    if (typeof v !== 'object' || v === null) continue;
    const { status, isWalletPayment, at } = v as Record<string, unknown>;
    if (status !== 'success' && status !== 'fail' && status !== 'cancel') continue;
    if (typeof isWalletPayment !== 'boolean' || typeof at !== 'number') continue;
    kept[id] = { status, isWalletPayment, at };
  }
  return kept;
}
