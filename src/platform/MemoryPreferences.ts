// The preferences store held in memory, for tests: the same rules as the browser
// store, seeded with typed values.
import { LocalPreferences } from '@/platform/LocalPreferences';

export type PreferenceValue = string | boolean | number | string[];

export class MemoryPreferences extends LocalPreferences {
  constructor(initial: Record<string, PreferenceValue> = {}) {
    const texts = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
    super({
      getItem: (key) => texts.get(key) ?? null,
      setItem: (key, value) => void texts.set(key, value),
      removeItem: (key) => void texts.delete(key),
    });
  }
}
