// What the app keeps in the session store when its own tab goes to a payment page (the browser
// gave no window): on the tab's return the start-up reads it and finishes the payment from the
// address the tab came back to.
import type { PageToWorker } from '@/sw/pushProtocol';

import { PAYMENT_RETURN_STORE_KEY as STORE_KEY } from './hasPaymentReturn';

/** A return later than this is no return from this payment. */
const RETURN_LIFETIME_MS = 60 * 60 * 1000;

export interface PaymentReturn {
  restaurantId: number | null;
  isSubscriptionPayment: boolean;
  packageId: number | null;
  /** What a return without a result counts as: a collected-cash payment is a wallet payment. */
  isWalletPayment: boolean;
  /** The server's base address the result pages lie below. */
  serverBase: string;
  savedAt: number;
}

export interface PaymentReturnStores {
  session?: Storage;
  /** Tells the service worker; by default the worker of this origin, when there is one. */
  tellWorker?: (message: PageToWorker) => Promise<void>;
  now?: () => number;
}

/** Keeps the payment for the return and tells the service worker to start the app on the result page. */
export async function keepPaymentReturn(payment: Omit<PaymentReturn, 'savedAt'>, stores: PaymentReturnStores = {}): Promise<void> {
  const now = (stores.now ?? Date.now)();
  (stores.session ?? sessionStorage).setItem(STORE_KEY, JSON.stringify({ ...payment, savedAt: now }));
  try {
    await (stores.tellWorker ?? tellServiceWorker)({ kind: 'payment-return-expected' });
  } catch {
    // Without a worker the result page still brings the tab back; "/success" starts the app.
  }
}

/** The active worker of this origin, also before it controls this page (a first visit). */
async function tellServiceWorker(message: PageToWorker): Promise<void> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  const worker =
    container.controller ??
    (await Promise.race([container.ready.then((r) => r.active), new Promise<null>((resolve) => setTimeout(() => resolve(null), 500))]));
  worker?.postMessage(message);
}

/** The payment this tab left for, once; null when there is none or it is too old. */
export function takePaymentReturn(stores: PaymentReturnStores = {}): PaymentReturn | null {
  const session = stores.session ?? sessionStorage;
  let text: string | null;
  try {
    text = session.getItem(STORE_KEY);
    session.removeItem(STORE_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    return null;
  }
  const payment = readPaymentReturn(value);
  if (!payment || (stores.now ?? Date.now)() - payment.savedAt > RETURN_LIFETIME_MS) return null;
  return payment;
}

function readPaymentReturn(value: unknown): PaymentReturn | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const id = (x: unknown) => (x === null ? null : Number.isSafeInteger(x) ? (x as number) : undefined);
  const restaurantId = id(v.restaurantId);
  const packageId = id(v.packageId);
  if (restaurantId === undefined || packageId === undefined) return null;
  if (typeof v.isSubscriptionPayment !== 'boolean' || typeof v.isWalletPayment !== 'boolean') return null;
  if (typeof v.serverBase !== 'string' || typeof v.savedAt !== 'number') return null;
  return {
    restaurantId,
    packageId,
    isSubscriptionPayment: v.isSubscriptionPayment,
    isWalletPayment: v.isWalletPayment,
    serverBase: v.serverBase,
    savedAt: v.savedAt,
  };
}
