// The app's translation tables as the walks see them: the walks that draw every screen in each
// language find a control by its text in whichever language is in force.
import { readFileSync, readdirSync } from 'node:fs';
import path from 'node:path';
import { AppConstants } from '../src/util/AppConstants';

const folder = path.resolve('public/assets/language');

/** Every language the app offers, with the country it is stored with. */
export const LANGUAGES = AppConstants.languages.map((l) => ({ code: l.languageCode, country: l.countryCode }));

const tables = Object.fromEntries(
  readdirSync(folder)
    .filter((f) => f.endsWith('.json'))
    .map((f) => [f.slice(0, -5), JSON.parse(readFileSync(path.join(folder, f), 'utf8')) as Record<string, string>]),
);

const escaped = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

/** The key's text in any table: the whole name (a leading marker of the stray-text walk allowed) or a part of it. */
export function inAnyLanguage(key: string, whole = true): RegExp {
  const texts = Object.values(tables).flatMap((t) => (t[key] ? [escaped(t[key])] : []));
  return whole ? new RegExp(`^\\u2e28?(${texts.join('|')})$`, 'i') : new RegExp(texts.join('|'), 'i');
}
