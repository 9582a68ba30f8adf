// A stored number is split late (the phone library loads on demand): the split fills the field
// only while the user has not touched the phone meanwhile.
import { describe, expect, it } from 'vitest';
import { TextEditingController } from '@/common/controllers/TextEditingController';
import { Country } from '@/common/models/Country';
import { fillPhoneUnlessEdited, pickedCountry } from '@/common/config/splitPhone';

/**
 * Dial code +1 followed by the ten digits of the national number, which are what the field should
 * end up with.
 */
const STORED = '+12025550100';

describe('fillPhoneUnlessEdited', () => {
  it('fills the national number and gives the country when nothing was touched', async () => {
    const field = new TextEditingController(STORED);
    expect(await fillPhoneUnlessEdited(STORED, field)).toEqual({ dialCode: '+1', countryCode: 'US', nationalNumber: '2025550100' });
    expect(field.text).toBe('2025550100');
  });

  // Both edits differ from the text noted at the call, and an emptied field counts as an edit just
  // like a new number.
  it.each([
    ['cleared', ''],
    ['typed over', '2025550199'],
  ])('leaves a field the user %s before the split came', async (_how, typed) => {
    const field = new TextEditingController(STORED);
    // Not awaited yet: the call has already noted the field's text and now waits for the library,
    // so the next line changes the field in between.
    const filled = fillPhoneUnlessEdited(STORED, field);
    field.text = typed;
    expect(await filled).toBeNull();
    expect(field.text).toBe(typed);
  });

  // The text never changes here, so only the callback can stop the fill. It is asked after the
  // split, which is why it sees `picked` as true although it was false at the call.
  it('leaves the number and the country once the user picked a country', async () => {
    const field = new TextEditingController(STORED);
    let picked = false;
    const filled = fillPhoneUnlessEdited(STORED, field, () => picked);
    picked = true;
    expect(await filled).toBeNull();
    expect(field.text).toBe(STORED);
  });

  // Without "+" and with no default country the library finds no country, so the split itself
  // gives null.
  it('leaves the field for a number that is not international', async () => {
    const field = new TextEditingController('2025550100');
    expect(await fillPhoneUnlessEdited('2025550100', field)).toBeNull();
    expect(field.text).toBe('2025550100');
  });
});

describe('pickedCountry', () => {
  it("takes the picked country's codes and keeps the number typed", () => {
    const picked = new Country('Deutschland', 'DE', '+49', 'Germany');
    expect(pickedCountry(picked, new TextEditingController('15123456'))).toEqual({
      dialCode: '+49',
      countryCode: 'DE',
      nationalNumber: '15123456',
    });
  });
});
