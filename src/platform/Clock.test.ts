/*
 * Checks that FixedClock moves by exactly what it is told.
 */
import { expect, it } from 'vitest';
import { FixedClock } from '@/platform/Clock';

it('FixedClock stands still until set or advanced', () => {
  const clock = new FixedClock('2024-03-10T06:59:00Z');
  expect(clock.now().toISOString()).toBe('2024-03-10T06:59:00.000Z');
  clock.advance(120_000);
  expect(clock.now().toISOString()).toBe('2024-03-10T07:01:00.000Z');
  // Local parts in, local getters out: the time zone does not matter.
  clock.set(new Date(2025, 0, 1, 9, 30));
  expect([clock.now().getHours(), clock.now().getMinutes()]).toEqual([9, 30]);
});
