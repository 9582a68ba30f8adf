/*
 * Puts the localStorage store and its in-memory double through the same round trips, so that both
 * keep to one behaviour, then checks what belongs to each alone. A table of kinds drives the
 * shared part: `write` picks the setter, `readAll` asks the typed getters, and the comparison
 * shows which of them answers. The localStorage cases share one page-wide store, so a key left by
 * one test can be seen by a later one unless something clears it.
 */
import { describe, expect, it } from 'vitest';
import { LocalPreferences } from './LocalPreferences';
import { MemoryPreferences } from './MemoryPreferences';
import type { Preferences } from './Preferences';

type Kind = 'string' | 'bool' | 'int' | 'stringList';

/**
 * The table holds closures, so looking up `kind` runs one setter; calling them in place would
 * write the key once per kind.
 */
const write = (p: Preferences, kind: Kind, key: string, value: unknown): Promise<boolean> =>
  ({
    string: () => p.setString(key, value as string),
    bool: () => p.setBool(key, value as boolean),
    int: () => p.setInt(key, value as number),
    stringList: () => p.setStringList(key, value as string[]),
  })[kind]();

const readAll = (p: Preferences, key: string) => ({
  string: p.getString(key),
  bool: p.getBool(key),
  int: p.getInt(key),
  stringList: p.getStringList(key),
});

const stores: [string, () => Promise<Preferences>][] = [
  ['LocalPreferences', () => LocalPreferences.getInstance()],
  ['MemoryPreferences', () => Promise.resolve(new MemoryPreferences())],
];

describe.each(stores)('%s', (_name, open) => {
  // The falsy rows ('', false and 0) would turn into null under a plain truthiness check, and '12'
  // must stay text instead of turning into an integer.
  it.each<[Kind, unknown]>([
    ['string', 'en'],
    ['string', ''],
    ['string', '12'],
    ['bool', false],
    ['int', 0],
    ['int', -7],
    ['stringList', ['a', 'b']],
    ['stringList', []],
  ])('a %s written as %j reads back only as that kind', async (kind, value) => {
    const p = await open();
    expect(await write(p, kind, 'k', value)).toBe(true);
    // The computed key comes last and replaces its null: the row ['int', -7] expects -7 under
    // `int` and null under the rest.
    const expected = { string: null, bool: null, int: null, stringList: null, [kind]: value };
    expect(readAll(p, 'k')).toEqual(expected);
    expect(p.containsKey('k')).toBe(true);
  });

  it('forgets a removed key, and an absent key reads as null everywhere', async () => {
    const p = await open();
    await p.setString('language_code', 'ar');
    expect(await p.remove('language_code')).toBe(true);
    expect(p.containsKey('language_code')).toBe(false);
    expect(readAll(p, 'language_code')).toEqual({ string: null, bool: null, int: null, stringList: null });
  });

  it('refuses a real number as an integer', async () => {
    const p = await open();
    // The refusal must come before any write, and the check below needs a key that no earlier test
    // has stored.
    await expect(p.setInt('notification_count', 1.5)).rejects.toThrow(RangeError);
    expect(p.containsKey('notification_count')).toBe(false);
  });
});

describe('LocalPreferences over localStorage', () => {
  it('keeps each value under its exact key, as JSON text', async () => {
    const p = await LocalPreferences.getInstance();
    await p.setString('language_code', 'en');
    await p.setBool('theme', false);
    await p.setInt('notification_count', 3);
    expect([localStorage.getItem('language_code'), localStorage.getItem('theme'), localStorage.getItem('notification_count')]).toEqual([
      '"en"',
      'false',
      '3',
    ]);
  });

  // Each row fails at a different step: 'plain' in JSON.parse, the list at its element check, and
  // 2.5 at the safe-integer check.
  it.each([
    ['text that is not JSON', 'plain'],
    ['a list holding a number', '["a",1]'],
    ['a real number', '2.5'],
  ])('reads %s as null of every kind', async (_what, stored) => {
    localStorage.setItem('k', stored);
    const p = await LocalPreferences.getInstance();
    expect(readAll(p, 'k')).toEqual({ string: null, bool: null, int: null, stringList: null });
  });

  it('is one store per page', async () => {
    expect(await LocalPreferences.getInstance()).toBe(await LocalPreferences.getInstance());
  });

  it('answers false when the quota is full', async () => {
    // Built directly, so the shared instance stays untouched; `write` catches the throw and
    // resolves to false.
    const full = new LocalPreferences({
      getItem: () => null,
      setItem: () => {
        throw new DOMException('full', 'QuotaExceededError');
      },
      removeItem: () => undefined,
    });
    expect(await full.setString('user_address', 'x')).toBe(false);
  });
});

describe('MemoryPreferences', () => {
  it('starts with the typed values it is given', () => {
    const p = new MemoryPreferences({ multivendor_restaurant_token: 't', intro: true, notification_count: 0 });
    expect([p.getString('multivendor_restaurant_token'), p.getBool('intro'), p.getInt('notification_count')]).toEqual(['t', true, 0]);
  });
});
