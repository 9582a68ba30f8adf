/** The scroll area is at its end (within a rounding pixel). */
export function atListEnd(el: HTMLElement): boolean {
  return el.scrollTop + el.clientHeight >= el.scrollHeight - 2;
}
