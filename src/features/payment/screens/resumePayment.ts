// The app starts where a payment concerns it: in a payment's own window on one of the server's
// result pages, in a tab that waits for a payment it started before a reload or a trip of its own
// to the gateway, or on a result page that belongs to no payment here.
import type { Navigator } from '@/helper/Navigator';
import { announcePaymentResult, paymentResultChannel, type PaymentResult } from '@/platform/PaymentResultChannel';
import { forgetWindowPaymentId, windowPaymentId } from '@/platform/paymentWindowMark';
import { MyInAppBrowser } from './MyInAppBrowser';
import { followPayment, keepUnclaimedResult, takeUnclaimedResult } from './paymentFollower';
import { showWhatTheServerKnows } from './paymentNotKnown';
import {
  currentSession,
  endPaymentReturn,
  forgetCopiedPaymentReturn,
  markPaymentReturnTold,
  readPaymentReturn,
  type PaymentReturn,
  type PaymentReturnStores,
} from './paymentReturn';

const NO_PAYMENT = { restaurantId: null, isSubscriptionPayment: false, packageId: null } as const;

export interface ResumeOptions {
  stores?: PaymentReturnStores;
  /** The server's base address when this tab kept none. */
  serverBase: string;
  /** Closes this window (a window the app opened goes; the browser keeps one the user opened). */
  closeWindow?: () => void;
  /** The session of this tab now; by default the stored session's (`currentSession`). */
  session?: () => string | null;
}

/**
 * Ends the payment at start-up. In a payment's own window a result page hands its result over
 * under the window's payment id (and the window goes when its tab took it). A tab back from its
 * own trip to the gateway ends its payment: on the result page with that result, anywhere else as
 * "not known yet". A tab whose payment waits for a window says that the result is not known yet,
 * shows what the server knows and keeps listening for that window (once told, a later start only
 * listens); a result page loaded in it is not that window's and ends nothing. A result page that
 * belongs to no payment shows its own outcome. A payment kept in another session ends unseen.
 * False when the start goes on as any other.
 */
export async function resumePayment(navigator: Navigator, address: string, options: ResumeOptions): Promise<boolean> {
  const { stores } = options;
  const session = stores?.session ?? sessionStorage;
  const ownWindow = windowPaymentId(session);
  let pending = readPaymentReturn(stores);
  // What a payment's window holds of its opener's store is a copy of another payment's record.
  if (ownWindow !== null && pending) {
    forgetCopiedPaymentReturn(session);
    pending = null;
  }
  if (pending && pending.session !== (options.session ?? currentSession)()) {
    endPaymentReturn(stores, pending.id);
    pending = null;
  }
  const result = MyInAppBrowser.resultOf(address, pending?.serverBase ?? options.serverBase);
  if (result && ownWindow !== null) {
    forgetWindowPaymentId(session);
    const channel = paymentResultChannel();
    if (await announcePaymentResult(channel, result, { id: ownWindow })) (options.closeWindow ?? (() => window.close()))();
    else keepUnclaimedResult(ownWindow, result);
    // Still here (its tab is gone or reloading, or the payment ended there): the result shows here too.
    MyInAppBrowser.finish(navigator, result, NO_PAYMENT);
    return true;
  }
  if (!pending) {
    if (!result) return false;
    MyInAppBrowser.finish(navigator, result, NO_PAYMENT);
    return true;
  }
  if (pending.road === 'tab') {
    // The tab comes back from the gateway: with its result, or (Back, the app opened by hand) without.
    endPaymentReturn(stores, pending.id);
    if (result) MyInAppBrowser.finish(navigator, result, pending);
    else showWhatTheServerKnows(navigator, pending);
    return true;
  }
  const kept = takeUnclaimedResult(pending.id, pending.savedAt);
  if (kept) {
    endPaymentReturn(stores, pending.id);
    MyInAppBrowser.finish(navigator, kept, pending);
    return true;
  }
  followWindow(navigator, pending, options);
  // Told once already: a start elsewhere goes on as any other and only listens.
  if (pending.told && !result) return false;
  markPaymentReturnTold(stores);
  showWhatTheServerKnows(navigator, pending);
  return true;
}

/** Listens for the result of the payment's own window, for as long as the payment is this session's. */
function followWindow(navigator: Navigator, pending: PaymentReturn, { stores, session = currentSession }: ResumeOptions): void {
  followPayment(
    paymentResultChannel(),
    pending.id,
    (late: PaymentResult) => {
      endPaymentReturn(stores, pending.id);
      MyInAppBrowser.finish(navigator, late, pending);
    },
    { belongs: () => readPaymentReturn(stores)?.id === pending.id && session() === pending.session },
  );
}
