// The tab that left for a payment page has started the app again: finish that payment.
import type { Navigator } from '@/helper/Navigator';
import { MyInAppBrowser } from './MyInAppBrowser';
import { takePaymentReturn, type PaymentReturnStores } from './paymentReturn';

/** Opens the payment's result screen for the address the tab came back to; false when no payment waits. */
export function resumePayment(navigator: Navigator, address: string, stores?: PaymentReturnStores): boolean {
  const payment = takePaymentReturn(stores);
  if (!payment) return false;
  MyInAppBrowser.resume(navigator, address, payment);
  return true;
}
