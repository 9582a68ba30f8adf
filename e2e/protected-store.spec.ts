// The protected store in a real browser: IndexedDB and Web Crypto are what jsdom
// lacks. The module is bundled on its own and put into a page of the stand-in's
// origin, so the app itself exposes nothing for the test.
import { fileURLToPath } from 'node:url';
import { build, type Rolldown } from 'vite';
import type { Page } from '@playwright/test';
import { test, expect } from './fixtures';
import type { ProtectedStore } from '../src/platform/ProtectedStore';

declare global {
  interface Window {
    protectedStoreUnderTest: { browserProtectedStore: () => ProtectedStore };
  }
}

/**
 * Set by beforeAll and only read afterwards.
 */
let bundle: string;

// Nothing is written to disk; the code is taken from the build result. The iife format assigns the
// exports to a global called protectedStoreUnderTest, the name declared on Window above.
test.beforeAll(async () => {
  const output = (await build({
    configFile: false,
    logLevel: 'silent',
    resolve: { alias: { '@': fileURLToPath(new URL('../src', import.meta.url)) } },
    build: {
      write: false,
      minify: false,
      lib: {
        entry: fileURLToPath(new URL('../src/platform/BrowserProtectedStore.ts', import.meta.url)),
        formats: ['iife'],
        name: 'protectedStoreUnderTest',
      },
    },
  })) as Rolldown.RolldownOutput[];
  bundle = output[0].output[0].code;
});

async function openPage(page: Page, url: string): Promise<void> {
  // A plain JSON page of the stand-in's origin: same IndexedDB, no app running in it.
  await page.goto(`${url}/api/v1/config`);
  await page.addScriptTag({ content: bundle });
}

test('keeps the password sealed in IndexedDB across page loads, never in localStorage', async ({ page, standIn }) => {
  await openPage(page, standIn.url);
  expect(await page.evaluate(() => window.protectedStoreUnderTest.browserProtectedStore().write('user_password', 'Pa55 wörd!'))).toBe(true);

  // The reload discards the script and everything in memory, so the read below can succeed only
  // from what was persisted.
  await page.reload();
  await page.addScriptTag({ content: bundle });
  expect(await page.evaluate(() => window.protectedStoreUnderTest.browserProtectedStore().read('user_password'))).toBe('Pa55 wörd!');

  const stored = await page.evaluate(async () => {
    const db = await new Promise<IDBDatabase>((resolve, reject) => {
      // Opened without a version, so the existing database is used at whatever version the store
      // gave it.
      const r = indexedDB.open('protected_store');
      r.onsuccess = () => resolve(r.result);
      r.onerror = () => reject(r.error);
    });
    const get = (store: string, id: string) =>
      new Promise<unknown>((resolve) => {
        const r = db.transaction(store).objectStore(store).get(id);
        r.onsuccess = () => resolve(r.result);
      });
    const key = (await get('keys', 'seal')) as CryptoKey;
    const sealed = (await get('values', 'user_password')) as { data: ArrayBuffer };
    db.close();
    return {
      isKey: key instanceof CryptoKey,
      extractable: key.extractable,
      ciphertext: new TextDecoder('latin1').decode(sealed.data),
      localStorage: JSON.stringify({ ...localStorage }),
    };
  });
  // The key is kept as a CryptoKey that cannot be exported, so a script may use it but cannot read
  // its bytes.
  expect(stored).toMatchObject({ isKey: true, extractable: false, localStorage: '{}' });
  // Latin1 turns each byte into one character and cannot fail on binary data, so a password stored
  // in plain form would show up here.
  expect(stored.ciphertext).not.toContain('Pa55');
});

test('two stores racing to their first write share one key, and a delete forgets the value', async ({ page, standIn }) => {
  await openPage(page, standIn.url);
  const result = await page.evaluate(async () => {
    const { browserProtectedStore } = window.protectedStoreUnderTest;
    const [a, b] = [browserProtectedStore(), browserProtectedStore()];
    // Both first writes start together, when no key exists yet. Were each store to keep a key of
    // its own, the crosswise reads below could not open the other's value.
    await Promise.all([a.write('one', '1'), b.write('two', '2')]);
    const reads = [await b.read('one'), await a.read('two')];
    await a.delete('one');
    // Read through the other store: a deleted value is null there too.
    return [...reads, await b.read('one')];
  });
  expect(result).toEqual(['1', '2', null]);
});
