// A refused submit shows why: the first field in error, in the order the page draws them, comes
// into view and takes the focus, so that its message is seen and read out without hunting for it.
/** Brings the first of `fields` in document order into view and gives it the focus. */
export function revealFirst(fields: readonly HTMLElement[]): void {
  const shown = fields.filter((el) => el.isConnected);
  if (shown.length === 0) return;
  const first = shown.reduce((a, b) => (a.compareDocumentPosition(b) & Node.DOCUMENT_POSITION_PRECEDING ? b : a));
  revealField(first);
}

/**
 * Brings one field into view and focuses it. The message is drawn under its field, so the
 * field's frame (the field with its message) is what scrolls into view.
 */
export function revealField(field: HTMLElement | null | undefined): void {
  if (!field?.isConnected) return;
  const frame = field.closest<HTMLElement>('[data-field]') ?? field;
  frame.scrollIntoView?.({ block: 'center', behavior: 'auto' });
  field.focus({ preventScroll: true });
}

/**
 * For forms whose checks answer with one message: the field that declared the message among its
 * `data-checks` keys, on the page or overlay on top, comes into view with the focus.
 */
export function revealFieldFor(messageKey: string): void {
  const candidates = [...document.querySelectorAll<HTMLElement>('[data-checks]')].filter(
    (el) => el.dataset.checks!.split(/\s+/).includes(messageKey) && !el.closest('[inert]'),
  );
  // The top page or overlay is drawn last.
  revealField(candidates.at(-1));
}
