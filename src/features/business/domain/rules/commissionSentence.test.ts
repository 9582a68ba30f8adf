/*
 * Checks that the commission sentence reads correctly as a whole in English, Bengali and Urdu,
 * using the language files under public/assets/language. Each case installs the English table and
 * its own, selects the locale and compares the complete sentence, so a figure or name in the wrong
 * place fails. The tables and locale are shared state in Messages, so both are reset after each
 * case.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { commissionSentence } from './commissionSentence';

/**
 * Five steps up lead from the rules folder to the one holding src and public.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', '..', '..', '..', 'public', 'assets', 'language', `${code}.json`), 'utf8')) as Record<
    string,
    string
  >;

describe('commissionSentence', () => {
  afterEach(() => {
    Messages.setTables({});
    Messages.setLocale(null);
  });

  it.each([
    [
      'en',
      'US',
      'The restaurant will pay 12.5% commission to Zelvo Vurevi Marketplace from each order. You will get access to all features.',
    ],
    ['bn', 'BN', 'রেস্তোরাঁ প্রতিটি অর্ডারে Zelvo Vurevi Marketplace-কে 12.5% কমিশন দেবে। আপনি সব সুবিধা পাবেন।'],
    ['ur', 'PK', 'ریسٹورنٹ ہر آرڈر پر Zelvo Vurevi Marketplace کو 12.5% کمیشن ادا کرے گا۔ آپ کو تمام سہولیات تک رسائی ملے گی۔'],
  ])('in %s places the figure and the name where the language puts them', (code, country, text) => {
    Messages.setTables({ en_US: table('en'), [`${code}_${country}`]: table(code) });
    Messages.setLocale({ languageCode: code, countryCode: country });
    expect(commissionSentence('12.5', 'Zelvo Vurevi Marketplace')).toBe(text);
  });
});
