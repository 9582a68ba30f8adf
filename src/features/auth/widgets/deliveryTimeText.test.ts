/*
 * Checks the wording against the language tables the app ships, so a changed translation can fail
 * a case here. Each case first installs its tables and locale, and these are cleared afterwards
 * because `Messages` is shared.
 */
import { readFileSync } from 'node:fs';
import { join } from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { Messages } from '@/util/Messages';
import { deliveryTimeName, unitText } from './deliveryTimeText';

/**
 * Four steps up from this folder lead past `src` to the directory that also holds `public`.
 */
const table = (code: string) =>
  JSON.parse(readFileSync(join(__dirname, '..', '..', '..', '..', 'public', 'assets', 'language', `${code}.json`), 'utf8')) as Record<
    string,
    string
  >;

function speak(code: string, country: string): void {
  Messages.setTables({ en_US: table('en'), [`${code}_${country}`]: table(code) });
  Messages.setLocale({ languageCode: code, countryCode: country });
}

afterEach(() => {
  Messages.setTables({});
  Messages.setLocale(null);
});

// The fourth column is the range's upper end, which picks the plural form; "--" is no number and
// gets the general form.
describe('the delivery-time unit', () => {
  it.each([
    ['en', 'US', 'minute', '1', 'minute'],
    ['en', 'US', 'minute', '15', 'minutes'],
    ['en', 'US', 'hours', '--', 'hours'],
    ['ar', 'SA', 'minute', '2', 'دقيقتان'],
    ['ar', 'SA', 'days', '5', 'أيام'],
    ['ar', 'SA', 'days', '14', 'يومًا'],
    ['es', 'ES', 'hours', '1', 'hora'],
    ['es', 'ES', 'days', '30', 'días'],
    ['ur', 'PK', 'hours', '3', 'گھنٹے'],
    ['bn', 'BN', 'minute', '20', 'মিনিট'],
    // A unit the app does not know stays as it was stored.
    ['es', 'ES', 'weeks', '3', 'weeks'],
  ])('in %s, %s up to %s reads "%s"', (code, country, unit, upTo, text) => {
    speak(code, country);
    expect(unitText(unit, upTo)).toBe(text);
  });

  it('reads a range as a range, not as a time of day', () => {
    speak('es', 'ES');
    expect(deliveryTimeName('10', '15', 'minute')).toBe('de 10 a 15 minutos');
  });
});
