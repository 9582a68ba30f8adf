// Every text the screens look up by a literal key is in every language's table, so no screen
// shows a bare key or falls back to English because a table was forgotten.
import { readdirSync, readFileSync } from 'node:fs';
import { join } from 'node:path';
import { describe, expect, it } from 'vitest';
import { AppConstants } from './AppConstants';

const root = join(__dirname, '..', '..');

function sources(dir: string): string[] {
  return readdirSync(dir, { withFileTypes: true }).flatMap((entry) => {
    const path = join(dir, entry.name);
    if (entry.isDirectory()) return sources(path);
    return /\.tsx?$/.test(entry.name) && !/\.test\.tsx?$/.test(entry.name) ? [path] : [];
  });
}

const lookedUp = new Set(
  sources(join(root, 'src')).flatMap((file) =>
    [...readFileSync(file, 'utf8').matchAll(/\btr(?:Args)?\(\s*'([a-z0-9_]+)'/g)].map((m) => m[1]),
  ),
);

// A text looked up for a count has at least its "other" form in every table.
const lookedUpPlural = new Set(
  sources(join(root, 'src')).flatMap((file) => [...readFileSync(file, 'utf8').matchAll(/\btrPlural\(\s*'([a-z0-9_]+)'/g)].map((m) => m[1])),
);

describe.each(AppConstants.languages.map((l) => l.languageCode))('the %s table', (code) => {
  const table = JSON.parse(readFileSync(join(root, 'public', 'assets', 'language', `${code}.json`), 'utf8')) as Record<string, unknown>;

  it('holds every key the screens look up, each with a text', () => {
    expect(lookedUp).toContain('choose_your_language');
    expect([...lookedUp].filter((key) => typeof table[key] !== 'string' || table[key] === '')).toEqual([]);
  });

  it('holds the "other" form of every text looked up for a count', () => {
    expect([...lookedUpPlural].filter((key) => typeof table[`${key}_other`] !== 'string')).toEqual([]);
  });
});

describe.each(['ar', 'ur', 'bn'])('the %s table', (code) => {
  const read = (name: string) =>
    JSON.parse(readFileSync(join(root, 'public', 'assets', 'language', `${name}.json`), 'utf8')) as Record<string, string>;
  const english = read('en');
  const table = read(code);

  it('has a text of its own for every English text in words', () => {
    // A phone number's example pattern.
    const alike = new Set(['xxx-xxx-xxxxx']);
    // A pattern's placeholders ("@name, @price") are no words of it.
    const words = (text: string) => /[A-Za-z]{3}/.test(text.replace(/@[a-z_]+/g, ''));
    expect(Object.keys(english).filter((key) => words(english[key]) && table[key] === english[key] && !alike.has(key))).toEqual([]);
  });
});
