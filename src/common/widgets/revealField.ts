// A refused submit shows why: the first field in error, in the order the page draws them, comes
// into view and takes the focus, so that its message is seen and read out without hunting for it.
import { tabbables } from '@/helper/tabbables';

/** Brings the first of `fields` in document order into view and gives it the focus. */
export function revealFirst(fields: readonly (HTMLElement | null | undefined)[]): void {
  const first = firstInPage(fields.filter((el): el is HTMLElement => !!el?.isConnected && !el.closest('[inert]')));
  revealField(first);
}

function firstInPage(fields: readonly HTMLElement[]): HTMLElement | undefined {
  if (fields.length === 0) return undefined;
  return fields.reduce((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? b : a));
}

/**
 * Brings one field into view and focuses it. The message is drawn under its field, so the
 * field's frame (the field with its message) is what scrolls into view. A part that declares a
 * check without being a control itself (a picker drawn by another widget) hands the focus to its
 * first control.
 */
export function revealField(field: HTMLElement | null | undefined): void {
  if (!field?.isConnected) return;
  const frame = field.closest<HTMLElement>('[data-field]') ?? field;
  frame.scrollIntoView?.({ block: 'center', behavior: 'auto' });
  const control = field.tabIndex >= 0 ? field : (tabbables(field)[0] ?? field);
  control.focus({ preventScroll: true });
}

/**
 * The controls of the page or overlay on top that declare `checkKey` among their `data-checks`
 * keys. Several may (one per option group, say): they come in the order the page draws them.
 */
export function controlsDeclaring(checkKey: string): HTMLElement[] {
  const candidates = [...document.querySelectorAll<HTMLElement>('[data-checks]')].filter(
    (el) => el.dataset.checks!.split(/\s+/).includes(checkKey) && !el.closest('[inert]'),
  );
  // The top page or overlay is drawn last: only its own controls count.
  const entry = candidates.at(-1)?.closest('[data-entry], [data-route]') ?? null;
  return entry ? candidates.filter((el) => el.closest('[data-entry], [data-route]') === entry) : candidates;
}

/**
 * For forms whose checks answer with one message: the first control that declared the message
 * among its `data-checks` keys, on the page or overlay on top, comes into view with the focus.
 */
export function revealFieldFor(checkKey: string): void {
  revealField(controlsDeclaring(checkKey)[0]);
}
