/*
 * Compares the stored table with a freshly generated one, split at spaces so that a mismatch
 * points to single entries.
 */
import { describe, expect, it } from 'vitest';
import { COUNTRY_CALLING_CODES } from '@/common/widgets/countryCallingCodes';
import { callingCodeTable } from '../../../scripts/countryCallingCodes';

describe('COUNTRY_CALLING_CODES', () => {
  it('holds exactly what the phone-number metadata gives (regenerate with scripts/countryCallingCodes.ts)', () => {
    expect(COUNTRY_CALLING_CODES.split(' ')).toEqual(callingCodeTable().split(' '));
  });
});
