import { PhoneValid } from '@/helper/PhoneValid';

/** A dial code and national number run together, as the forms build them, or a bare national number. */
const DIGITS = /^\+?\d+$/;

export class CustomValidator {
  /**
   * Whether `phone` is a valid mobile number of the country its dial code names. Numbers whose
   * country does not tell mobiles from landlines (FIXED_LINE_OR_MOBILE, as in the US and Canada)
   * count as mobile: refusing them would refuse every mobile there; known landlines do not.
   * Digits whose dial code is unknown, or that carry none, pass: the server has the last word.
   * Anything else (letters, blanks, too short or long for its country) fails.
   */
  static async isPhoneValid(phone: string): Promise<PhoneValid> {
    if (!DIGITS.test(phone)) return new PhoneValid(false, phone);
    // The full metadata is large and only forms need it: it loads on the first check.
    const { parsePhoneNumberWithError, ParseError } = await import('libphonenumber-js/max');
    try {
      const number = parsePhoneNumberWithError(phone);
      const type = number.getType();
      return new PhoneValid(number.isValid() && (type === 'MOBILE' || type === 'FIXED_LINE_OR_MOBILE'), phone);
    } catch (error) {
      if (error instanceof ParseError && error.message === 'INVALID_COUNTRY') {
        console.debug(`Phone Number is not parsing: ${error.message}`);
        return new PhoneValid(true, phone);
      }
      return new PhoneValid(false, phone);
    }
  }
}
