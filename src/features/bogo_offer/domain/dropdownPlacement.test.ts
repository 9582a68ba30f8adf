/*
 * Checks the dropdown's direction, height limit and edge for boxes in a window 844 high, and the
 * fallback without a box.
 */
import { describe, expect, it } from 'vitest';
import { dropdownPlacement } from './dropdownPlacement';

const SCREEN = 844;
/**
 * Takes the room below instead of the height: box(400, 200) is 244 high.
 */
const box = (top: number, bottomGap: number) => ({ left: 16, top, width: 300, height: SCREEN - bottomGap - top });

describe('dropdownPlacement', () => {
  // Last row: 150 below is under 280 and less than the 200 above, so it opens upwards with 200 -
  // 15 = 185.
  it.each([
    ['200 below, top at 400: upwards, at most 280', box(400, 200), true, 280, 396],
    ['100 below, top at 50: downwards, at least 150', box(50, 100), false, 150, SCREEN - 100 + 4],
    ['plenty below: downwards, 280', box(100, 600), false, 280, SCREEN - 600 + 4],
    ['little room either way, more below: downwards', { left: 0, top: 100, width: 300, height: 600 }, false, 150, 704],
    ['150 below, top at 200: upwards, 185', box(200, 150), true, 185, 196],
  ])('%s', (_n, metrics, upwards, maxHeight, edge) => {
    expect(dropdownPlacement(metrics, SCREEN)).toMatchObject({ upwards, maxHeight, edge, left: metrics.left, width: metrics.width });
  });

  it('takes 280 wide at the top when the box cannot be measured', () => {
    expect(dropdownPlacement(null, SCREEN)).toEqual({ upwards: false, maxHeight: 280, left: 0, width: 280, edge: 4 });
  });
});
