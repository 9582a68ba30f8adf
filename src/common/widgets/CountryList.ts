// The countries of the phone prefix picker, built from the generated table of codes and calling
// codes and the platform's region names (native and English), in English name order.
import { Country } from '@/common/models/Country';
import { COUNTRY_CALLING_CODES } from '@/common/widgets/countryCallingCodes';
import { Messages } from '@/util/Messages';

let cached: readonly Country[] | null = null;

function nativeName(code: string, english: string): string {
  try {
    const locale = new Intl.Locale('und', { region: code }).maximize();
    const name = new Intl.DisplayNames([locale.baseName], { type: 'region', fallback: 'none' }).of(code);
    return name && name !== code ? name : english;
  } catch {
    return english;
  }
}

function build(): readonly Country[] {
  const english = new Intl.DisplayNames(['en'], { type: 'region' });
  const countries = COUNTRY_CALLING_CODES.split(' ').map((entry) => {
    const code = entry.slice(0, 2);
    const dialCode = `+${entry.slice(2)}`;
    const englishName = english.of(code) ?? code;
    return new Country(nativeName(code, englishName), code, dialCode, englishName);
  });
  const collator = new Intl.Collator('en', { sensitivity: 'base' });
  return countries.sort((a, b) => collator.compare(a.englishName, b.englishName));
}

/** Upper case without diacritics: what the search compares. */
export function searchForm(text: string): string {
  return text.toUpperCase().normalize('NFD').replace(/\p{M}/gu, '');
}

export class CountryList {
  /** The country's name in the user's language, for the picker's spoken name. */
  static regionName(country: Country): string {
    try {
      return (
        new Intl.DisplayNames([Messages.locale?.languageCode ?? 'en'], { type: 'region', fallback: 'none' }).of(country.code) ??
        country.englishName
      );
    } catch {
      return country.englishName;
    }
  }

  /** Every country, in list order. */
  static getCountryList(): readonly Country[] {
    cached ??= build();
    return cached;
  }

  /** The first country whose two-letter code is exactly `code` (upper case). */
  static findByCode(code: string): Country | undefined {
    return CountryList.getCountryList().find((c) => c.code === code);
  }

  /** Matches an initial selection or a favourite: code ignoring case, dial code exactly, or name ignoring case. */
  static matches(country: Country, text: string): boolean {
    return (
      country.code.toLowerCase() === text.toLowerCase() || country.dialCode === text || country.name.toLowerCase() === text.toLowerCase()
    );
  }

  /** The first country matching the text, else the first of the list. */
  static select(text: string | null | undefined): Country {
    const all = CountryList.getCountryList();
    if (text == null || text === '') return all[0];
    return all.find((c) => CountryList.matches(c, text)) ?? all[0];
  }

  /** The countries, in list order, matching at least one of the texts. */
  static favourites(texts: readonly string[]): Country[] {
    return CountryList.getCountryList().filter((c) => texts.some((t) => CountryList.matches(c, t)));
  }

  /** The countries whose code, dial code or name (upper case, diacritics removed) contain the query. */
  static search(query: string, countries: readonly Country[] = CountryList.getCountryList()): Country[] {
    const q = searchForm(query);
    if (q === '') return [...countries];
    return countries.filter((c) => c.code.includes(q) || c.dialCode.includes(q) || searchForm(c.name).includes(q));
  }

  /** A row's text: the name without "[" and "]", cut before its first ",". */
  static displayName(country: Country): string {
    return country.name.replace(/[[\]]/g, '').split(',')[0];
  }
}
