// A paged list asks for its next page when the user arrives at its end: coming down to it, or
// finding more below once a page has been added. Scroll events that the layout fires while the
// list stays at an end that did not grow (the foot's spinner coming and going, a failure's message)
// are no new arrival: asking on each of them would ask a failing server again at every frame.
const lastSeen = new WeakMap<Element, { atEnd: boolean; height: number }>();

/** The end of the scrolled content, within a pixel; a reversed (column-reverse) area's offset runs negative. */
export function isAtEnd(el: Element): boolean {
  return el.scrollHeight - Math.abs(el.scrollTop) - el.clientHeight <= 1;
}

/** True when this scroll has brought the area to its end from elsewhere, for the first time, or past more content. */
export function arrivedAtEnd(el: Element): boolean {
  const atEnd = isAtEnd(el);
  const before = lastSeen.get(el);
  lastSeen.set(el, { atEnd, height: el.scrollHeight });
  return atEnd && (!before || !before.atEnd || el.scrollHeight > before.height);
}

/**
 * A new page 1 has replaced the area's list: it starts at the top, and its end is no longer the
 * one seen, so that reaching it is an arrival. Left at the old end, the browser would clamp the
 * view at the shorter list's end and no scroll would count as arriving there.
 */
export function startAtTop(el: Element): void {
  lastSeen.delete(el);
  if (el.scrollTop !== 0) el.scrollTop = 0;
}
