// The payment browser of this run, shared by the features that ask the server for a payment link
// (they prepare its window at the user's tap) and the payment page (which shows the link in it).
import { registry } from '@/helper/Registry';
import { PaymentBrowser } from '@/platform/PaymentBrowser';
import { WindowPaymentBrowser } from '@/platform/WindowPaymentBrowser';

export function paymentBrowser(): PaymentBrowser {
  return registry.isRegistered(PaymentBrowser) ? registry.find(PaymentBrowser) : registry.put(PaymentBrowser, new WindowPaymentBrowser());
}

/**
 * Runs a request that may answer with a payment link, with the payment window opened at the tap
 * that started it. `showsPaymentPage` tells from the outcome whether the payment page took over;
 * otherwise the window goes again.
 */
export async function withPaymentWindow<T>(request: () => Promise<T>, showsPaymentPage: (outcome: T) => boolean): Promise<T> {
  const browser = paymentBrowser();
  browser.prepare();
  let shown = false;
  try {
    const outcome = await request();
    shown = showsPaymentPage(outcome);
    return outcome;
  } finally {
    if (!shown) browser.discardPrepared();
  }
}

/** A reply body that names a page to pay on. */
export function hasPaymentLink(body: unknown): boolean {
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return false;
  const link = (body as Record<string, unknown>)['redirect_link'];
  return typeof link === 'string' && link !== '';
}
