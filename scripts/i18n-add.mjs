// Adds translation keys to all five tables in public/assets/language/.
// Usage: node scripts/i18n-add.mjs keys.json   (an object: key -> English text, or
//        key -> { "en": "...", "ar": "...", ... } for known translations)
// Existing keys keep their texts unless a translation for that language is given.
import { readFileSync, writeFileSync, renameSync } from 'node:fs';

const LANGS = ['en', 'ur', 'ar', 'es', 'bn'];
const input = JSON.parse(readFileSync(process.argv[2], 'utf8'));
for (const lang of LANGS) {
  const file = `public/assets/language/${lang}.json`;
  let table = {};
  try {
    table = JSON.parse(readFileSync(file, 'utf8'));
  } catch {
    table = {};
  }
  for (const [key, value] of Object.entries(input)) {
    const texts = typeof value === 'string' ? { en: value } : value;
    if (texts[lang] !== undefined) table[key] = texts[lang];
    else if (!(key in table)) table[key] = texts.en;
  }
  const sorted = Object.fromEntries(
    Object.keys(table)
      .sort()
      .map((k) => [k, table[k]]),
  );
  writeFileSync(`${file}.tmp`, JSON.stringify(sorted, null, 2) + '\n');
  renameSync(`${file}.tmp`, file);
}
console.log(`added ${Object.keys(input).length} keys to ${LANGS.length} tables`);
