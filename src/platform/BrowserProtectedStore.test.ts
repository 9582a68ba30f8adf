/*
 * Checks the sealing store against an in-memory vault with Node's Web Crypto, so encryption and
 * decryption really run while the tests can inspect or spoil what was stored. Writes go through
 * the store into the vault's map, and reads come back through the same key. Failures are expected
 * as false or null, not as exceptions. The last group checks the plain in-memory store.
 */
import { webcrypto } from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { browserProtectedStore, type SealedValue, type Vault } from './BrowserProtectedStore';
import { MemoryProtectedStore } from './MemoryProtectedStore';

const subtle = webcrypto.subtle as SubtleCrypto;

/** IndexedDB's part played in memory; values are cloned as IndexedDB would. */
class MemoryVault implements Vault {
  key: CryptoKey | undefined;
  readonly values = new Map<string, SealedValue>();
  storedKey = async () => this.key;
  /**
   * The check and the assignment happen in one synchronous step, so the first candidate stays and
   * later callers receive it instead of their own.
   */
  keyOr = async (candidate: CryptoKey) => (this.key ??= candidate);
  get = async (name: string) => {
    const v = this.values.get(name);
    // Copies keep callers from changing the stored bytes through a value they were given; an
    // absent name stays undefined.
    return v && { iv: v.iv.slice(), data: v.data.slice(0) };
  };
  put = async (name: string, v: SealedValue) => void this.values.set(name, { iv: v.iv.slice(), data: v.data.slice(0) });
  delete = async (name: string) => void this.values.delete(name);
}

const setUp = () => {
  const vault = new MemoryVault();
  return { vault, store: browserProtectedStore(vault, subtle) };
};

describe('browserProtectedStore', () => {
  // The empty string matters because it must come back as '' and not as null, which means absent;
  // the last sample covers multi-byte UTF-8.
  it.each(['s3cret!', '', 'pässwörd ✓ كلمة'])('gives back %j as written', async (password) => {
    const { store } = setUp();
    expect(await store.write('user_password', password)).toBe(true);
    expect(await store.read('user_password')).toBe(password);
  });

  it('keeps only ciphertext, under a key that cannot be exported', async () => {
    const { store, vault } = setUp();
    await store.write('user_password', 'hunter2hunter2');
    const sealed = vault.values.get('user_password')!;
    // Latin-1 turns each byte into one character, so a run of plaintext bytes would show up in the
    // search.
    expect(Buffer.from(sealed.data).toString('latin1')).not.toContain('hunter2');
    expect(vault.key!.extractable).toBe(false);
    expect(vault.key!.algorithm).toMatchObject({ name: 'AES-GCM', length: 256 });
    await expect(subtle.exportKey('raw', vault.key!)).rejects.toThrow();
  });

  it('seals each write with a fresh IV', async () => {
    const { store, vault } = setUp();
    await store.write('a', 'same');
    await store.write('b', 'same');
    const [a, b] = [vault.values.get('a')!, vault.values.get('b')!];
    // The same text under the same key must still get different IVs, since AES-GCM loses its
    // protection when an IV repeats under one key.
    expect(Buffer.from(a.iv).equals(Buffer.from(b.iv))).toBe(false);
    expect(a.iv).toHaveLength(12);
  });

  // The first case raises a byte in the stored buffer itself, through a view, so the
  // authentication tag no longer matches. The second leaves the bytes intact but reads them as
  // 'other', while the seal was made with 'user_password' as additional data.
  it.each<[string, (vault: MemoryVault) => void, string]>([
    ['altered', (v) => new Uint8Array(v.values.get('user_password')!.data)[0]++, 'user_password'],
    ['moved under another name', (v) => v.values.set('other', v.values.get('user_password')!), 'other'],
  ])('reads a value %s as null', async (_what, spoil, readName) => {
    const { store, vault } = setUp();
    await store.write('user_password', 'pw');
    spoil(vault);
    expect(await store.read(readName)).toBeNull();
  });

  it('makes one key when two first writes race', async () => {
    const { store } = setUp();
    // Both writes can find no key and generate one each. If each sealed with its own, only one
    // value would open with the stored key, so reading both back proves they shared it.
    await Promise.all([store.write('a', '1'), store.write('b', '2')]);
    expect([await store.read('a'), await store.read('b')]).toEqual(['1', '2']);
  });

  it('forgets a deleted value and reads an absent one as null', async () => {
    const { store } = setUp();
    expect(await store.read('user_password')).toBeNull();
    await store.write('user_password', 'pw');
    expect(await store.delete('user_password')).toBe(true);
    expect(await store.read('user_password')).toBeNull();
  });

  it('remembers nothing where the page has no Web Crypto (insecure context)', async () => {
    const vault = new MemoryVault();
    // null has to be passed explicitly, because undefined would bring in the default parameter,
    // the global Web Crypto.
    const store = browserProtectedStore(vault, null);
    expect(await store.write('user_password', 'pw')).toBe(false);
    expect(vault.values.size).toBe(0);
    expect(await store.read('user_password')).toBeNull();
  });

  it('answers failures as results when the vault fails', async () => {
    const vault = new MemoryVault();
    const broken = () => Promise.reject(new Error('quota'));
    // With `storedKey` failing, the write ends before it reaches `put`, and the read before `get`.
    Object.assign(vault, { put: broken, delete: broken, storedKey: broken });
    const store = browserProtectedStore(vault, subtle);
    expect([await store.write('k', 'v'), await store.delete('k'), await store.read('k')]).toEqual([false, false, null]);
  });
});

describe('MemoryProtectedStore', () => {
  it('reads what was written or seeded, and null once deleted', async () => {
    const store = new MemoryProtectedStore({ user_password: 'seeded' });
    expect(await store.read('user_password')).toBe('seeded');
    await store.write('user_password', 'new');
    expect(await store.read('user_password')).toBe('new');
    await store.delete('user_password');
    expect(await store.read('user_password')).toBeNull();
  });
});
