/*
 * Checks that the on-demand store loads its backing store lazily and a single time, with a memory
 * store and a counter standing in for the browser's.
 */
import { describe, expect, it, vi } from 'vitest';
import { browserProtectedStoreOnDemand } from './ProtectedStore';

/**
 * `vi.mock` is hoisted above the imports, so the counter its factory uses is hoisted too.
 */
const made = vi.hoisted(() => ({ stores: 0 }));

vi.mock('@/platform/BrowserProtectedStore', async () => {
  const { MemoryProtectedStore } = await import('./MemoryProtectedStore');
  return {
    browserProtectedStore: () => {
      made.stores++;
      return new MemoryProtectedStore();
    },
  };
});

describe('browserProtectedStoreOnDemand', () => {
  it('builds the browser store at the first use, once, and keeps what is written in it', async () => {
    const store = browserProtectedStoreOnDemand();
    expect(made.stores).toBe(0);
    // Two first uses at once share the one pending load.
    const [written, before] = await Promise.all([store.write('user_password', 'Pa55'), store.read('other')]);
    expect([written, before, await store.read('user_password')]).toEqual([true, null, 'Pa55']);
    expect(await store.delete('user_password')).toBe(true);
    expect(await store.read('user_password')).toBeNull();
    expect(made.stores).toBe(1);
  });
});
