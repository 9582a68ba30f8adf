/*
 * Feeds hand-set scroll sizes to the end-of-list checks. What counts as an arrival depends on the
 * previous call for the same element, so the order of calls within a test matters.
 */
import { describe, expect, it } from 'vitest';
import { arrivedAtEnd, isAtEnd } from './endOfList';

/** An area 100 high over 500 of content, scrolled to `top`. */
function area(top: number, content = 500): Element {
  const el = document.createElement('div');
  Object.defineProperties(el, {
    scrollHeight: { get: () => content },
    clientHeight: { value: 100 },
    scrollTop: { value: top, writable: true },
  });
  return el;
}

describe('arrivedAtEnd', () => {
  it('answers once per arrival: staying at an end that did not grow asks nothing until the end was left', () => {
    const el = area(0);
    const at = (top: number) => {
      (el as { scrollTop: number }).scrollTop = top;
      return arrivedAtEnd(el);
    };
    // The end lies at 500 - 100 = 400. 399.5 is half a pixel short and still counts as the end, so
    // it is no new arrival; only 300 leaves it, which makes the last 400 one.
    expect([at(200), at(400), at(400), at(399.5), at(300), at(400)]).toEqual([false, true, false, false, false, true]);
  });

  it('answers again at the end of a list that grew (a page added, then a jump to the new end)', () => {
    let content = 500;
    const el = document.createElement('div');
    Object.defineProperties(el, {
      scrollHeight: { get: () => content },
      clientHeight: { value: 100 },
      scrollTop: { value: 400, writable: true },
    });
    expect(arrivedAtEnd(el)).toBe(true);
    content = 1000;
    (el as { scrollTop: number }).scrollTop = 900;
    // 1000 - 900 - 100 = 0, and the height has grown from 500 to 1000.
    expect(arrivedAtEnd(el)).toBe(true);
    // The foot's spinner gone again: the end shrank, no new arrival.
    content = 976;
    (el as { scrollTop: number }).scrollTop = 876;
    expect(arrivedAtEnd(el)).toBe(false);
  });

  it.each([
    ['at the end', 400, true],
    ['within a pixel of it', 399.2, true],
    ['above it', 380, false],
    ['a reversed area at its end (negative offset)', -400, true],
  ])('isAtEnd: %s', (_what, top, expected) => {
    // 399.2 leaves 0.8 pixels and passes, 380 leaves 20 and does not.
    expect(isAtEnd(area(top))).toBe(expected);
  });
});
