// A phone field's parts: the country its picker shows, its dial code and the national number.
import { CountryList } from '@/common/widgets/CountryList';
import { registry } from '@/helper/Registry';
import { SplashController } from '@/features/splash/controllers/SplashController';

export interface PhoneParts {
  dialCode: string;
  countryCode: string;
  nationalNumber: string;
}

/** The configuration's country, as a phone field starts with it. */
export function configuredCountry(): PhoneParts {
  const code = (registry.isRegistered(SplashController) ? registry.find(SplashController).configModel?.country : null) ?? 'US';
  const country = CountryList.findByCode(code.toUpperCase()) ?? CountryList.select(code);
  return { dialCode: country.dialCode, countryCode: country.code, nationalNumber: '' };
}

/** Splits a stored international number into its country and national number; null when it cannot be read. */
export async function splitPhone(phone: string): Promise<PhoneParts | null> {
  const { parsePhoneNumberFromString } = await import('libphonenumber-js/max');
  const number = parsePhoneNumberFromString(phone);
  if (!number?.country) return null;
  return { dialCode: `+${number.countryCallingCode}`, countryCode: number.country, nationalNumber: number.nationalNumber };
}
