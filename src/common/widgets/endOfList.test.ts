import { describe, expect, it } from 'vitest';
import { arrivedAtEnd, isAtEnd } from './endOfList';

/** An area 100 high over 500 of content, scrolled to `top`. */
function area(top: number, content = 500): Element {
  const el = document.createElement('div');
  Object.defineProperties(el, { scrollHeight: { get: () => content }, clientHeight: { value: 100 }, scrollTop: { value: top, writable: true } });
  return el;
}

describe('arrivedAtEnd', () => {
  it('answers once per arrival: staying at the end asks nothing until the end was left', () => {
    const el = area(0);
    const at = (top: number) => {
      (el as { scrollTop: number }).scrollTop = top;
      return arrivedAtEnd(el);
    };
    expect([at(200), at(400), at(400), at(399.5), at(300), at(400)]).toEqual([false, true, false, false, false, true]);
  });

  it.each([
    ['at the end', 400, true],
    ['within a pixel of it', 399.2, true],
    ['above it', 380, false],
    ['a reversed area at its end (negative offset)', -400, true],
  ])('isAtEnd: %s', (_what, top, expected) => {
    expect(isAtEnd(area(top))).toBe(expected);
  });
});
