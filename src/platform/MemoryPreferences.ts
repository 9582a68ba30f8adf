// The preferences store held in memory, for tests: the same rules as the browser
// store, seeded with typed values.
import { LocalPreferences } from '@/platform/LocalPreferences';

export type PreferenceValue = string | boolean | number | string[];

export class MemoryPreferences extends LocalPreferences {
  private readonly texts: Map<string, string>;
  private readonly watchers: Set<(key: string | null) => void>;
  private readonly quota: { full: boolean };

  constructor(initial: Record<string, PreferenceValue> = {}) {
    const texts = new Map<string, string>(Object.entries(initial).map(([k, v]) => [k, JSON.stringify(v)]));
    const watchers = new Set<(key: string | null) => void>();
    const quota = { full: false };
    super(
      {
        getItem: (key) => texts.get(key) ?? null,
        setItem: (key, value) => {
          if (quota.full) throw new DOMException('The quota has been exceeded.', 'QuotaExceededError');
          texts.set(key, value);
        },
        removeItem: (key) => void texts.delete(key),
      },
      (listener) => {
        watchers.add(listener);
        return () => watchers.delete(listener);
      },
    );
    this.texts = texts;
    this.watchers = watchers;
    this.quota = quota;
  }

  /** A full storage refuses every write, as the browser's does past its quota. */
  set storageFull(full: boolean) {
    this.quota.full = full;
  }

  /**
   * Another tab's write: the value is stored (null removes it) and this tab's watchers are told,
   * unless `told` is false (the news has not arrived yet).
   */
  changeInOtherTab(key: string, value: PreferenceValue | null, { told = true }: { told?: boolean } = {}): void {
    if (value === null) this.texts.delete(key);
    else this.texts.set(key, JSON.stringify(value));
    if (told) for (const watcher of [...this.watchers]) watcher(key);
  }
}
