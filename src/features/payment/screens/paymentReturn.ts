// What the app keeps in the session store while a payment it started waits for its result, in
// either road: the gateway in a window of its own, or the app's own tab gone to the gateway (the
// browser gave no window). A reload of the tab, or its return from the gateway, reads it there and
// finishes the payment: from the result the result page hands over, else from the server.
import type { PageToWorker } from '@/sw/pushProtocol';

import { PAYMENT_RETURN_STORE_KEY as STORE_KEY } from './hasPaymentReturn';

/** A return later than this is no return from this payment. */
const RETURN_LIFETIME_MS = 60 * 60 * 1000;
/** How long the tab that goes to the gateway waits for a worker still installing. */
const WORKER_WAIT_MS = 5_000;

export type PaymentRoad = 'window' | 'tab';

export interface PaymentReturn {
  restaurantId: number | null;
  isSubscriptionPayment: boolean;
  packageId: number | null;
  /** What a return without a result counts as: a collected-cash payment is a wallet payment. */
  isWalletPayment: boolean;
  /** The server's base address the result pages lie below. */
  serverBase: string;
  /** Where the gateway's pages show: a window of their own, or this tab. */
  road: PaymentRoad;
  /** The user has been told that the result is not known yet and shown what the server knows. */
  told?: boolean;
  savedAt: number;
}

export interface PaymentReturnStores {
  session?: Storage;
  /** Tells the service worker; by default the worker of this origin, when there is one. */
  tellWorker?: (message: PageToWorker) => Promise<void>;
  now?: () => number;
}

/**
 * Keeps the payment until its result and tells the service worker that a result page is coming:
 * the worker then answers that page with the app, which hands the result over.
 */
export async function keepPaymentReturn(
  payment: Omit<PaymentReturn, 'savedAt' | 'road'> & { road?: PaymentRoad },
  stores: PaymentReturnStores = {},
): Promise<void> {
  const now = (stores.now ?? Date.now)();
  try {
    (stores.session ?? sessionStorage).setItem(STORE_KEY, JSON.stringify({ ...payment, road: payment.road ?? 'tab', savedAt: now }));
  } catch {
    // A store that refuses writes: the payment still ends in this tab while it lives.
  }
  try {
    await (stores.tellWorker ?? tellServiceWorker)({ kind: 'payment-return-expected' });
  } catch {
    // Without a worker the result page still brings the tab back; "/success" starts the app.
  }
}

/** The user has heard that the result is not known yet: a later start only listens for it. */
export function markPaymentReturnTold(stores: PaymentReturnStores = {}): void {
  const payment = readPaymentReturn(stores);
  if (!payment) return;
  try {
    (stores.session ?? sessionStorage).setItem(STORE_KEY, JSON.stringify({ ...payment, told: true }));
  } catch {
    // A later start tells the user again.
  }
}

/** The payment ended with a result, or the user left it with its window closed: nothing waits any more. */
export function endPaymentReturn(stores: PaymentReturnStores = {}): void {
  try {
    (stores.session ?? sessionStorage).removeItem(STORE_KEY);
  } catch {
    // Nothing kept.
  }
  void (stores.tellWorker ?? tellServiceWorker)({ kind: 'payment-ended' }).catch(() => undefined);
}

/**
 * The active worker of this origin, also before it controls this page (a first visit, where it
 * may still be installing: the tab that leaves for the gateway waits a little for it).
 */
async function tellServiceWorker(message: PageToWorker): Promise<void> {
  const container = globalThis.navigator?.serviceWorker;
  if (!container) return;
  const worker = container.controller ?? (await activeWorker(container, message.kind === 'payment-return-expected' ? WORKER_WAIT_MS : 500));
  worker?.postMessage(message);
}

/** The registration's active worker; one still installing is waited for up to `waitMs`; none without a registration. */
async function activeWorker(container: ServiceWorkerContainer, waitMs: number): Promise<ServiceWorker | null> {
  const registration = await Promise.race([container.getRegistration(), pause(500)]);
  if (!registration) return null;
  if (registration.active) return registration.active;
  return Promise.race([container.ready.then((r) => r.active), pause(waitMs).then(() => null)]);
}

const pause = (ms: number) => new Promise<undefined>((resolve) => setTimeout(() => resolve(undefined), ms));

/** The payment this tab waits for; null when there is none, or what was kept is unreadable or too old (then it goes). */
export function readPaymentReturn(stores: PaymentReturnStores = {}): PaymentReturn | null {
  const session = stores.session ?? sessionStorage;
  let text: string | null;
  try {
    text = session.getItem(STORE_KEY);
  } catch {
    return null;
  }
  if (!text) return null;
  let value: unknown;
  try {
    value = JSON.parse(text);
  } catch {
    value = null;
  }
  const payment = readRecord(value);
  if (!payment || (stores.now ?? Date.now)() - payment.savedAt > RETURN_LIFETIME_MS) {
    try {
      session.removeItem(STORE_KEY);
    } catch {
      // Nothing to remove.
    }
    return null;
  }
  return payment;
}

/** The payment this tab left for, once; null when there is none or it is too old. */
export function takePaymentReturn(stores: PaymentReturnStores = {}): PaymentReturn | null {
  const payment = readPaymentReturn(stores);
  try {
    (stores.session ?? sessionStorage).removeItem(STORE_KEY);
  } catch {
    // Nothing kept.
  }
  return payment;
}

function readRecord(value: unknown): PaymentReturn | null {
  if (typeof value !== 'object' || value === null) return null;
  const v = value as Record<string, unknown>;
  const id = (x: unknown) => (x === null ? null : Number.isSafeInteger(x) ? (x as number) : undefined);
  const restaurantId = id(v.restaurantId);
  const packageId = id(v.packageId);
  if (restaurantId === undefined || packageId === undefined) return null;
  if (typeof v.isSubscriptionPayment !== 'boolean' || typeof v.isWalletPayment !== 'boolean') return null;
  if (typeof v.serverBase !== 'string' || typeof v.savedAt !== 'number') return null;
  // A record kept by the build before knew only the tab's road.
  const road = v.road === undefined ? 'tab' : v.road;
  if (road !== 'tab' && road !== 'window') return null;
  const payment: PaymentReturn = {
    restaurantId,
    packageId,
    isSubscriptionPayment: v.isSubscriptionPayment,
    isWalletPayment: v.isWalletPayment,
    serverBase: v.serverBase,
    road,
    savedAt: v.savedAt,
  };
  if (v.told === true) payment.told = true;
  return payment;
}
