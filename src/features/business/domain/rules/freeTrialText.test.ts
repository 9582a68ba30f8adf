/*
 * Checks the free-trial sentence for several counts, units and languages against the real language
 * files. Each case goes through speak, which installs the tables and locale that freeTrialText
 * then reads from Messages; afterEach clears them so that no language leaks into the next case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { freeTrialText } from './freeTrialText';

const table = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', '..', '..', '..', 'public', 'assets', 'language', `${code}.json`), 'utf8')) as Record<
    string,
    string
  >;

function speak(code: string, country: string): void {
  Messages.setTables({ en_US: table('en'), [`${code}_${country}`]: table(code) });
  Messages.setLocale({ languageCode: code, countryCode: country });
}

describe('freeTrialText', () => {
  afterEach(() => {
    Messages.setTables({});
    Messages.setLocale(null);
  });

  // The unit is matched in lower case without a final "s", so "Months" finds the month forms and 3
  // gives "3 months". "fortnight" is not a known unit and is printed as given, which is why 2
  // leaves it in the singular.
  it.each([
    ['en', 'US', 14, 'day', 'Continue with 14 days free trial'],
    ['en', 'US', 1, 'month', 'Continue with 1 month free trial'],
    ['en', 'US', 3, 'Months', 'Continue with 3 months free trial'],
    ['en', 'US', 2, 'fortnight', 'Continue with 2 fortnight free trial'],
    // Arabic says 3 to 10 of a thing in the plural and 11 to 99 in the singular.
    ['ar', 'SA', 14, 'day', 'المتابعة مع تجربة مجانية لمدة 14 يومًا'],
    ['ar', 'SA', 7, 'day', 'المتابعة مع تجربة مجانية لمدة 7 أيام'],
    ['es', 'ES', 1, 'week', 'Continuar con 1 semana de prueba gratis'],
    ['ur', 'PK', 14, 'day', '14 دن کی مفت آزمائش کے ساتھ جاری رکھیں'],
    ['bn', 'BD', 7, 'day', '7 দিন বিনামূল্যে ট্রায়াল নিয়ে চালিয়ে যান'],
  ])('in %s: %i %s reads as one sentence', (code, country, count, unit, text) => {
    speak(code, country);
    expect(freeTrialText(count, unit)).toBe(text);
  });
});
