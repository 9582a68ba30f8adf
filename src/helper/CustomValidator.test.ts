/*
 * Runs isPhoneValid over a table of numbers that pass, fail or are let through, then checks the
 * log of a lenient pass. The third column of the table serves the test titles alone.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { CustomValidator } from './CustomValidator';

describe('CustomValidator.isPhoneValid', () => {
  let debug: ReturnType<typeof vi.spyOn>;
  beforeEach(() => {
    // Keeps the console quiet and records the calls for the last test.
    debug = vi.spyOn(console, 'debug').mockImplementation(() => undefined);
  });

  it.each([
    ['+8801712345678', true, 'Bangladeshi mobile'],
    ['+966501234567', true, 'Saudi mobile'],
    ['+12015550123', true, 'US number (fixed line or mobile)'],
    ['+88029110000', false, 'Bangladeshi landline'],
    ['+442079460958', false, 'London landline'],
    ['+8801712345678999', false, 'too long for its country'],
    ['+880', false, 'dial code alone'],
    ['01712345678', true, 'national number without dial code'],
    ['+999123456', true, 'unknown dial code'],
    ['', false, 'empty text'],
    ['+880 1712 345678', false, 'blanks'],
    ['+880abc', false, 'letters'],
    ['hello', false, 'no number at all'],
  ])('%s is %s (%s)', async (phone, isValid) => {
    // The number must come back exactly as given, also when it is refused.
    expect(await CustomValidator.isPhoneValid(phone)).toEqual({ isValid, phone });
  });

  it('logs why a lenient number passed', async () => {
    await CustomValidator.isPhoneValid('01712345678');
    // This number has no "+" and no country is passed along, so the parser cannot place it.
    expect(debug).toHaveBeenCalledWith('Phone Number is not parsing: INVALID_COUNTRY');
  });
});
