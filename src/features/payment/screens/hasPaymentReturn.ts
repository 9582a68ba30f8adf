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

const RESULT_START_KEY = 'payment_result_start';

/**
 * The result address this start is about: the one it came to, else one an earlier start came to
 * and could not finish (the payment code's file was gone: the tab reloads, at the page the
 * address bar shows by then, not at the result address). Kept until `forgetPaymentResultStart`.
 */
export function paymentResultStart(location: string, session: Storage | undefined = globalThis.sessionStorage): string | null {
  try {
    if (mayBePaymentResult(location)) {
      session?.setItem(RESULT_START_KEY, location);
      return location;
    }
    const kept = session?.getItem(RESULT_START_KEY) ?? null;
    return kept !== null && mayBePaymentResult(kept) ? kept : null;
  } catch {
    return mayBePaymentResult(location) ? location : null;
  }
}

/** The payment code has read the start's result address. */
export function forgetPaymentResultStart(session: Storage | undefined = globalThis.sessionStorage): void {
  try {
    session?.removeItem(RESULT_START_KEY);
  } catch {
    // Nothing kept.
  }
}
