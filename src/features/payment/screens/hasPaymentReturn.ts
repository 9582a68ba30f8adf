// The start-up's question whether a payment concerns this start (this tab waits for one, or it
// starts on one of the server's result pages), without loading the payment code on every start.
export const PAYMENT_RETURN_STORE_KEY = 'payment_return';

export function hasPaymentReturn(session: Storage | undefined = globalThis.sessionStorage): boolean {
  try {
    return session?.getItem(PAYMENT_RETURN_STORE_KEY) != null;
  } catch {
    return false;
  }
}

/** A start on an address that may be a result page (path and query below the base); the payment code reads it strictly. */
export function mayBePaymentResult(location: string): boolean {
  return /^\/payment-(success|fail|cancel)([?#]|$)/.test(location) || /^\/success\?(?:[^#]*&)?flag=/.test(location);
}
