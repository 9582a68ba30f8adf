/*
 * Checks the typed time reader with texts that give an "HH:mm" time, including other digits and
 * am/pm markers, and with texts that give null.
 */
import { describe, expect, it } from 'vitest';
import { readTypedTime } from './typedTime';

describe('readTypedTime', () => {
  // Without a separator the last two digits are the minutes: "705" gives 07:05. With a marker, 12
  // counts as 0 before pm adds 12, so "12:00 AM" gives 00:00 and "12:30 pm" stays 12:30.
  it.each([
    ['7', '07:00'],
    ['7:05', '07:05'],
    ['07:05', '07:05'],
    ['0705', '07:05'],
    ['705', '07:05'],
    ['19.30', '19:30'],
    [' 23:59 ', '23:59'],
    ['0:00', '00:00'],
    ['7:05 PM', '19:05'],
    ['7:05pm', '19:05'],
    ['12:00 AM', '00:00'],
    ['12:30 pm', '12:30'],
    ['7 a.m.', '07:00'],
    ['٠٧:٠٥ PM', '19:05'],
    ['۱۴:۳۰', '14:30'],
    ['০৯:১৫', '09:15'],
  ])('reads %j as %s', (typed, time) => {
    expect(readTypedTime(typed)).toBe(time);
  });

  // "7:5" fails the pattern, which wants two minute digits; "24:00", "7:60", "13:00 pm" and "0:30
  // am" match it and fail the range checks.
  it.each(['', 'noon', '24:00', '7:60', '13:00 pm', '0:30 am', '7:5', '1:2:3'])('refuses %j', (typed) => {
    expect(readTypedTime(typed)).toBeNull();
  });
});
