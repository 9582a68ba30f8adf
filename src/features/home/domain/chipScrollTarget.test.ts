/*
 * Checks the centring sum and its limits at both ends of the row.
 */
import { describe, expect, it } from 'vitest';
import { chipScrollTarget } from './chipScrollTarget';

describe('chipScrollTarget', () => {
  // First row: 3 * 120 - 180 + 60 = 240. The third gives -120, raised to 0.
  it.each([
    [3, 360, 500, 240],
    [3, 360, 200, 200],
    [0, 360, 500, 0],
    [5, 390, 0, 0],
  ])('tab %i on a %i wide screen with %i to scroll: %i', (index, width, max, target) => {
    expect(chipScrollTarget(index, width, max)).toBe(target);
  });
});
