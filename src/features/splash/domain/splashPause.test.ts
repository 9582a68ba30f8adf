/*
 * Checks `pauseLeft` against the 1000 ms pause: a reply that came at 4850 and is read at 5000 has
 * used 150 ms, so 850 remain.
 */
import { describe, expect, it } from 'vitest';
import { pauseLeft } from '@/features/splash/domain/splashPause';

describe('pauseLeft', () => {
  it.each([
    ['an arrival not known', null, 5000, 1000],
    ['a reply read as it came', 5000, 5000, 1000],
    ['a reply read 150 ms after it came', 4850, 5000, 850],
    ['an arrival a whole pause ago (an earlier request)', 4000, 5000, 1000],
    ['an arrival after now', 5200, 5000, 1000],
  ])('%s', (_case, arrivedAt, now, left) => {
    expect(pauseLeft(arrivedAt, now)).toBe(left);
  });
});
