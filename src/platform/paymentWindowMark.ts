// Each payment has an id that only its own window knows. A window opened by a page of the origin
// starts with a copy of the page's session store, and keeps that store through the gateway's pages
// and back: the id written there just before the window opens reaches the result page in that
// window and nowhere else. The app's tab removes its own copy at once, so that neither it nor a
// window it opens later for another payment holds the id.

/** The key of the window's own payment id in its session store. */
export const PAYMENT_WINDOW_KEY = 'payment_window';

/** A fresh payment id: 128 random bits (also where `crypto.randomUUID` is missing: a plain-http host). */
export function newPaymentId(): string {
  const bytes = new Uint8Array(16);
  crypto.getRandomValues(bytes);
  return Array.from(bytes, (b) => b.toString(16).padStart(2, '0')).join('');
}

/** Opens a window (by `open`) that inherits `id` as its payment's id; this page keeps no copy. */
export function openMarkedWindow<T>(id: string, open: () => T, session: Storage = sessionStorage): T {
  try {
    session.setItem(PAYMENT_WINDOW_KEY, id);
  } catch {
    // A store that refuses writes: the window then reads as unmarked, and its result page shows
    // its own outcome while the app's tab learns the result from the window or the server.
  }
  try {
    return open();
  } finally {
    try {
      session.removeItem(PAYMENT_WINDOW_KEY);
    } catch {
      // Nothing kept.
    }
  }
}

/** The id of the payment this window was opened for; null in a tab or window the app opened for none. */
export function windowPaymentId(session: Storage = sessionStorage): string | null {
  try {
    const id = session.getItem(PAYMENT_WINDOW_KEY);
    return id && /^[0-9a-f]{32}$/.test(id) ? id : null;
  } catch {
    return null;
  }
}

/** The window's result has been handed over: from now on it is an ordinary window of the app. */
export function forgetWindowPaymentId(session: Storage = sessionStorage): void {
  try {
    session.removeItem(PAYMENT_WINDOW_KEY);
  } catch {
    // Nothing kept.
  }
}
