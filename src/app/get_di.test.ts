/*
 * Runs init with in-memory preferences and a reader backed by a map of files, then checks which
 * translation tables come back, what the registry holds and how bad assets are handled. Each test
 * calls init before loadAllTranslationTables, because init is what installs the reader that the
 * later load uses. The registry and Messages are shared between tests, so both are emptied after
 * each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { ApiClient } from '@/api/ApiClient';
import { registry } from '@/helper/Registry';
import { MemoryPreferences } from '@/platform/MemoryPreferences';
import { Preferences } from '@/platform/Preferences';
import { Messages, tr } from '@/util/Messages';
import { init } from './get_di';
import { loadAllTranslationTables } from '@/helper/translationTables';

/**
 * The English file mixes in a number, a boolean and a decimal so that the first test can see them
 * arrive as text: 1 becomes '1', true becomes 'true' and 2.5 becomes '2.5'.
 */
const assets: Record<string, string> = {
  'assets/language/en.json': '{"order": "Order", "one": 1, "flag": true, "real": 2.5}',
  'assets/language/ur.json': '{"order": "آرڈر"}',
  'assets/language/ar.json': '{"order": "طلب"}',
  'assets/language/es.json': '{"order": "Pedido"}',
  'assets/language/bn.json': '{"order": "অর্ডার"}',
};

/**
 * A path without an entry rejects, as a failed fetch would. The check is for the key alone, so a
 * key whose value is undefined would resolve to undefined.
 */
const readAsset = (files: Record<string, string>) => (path: string) =>
  path in files ? Promise.resolve(files[path]) : Promise.reject(new Error(`no asset ${path}`));

afterEach(() => {
  registry.reset();
  Messages.setTables({});
  Messages.setLocale(null);
});

describe('init', () => {
  it.each([
    ['nothing stored', {}, ['en_US']],
    ['Bengali stored', { language_code: 'bn' }, ['en_US', 'bn_BN']],
    ['an unknown language stored', { language_code: 'xx' }, ['en_US']],
  ])('loads only the tables of the stored language and English before the first screen (%s)', async (_what, stored, names) => {
    // The spy wraps the reader so the test can also show that one file is read per expected table:
    // one for English alone, two with Bengali stored.
    const read = vi.fn(readAsset(assets));
    const tables = await init({ preferences: new MemoryPreferences(stored), baseUrl: '', readAsset: read });
    expect(Object.keys(tables)).toEqual(names);
    expect(read).toHaveBeenCalledTimes(names.length);
    expect(tables.en_US).toEqual({ order: 'Order', one: '1', flag: 'true', real: '2.5' });
  });

  it('adds the other tables once, in the list order, when a language chooser asks for them', async () => {
    const read = vi.fn(readAsset(assets));
    Messages.setTables(await init({ preferences: new MemoryPreferences({ language_code: 'ar' }), baseUrl: '', readAsset: read }));
    // Both calls start before either has finished, as when two choosers open at once, and they
    // have to share a single load.
    expect(await Promise.all([loadAllTranslationTables(), loadAllTranslationTables()])).toEqual([true, true]);
    expect(Object.keys(Messages.tables)).toEqual(['en_US', 'ur_PK', 'ar_SA', 'es_ES', 'bn_BN']);
    expect(Messages.tables.bn_BN.order).toBe('অর্ডার');
    // Two reads come from init, English and Arabic, and five from the shared load, which makes 7.
    // If each of the two calls loaded for itself, there would be 12.
    expect(read).toHaveBeenCalledTimes(2 + 5);
  });

  it('registers the given preferences and one ApiClient built from them', async () => {
    const preferences = new MemoryPreferences({ multivendor_restaurant_token: 'stored-token' });
    await init({ preferences, baseUrl: '', readAsset: readAsset(assets) });
    expect(registry.find(Preferences)).toBe(preferences);
    const apiClient = registry.find(ApiClient);
    expect(apiClient).toBeInstanceOf(ApiClient);
    expect(registry.find(ApiClient)).toBe(apiClient);
    expect(apiClient.token).toBe('stored-token');
  });

  it.each([
    ['missing', { ...assets, 'assets/language/es.json': undefined }],
    ['not JSON', { ...assets, 'assets/language/ar.json': '{"order": ' }],
    ['not an object', { ...assets, 'assets/language/ur.json': '["order"]' }],
  ])('fails when a language asset is %s', async (_what, files) => {
    // Drops the entry marked undefined, so that the reader rejects its path instead of delivering
    // undefined.
    const present = Object.fromEntries(Object.entries(files).filter(([, text]) => text !== undefined)) as Record<string, string>;
    // With no language stored init reads only English, which is intact in all three cases, so it
    // succeeds although another file is bad.
    await init({ preferences: new MemoryPreferences(), baseUrl: '', readAsset: readAsset(present) });
    // The load reports failure by resolving to false, and it publishes nothing: one bad file
    // leaves Messages without even the four good tables.
    await expect(loadAllTranslationTables()).resolves.toBe(false);
    expect(Object.keys(Messages.tables)).toEqual([]);
    // The stored language's own table is needed before the first screen: start-up fails without it.
    await expect(
      init({
        preferences: new MemoryPreferences({ language_code: 'es' }),
        baseUrl: '',
        readAsset: readAsset({ ...present, 'assets/language/es.json': '[]' }),
      }),
    ).rejects.toThrow();
  });

  it('gives tables that hold only their own keys', async () => {
    Messages.setTables(
      await init({ preferences: new MemoryPreferences({ language_code: 'es' }), baseUrl: '', readAsset: readAsset(assets) }),
    );
    Messages.setLocale({ languageCode: 'es', countryCode: 'ES' });
    // 'one' is absent from the Spanish table and falls back to the English '1'. The last two names
    // exist on every plain object through its prototype, so they must come back as unknown keys
    // and not as inherited functions.
    expect([tr('order'), tr('one'), tr('constructor'), tr('toString')]).toEqual(['Pedido', '1', 'constructor', 'toString']);
  });
});
