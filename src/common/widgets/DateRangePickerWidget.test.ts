/*
 * Checks which pairs of day texts validRange takes between two fixed limits, and that readDay
 * builds a local date.
 */
import { expect, it } from 'vitest';
import { readDay, validRange } from './DateRangePickerWidget';

const first = new Date(1900, 0, 1);
/**
 * The hour plays no part, since validRange formats the limit to a day: 2026-12-16 passes and
 * 2026-12-17 does not.
 */
const last = new Date(2026, 11, 16, 10);

it.each([
  ['2026-12-05', '2026-12-05', true],
  ['1900-01-01', '2026-12-16', true],
  ['2026-12-06', '2026-12-05', false],
  ['2026-12-05', '2026-12-17', false],
  ['1899-12-31', '2026-12-05', false],
  ['', '2026-12-05', false],
  ['2026-02-30', '2026-03-01', false],
])('a range from %j to %j is accepted: %s', (start, end, ok) => {
  expect(validRange(start, end, first, last) !== null).toBe(ok);
});

it('reads a picked day as local midnight', () => {
  expect(readDay('2026-12-05')).toEqual(new Date(2026, 11, 5));
});
