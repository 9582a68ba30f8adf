// The app starts where a payment concerns it: in a window or tab on one of the server's result
// pages, or in a tab that waits for a payment it started before a reload or a trip of its own to
// the gateway.
import type { Navigator } from '@/helper/Navigator';
import { announcePaymentResult, paymentResultChannel } from '@/platform/PaymentResultChannel';
import { MyInAppBrowser } from './MyInAppBrowser';
import { followPayment, keepUnclaimedResult, takeUnclaimedResult } from './paymentFollower';
import { showWhatTheServerKnows } from './paymentNotKnown';
import { endPaymentReturn, markPaymentReturnTold, readPaymentReturn, type PaymentReturnStores } from './paymentReturn';

const NO_PAYMENT = { restaurantId: null, isSubscriptionPayment: false, packageId: null } as const;

export interface ResumeOptions {
  stores?: PaymentReturnStores;
  /** The server's base address when this tab kept none. */
  serverBase: string;
  /** Closes this window (a window the app opened goes; the browser keeps one the user opened). */
  closeWindow?: () => void;
}

/**
 * Ends the payment at start-up: a result page hands its result to the app's tabs (and its window
 * goes when a tab took it) or ends this tab's own payment; a tab that waits without a result says
 * that the result is not known yet, shows what the server knows and keeps listening (once told,
 * a later start only listens). False when the start goes on as any other.
 */
export async function resumePayment(navigator: Navigator, address: string, options: ResumeOptions): Promise<boolean> {
  const { stores } = options;
  const pending = readPaymentReturn(stores);
  const result = MyInAppBrowser.resultOf(address, pending?.serverBase ?? options.serverBase);
  const channel = paymentResultChannel();
  if (result) {
    if (pending?.road === 'tab') {
      endPaymentReturn(stores);
      MyInAppBrowser.finish(navigator, result, pending);
      return true;
    }
    // A window of its own: the tab that waits for the payment takes the result. What this window
    // holds of the payment is a copy of its opener's store and ends here.
    if (pending) endPaymentReturn(stores);
    if (await announcePaymentResult(channel, result)) (options.closeWindow ?? (() => window.close()))();
    else keepUnclaimedResult(result);
    // Still here (no tab took it, or a window the app did not open): the result shows here too.
    MyInAppBrowser.finish(navigator, result, pending ?? NO_PAYMENT);
    return true;
  }
  if (!pending) return false;
  const kept = takeUnclaimedResult(pending.savedAt);
  if (kept) {
    endPaymentReturn(stores);
    MyInAppBrowser.finish(navigator, kept, pending);
    return true;
  }
  followPayment(channel, (late) => {
    endPaymentReturn(stores);
    MyInAppBrowser.finish(navigator, late, pending);
  });
  // Told once already: this start goes on as any other and only listens.
  if (pending.told) return false;
  markPaymentReturnTold(stores);
  showWhatTheServerKnows(navigator, pending);
  return true;
}
