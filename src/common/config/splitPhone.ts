// Stored phone numbers carry "+" and the dial code; the editors show the country and the
// national number apart.
import type { TextEditingController } from '@/common/controllers/TextEditingController';
import type { Country } from '@/common/models/Country';
import { CountryList } from '@/common/widgets/CountryList';
import { currentConfig } from '@/common/config/ConfigStore';
import { debugLog } from '@/util/debugLog';

export interface PhoneParts {
  dialCode: string;
  countryCode: string;
  nationalNumber: string;
}

/** The parts once a country is picked in a phone field: the country's, with the number typed so far. */
export function pickedCountry(picked: Country, phone: TextEditingController): PhoneParts {
  return { dialCode: picked.dialCode, countryCode: picked.code, nationalNumber: phone.text };
}

/** The configuration's country, as the phone fields start with it. */
export function configuredCountry(): PhoneParts {
  const code = currentConfig()?.country ?? 'US';
  const country = CountryList.findByCode(code.toUpperCase()) ?? CountryList.select(code);
  return { dialCode: country.dialCode, countryCode: country.code, nationalNumber: '' };
}

/** Splits a stored international number into its country and national number; null when it cannot be read. */
export async function splitPhone(phone: string): Promise<PhoneParts | null> {
  const { parsePhoneNumberFromString } = await import('libphonenumber-js/max');
  const number = parsePhoneNumberFromString(phone);
  if (!number?.country) {
    // The number itself stays out of the log.
    debugLog('debug', 'Phone Number Parse Error: the stored number is not an international number');
    return null;
  }
  return { dialCode: `+${number.countryCallingCode}`, countryCode: number.country, nationalNumber: number.nationalNumber };
}

/**
 * Puts a stored number's national part into `field` once the split (which loads on demand) is
 * known, and gives its parts for the country picker; null, and the field left alone, when the user
 * has typed in the field since (`field` no longer holds what it held at the call) or `edited` says
 * the country was picked meanwhile: a late fill never overwrites what the user has done.
 */
export async function fillPhoneUnlessEdited(
  stored: string,
  field: TextEditingController,
  edited: () => boolean = () => false,
): Promise<PhoneParts | null> {
  const shown = field.text;
  const parts = await splitPhone(stored);
  if (!parts || field.text !== shown || edited()) return null;
  field.text = parts.nationalNumber;
  return parts;
}
