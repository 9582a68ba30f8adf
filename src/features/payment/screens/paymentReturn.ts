// What the app keeps in the session store while a payment it started waits for its result, in
// either road: the gateway in a window of its own, or the app's own tab gone to the gateway (the
// browser gave no window). A reload of the tab, or its return from the gateway, reads it there and
// finishes the payment: from the result its own window hands over, else from the server. The
// record names its payment (the id its window knows) and the session it was started in.
import { registry } from '@/helper/Registry';
import { AuthController } from '@/session/controllers/AuthController';
import type { PageToWorker } from '@/sw/pushProtocol';

import { PAYMENT_RETURN_STORE_KEY as STORE_KEY } from './hasPaymentReturn';

/** A return later than this is no return from this payment. */
const RETURN_LIFETIME_MS = 60 * 60 * 1000;
/** How long the tab that goes to the gateway waits for a worker still installing. */
const WORKER_WAIT_MS = 5_000;

export type PaymentRoad = 'window' | 'tab';

export interface PaymentReturn {
  /** The payment's id; only its own window (or this tab, on the tab's road) knows it. */
  id: string;
  /** The session the payment was started in (`sessionTag`); null for a plan bought before any sign-in. */
  session: string | null;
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
 * The session a payment belongs to, named without its secret: a digest of its token (53 bits of
 * cyrb53), null without a session. Another account's session, or a later one, names another.
 */
export function sessionTag(token: string | null | undefined): string | null {
  if (!token) return null;
  let h1 = 0xdeadbeef;
  let h2 = 0x41c6ce57;
  for (let i = 0; i < token.length; i++) {
    const c = token.charCodeAt(i);
    h1 = Math.imul(h1 ^ c, 2654435761);
    h2 = Math.imul(h2 ^ c, 1597334677);
  }
  h1 = Math.imul(h1 ^ (h1 >>> 16), 2246822507) ^ Math.imul(h2 ^ (h2 >>> 13), 3266489909);
  h2 = Math.imul(h2 ^ (h2 >>> 16), 2246822507) ^ Math.imul(h1 ^ (h1 >>> 13), 3266489909);
  return (4294967296 * (2097151 & h2) + (h1 >>> 0)).toString(36);
}

/** The session of this tab now. */
export function currentSession(): string | null {
  return registry.isRegistered(AuthController) ? sessionTag(registry.find(AuthController).getUserToken()) : null;
}

/**
 * Keeps the payment until its result and tells the service worker that a result page is coming:
 * the worker then answers that page with the app, which tells whose result it is. A payment this
 * tab kept before ends: its window, if it ever decides, is followed no more.
 */
export async function keepPaymentReturn(
  payment: Omit<PaymentReturn, 'savedAt' | 'road'> & { road?: PaymentRoad },
  stores: PaymentReturnStores = {},
): Promise<void> {
  const now = (stores.now ?? Date.now)();
  const tell = stores.tellWorker ?? tellServiceWorker;
  const before = readPaymentReturn(stores);
  if (before && before.id !== payment.id) void tell({ kind: 'payment-ended', id: before.id }).catch(() => undefined);
  try {
    (stores.session ?? sessionStorage).setItem(STORE_KEY, JSON.stringify({ ...payment, road: payment.road ?? 'tab', savedAt: now }));
  } catch {
    // A store that refuses writes: the payment still ends in this tab while it lives.
  }
  try {
    await tell({ kind: 'payment-return-expected', id: payment.id });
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

/**
 * Payment `id` ended (a result, the user left it with its window closed, sign-out): nothing waits
 * for it any more. Without an id, whatever this tab keeps ends.
 */
export function endPaymentReturn(stores: PaymentReturnStores = {}, id?: string): void {
  const kept = readPaymentReturn(stores);
  if (kept && (id === undefined || kept.id === id)) {
    try {
      (stores.session ?? sessionStorage).removeItem(STORE_KEY);
    } catch {
      // Nothing kept.
    }
  }
  const ended = id ?? kept?.id;
  if (ended !== undefined) void (stores.tellWorker ?? tellServiceWorker)({ kind: 'payment-ended', id: ended }).catch(() => undefined);
}

/** A copy of another page's record (what a window holds of its opener's store): dropped, nothing told. */
export function forgetCopiedPaymentReturn(session: Storage = sessionStorage): void {
  try {
    session.removeItem(STORE_KEY);
  } catch {
    // Nothing kept.
  }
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
  // A record of the build before named no payment and no session: it belongs to none.
  if (typeof v.id !== 'string' || v.id === '' || v.id.length > 64) return null;
  if (v.session !== null && typeof v.session !== 'string') return null;
  const id = (x: unknown) => (x === null ? null : Number.isSafeInteger(x) ? (x as number) : undefined);
  const restaurantId = id(v.restaurantId);
  const packageId = id(v.packageId);
  if (restaurantId === undefined || packageId === undefined) return null;
  if (typeof v.isSubscriptionPayment !== 'boolean' || typeof v.isWalletPayment !== 'boolean') return null;
  if (typeof v.serverBase !== 'string' || typeof v.savedAt !== 'number') return null;
  const road = v.road;
  if (road !== 'tab' && road !== 'window') return null;
  const payment: PaymentReturn = {
    id: v.id,
    session: v.session as string | null,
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
