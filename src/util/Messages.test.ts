/*
 * Checks the order in which a text lookup falls back from table to table, and the filling of
 * placeholders. Tables and language are module state shared by all cases, so each case starts from
 * the same three small tables and picks its own language.
 */
import { afterEach, beforeEach, describe, expect, it } from 'vitest';
import { Messages, tr, trArgs } from './Messages';

beforeEach(() => {
  Messages.setTables({
    en_US: { next: 'Next', only_english: 'English only', image_size_exceeds: 'Images up to @size (@size at most)' },
    ar_SA: { next: 'التالي' },
    es_ES: { next: 'Siguiente' },
  });
});
afterEach(() => {
  Messages.setTables({});
  Messages.setLocale(null);
});

describe('translation lookup', () => {
  // For es_MX no table has that exact name, so the part before the underscore decides and es_ES
  // answers.
  it.each([
    ['the exact table', { languageCode: 'ar', countryCode: 'SA' }, 'next', 'التالي'],
    ['the same language code of another country', { languageCode: 'es', countryCode: 'MX' }, 'next', 'Siguiente'],
    ['English (US) for a key only it has', { languageCode: 'ar', countryCode: 'SA' }, 'only_english', 'English only'],
    ['English (US) for an unknown language', { languageCode: 'fr', countryCode: 'FR' }, 'next', 'Next'],
    ['the key itself when no table has it', { languageCode: 'es', countryCode: 'ES' }, 'no_such_key', 'no_such_key'],
  ])('takes %s', (_case, locale, key, text) => {
    Messages.setLocale(locale);
    expect(tr(key)).toBe(text);
  });

  it('shows the key itself before any language is applied', () => {
    // Needs the language to be null, which the reset after each case restores; the English table
    // is loaded but not consulted.
    expect(tr('next')).toBe('next');
  });

  it('fills every occurrence of a placeholder', () => {
    Messages.setLocale({ languageCode: 'en', countryCode: 'US' });
    expect(trArgs('image_size_exceeds', { size: '2 MB' })).toBe('Images up to 2 MB (2 MB at most)');
  });
});
