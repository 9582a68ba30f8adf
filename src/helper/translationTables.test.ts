/*
 * Follows the translation tables from the small start table of the first screen to the whole
 * tables that replace it. Each test sets an in-memory reader whose recorded calls show which files
 * were asked for, loads through stored preferences, and looks at the returned tables or at
 * `Messages`. Reader, remembered tables and lookup are shared module state, so they are reset
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Messages, tr } from '@/util/Messages';
import {
  loadActiveTranslationTables,
  loadStartTranslationTables,
  loadStartTranslationTablesAfter,
  loadWholeTranslationTables,
  setAssetReader,
  startTextsPending,
} from './translationTables';

const whole: Record<string, string> = {
  'assets/language/en.json': '{"login": "Login", "orders": "Orders"}',
  'assets/language/ur.json': '{"login": "لاگ ان", "orders": "آرڈرز"}',
  'assets/language/ar.json': '{"login": "دخول"}',
  'assets/language/es.json': '{"login": "Entrar", "orders": "Pedidos"}',
  'assets/language/bn.json': '{"login": "লগইন"}',
};
/**
 * Spanish lacks `orders` here but has it in its whole table, so that key tells which of the two is
 * in the lookup.
 */
const start: Record<string, string> = {
  'assets/language/start/en.json': '{"login": "Login"}',
  'assets/language/start/es.json': '{"login": "Entrar"}',
  'assets/language/start/ar.json': '{"login": "دخول"}',
};

/**
 * A path outside `files` rejects like a failed request. The object is consulted at each call, so a
 * file added later is found.
 */
function reader(files: Record<string, string>) {
  return vi.fn((path: string) => (path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`no asset ${path}`))));
}

afterEach(() => {
  // This also forgets the whole tables read so far; otherwise the next test would find them and
  // read less.
  setAssetReader(undefined);
  Messages.setTables({});
  Messages.setLocale(null);
});

describe('the start table', () => {
  it.each([
    ['nothing stored', {}, 'assets/language/start/en.json', 'en_US'],
    ['Spanish stored', { language_code: 'es' }, 'assets/language/start/es.json', 'es_ES'],
    ['an unknown language stored', { language_code: 'xx' }, 'assets/language/start/en.json', 'en_US'],
  ])('is the one table read before the first screen (%s)', async (_what, stored, path, name) => {
    const read = reader({ ...whole, ...start });
    setAssetReader(read);
    const tables = await loadStartTranslationTables(new MemoryPreferences(stored));
    // The whole tables are on offer too, so exactly one call proves that none of them was read.
    expect(read.mock.calls).toEqual([[path]]);
    expect(Object.keys(tables)).toEqual([name]);
  });

  it.each([
    ['an answer', () => Promise.resolve()],
    ['a failure', () => Promise.reject(new Error('offline'))],
  ])('is asked only once what it follows has settled (%s), pending until it is in the lookup', async (_what, settles) => {
    const read = reader(start);
    setAssetReader(read);
    let settle!: () => void;
    // `settles` runs only after `settle()`, so the failure case rejects at that moment; the loader
    // swallows it and still reads the table.
    const after = new Promise<void>((resolve) => (settle = resolve)).then(settles);
    const loaded = loadStartTranslationTablesAfter(after, new MemoryPreferences());
    // Gives a loader that does not wait a turn to ask for its table before the count is checked.
    await Promise.resolve();
    expect([read.mock.calls.length, startTextsPending()]).toEqual([0, true]);
    settle();
    await loaded;
    expect(read.mock.calls).toEqual([['assets/language/start/en.json']]);
    expect([startTextsPending(), Object.keys(Messages.tables)]).toEqual([false, ['en_US']]);
  });

  it('fails when the start table cannot be read, and stays pending', async () => {
    // With no files the start read fails, then the fallback to the whole English table fails too,
    // so the error reaches the caller.
    setAssetReader(reader({}));
    await expect(loadStartTranslationTablesAfter(Promise.resolve(), new MemoryPreferences())).rejects.toThrow();
    // The flag is lowered only after a successful load; it stays raised after this test, and no
    // later one reads it.
    expect(startTextsPending()).toBe(true);
  });

  it('gives way to the whole tables of the stored language and English where the host has none', async () => {
    const read = reader(whole);
    setAssetReader(read);
    const tables = await loadStartTranslationTables(new MemoryPreferences({ language_code: 'ur' }));
    expect(Object.keys(tables)).toEqual(['en_US', 'ur_PK']);
    // Those whole tables count as loaded: nothing is read twice.
    Messages.setTables(tables);
    await loadActiveTranslationTables();
    // One failed start read plus the whole `en` and `ur`; the second load finds both remembered
    // and adds no call.
    expect(read).toHaveBeenCalledTimes(3);
  });

  it('is replaced by the whole tables of the language in use and English, once, after the first screen', async () => {
    const read = reader({ ...whole, ...start });
    setAssetReader(read);
    Messages.setTables(await loadStartTranslationTables(new MemoryPreferences({ language_code: 'es' })));
    Messages.setLocale({ languageCode: 'es', countryCode: 'ES' });
    // English is not loaded yet either, so `orders` comes back as its own key.
    expect([tr('login'), tr('orders')]).toEqual(['Entrar', 'orders']);
    const seen = vi.fn();
    const stop = Messages.subscribe(seen);
    // The second call starts while the first is still reading and shares its promises.
    expect(await Promise.all([loadActiveTranslationTables(), loadActiveTranslationTables()])).toEqual([true, true]);
    stop();
    expect([tr('login'), tr('orders')]).toEqual(['Entrar', 'Pedidos']);
    // `es_ES` was in the lookup first; the merge sorts by the language list, which puts `en_US`
    // ahead.
    expect(Object.keys(Messages.tables)).toEqual(['en_US', 'es_ES']);
    // The Spanish start table, then the whole `en` and `es`, once each.
    expect(read).toHaveBeenCalledTimes(3);
    // The shell hears of the new texts and draws again.
    expect(seen).toHaveBeenCalled();
  });

  it('loads a language picked on a chooser with its whole table, and tries a failed one again', async () => {
    // A copy, so that the deletion below leaves the shared `whole` intact for other tests.
    const files = { ...whole, ...start };
    delete (files as Record<string, string | undefined>)['assets/language/ar.json'];
    const read = reader(files);
    setAssetReader(read);
    Messages.setTables(await loadStartTranslationTables(new MemoryPreferences()));
    await expect(loadWholeTranslationTables(['ar'])).resolves.toBe(false);
    expect(Object.keys(Messages.tables)).toEqual(['en_US']);
    files['assets/language/ar.json'] = '{"login": "دخول"}';
    // The failed promise was dropped from the remembered reads, so this call asks again and finds
    // the file just added.
    await expect(loadWholeTranslationTables(['ar'])).resolves.toBe(true);
    expect(Object.keys(Messages.tables)).toEqual(['en_US', 'ar_SA']);
  });
});
