/*
 * Runs trialRing against a fixed afternoon: one table checks days left, share and ring number, the
 * other the inputs that give null.
 */
import { describe, expect, it } from 'vitest';
import { trialRing } from './trialRing';

/**
 * Months count from zero, so 2 is March.
 */
const today = new Date(2026, 2, 10, 15, 30);

describe('trialRing', () => {
  // Expiry on 17 March gives 1 - (14 - 7) / 14 = 0.5; a day past expiry the share would fall below
  // 0 and is held there.
  it.each([
    ['2026-03-24 10:00:00', 14, { daysLeft: 14, progress: 1, dayNumber: 14 }],
    ['2026-03-17 23:59:59', 14, { daysLeft: 7, progress: 0.5, dayNumber: 7 }],
    ['2026-03-10 00:00:01', 14, { daysLeft: 0, progress: 0, dayNumber: 1 }],
    ['2026-03-10 23:59:59', 14, { daysLeft: 0, progress: 0, dayNumber: 1 }],
    ['2026-03-09 12:00:00', 14, { daysLeft: -1, progress: 0, dayNumber: 0 }],
  ])('expiry %s of %i days', (expiry, validity, ring) => {
    expect(trialRing(expiry, validity, today)).toEqual(ring);
  });

  it.each([
    [null, 14],
    ['not a date', 14],
    ['2026-03-17 10:00:00', null],
    ['2026-03-17 10:00:00', 0],
  ])('cannot draw %s / %s', (expiry, validity) => {
    expect(trialRing(expiry, validity, today)).toBeNull();
  });
});
