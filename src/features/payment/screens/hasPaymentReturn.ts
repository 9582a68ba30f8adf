// The start-up's question whether this tab left for a payment page, without loading the payment
// code on every start.
export const PAYMENT_RETURN_STORE_KEY = 'payment_return';

export function hasPaymentReturn(session: Storage | undefined = globalThis.sessionStorage): boolean {
  try {
    return session?.getItem(PAYMENT_RETURN_STORE_KEY) != null;
  } catch {
    return false;
  }
}
