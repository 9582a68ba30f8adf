// A paged list asks for its next page when the user arrives at its end: once per arrival. Scroll
// events that the layout fires while the list stays at its end (the foot's spinner going, the
// drawn items taking their heights, a failure's message) are no new arrival: asking on each of
// them would ask a failing server again at every frame.
const atEndBefore = new WeakMap<Element, boolean>();

/** The end of the scrolled content, within a pixel; a reversed (column-reverse) area's offset runs negative. */
export function isAtEnd(el: Element): boolean {
  return el.scrollHeight - Math.abs(el.scrollTop) - el.clientHeight <= 1;
}

/** True when this scroll has brought the area to its end from elsewhere (or for the first time). */
export function arrivedAtEnd(el: Element): boolean {
  const atEnd = isAtEnd(el);
  const arrived = atEnd && atEndBefore.get(el) !== true;
  atEndBefore.set(el, atEnd);
  return arrived;
}
