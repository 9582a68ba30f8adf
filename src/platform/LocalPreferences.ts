// The preferences store over localStorage. Each value is kept as JSON text under
// the feature's own key name, so a reader gets back the kind it wrote and a value
// of another kind reads as null instead of surprising its caller.
import type { Preferences } from '@/platform/Preferences';

/** The part of the Web Storage API the store needs; tests hand in a map-backed one. */
export type TextStorage = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/** Where the changes other tabs make arrive: the key changed, or null when all were cleared. */
export type OtherTabChanges = (listener: (key: string | null) => void) => () => void;

/** The browser tells every other tab of the origin of a change to its localStorage. */
function storageEventsOf(win: Window, storage: Storage): OtherTabChanges {
  return (listener) => {
    const onStorage = (event: StorageEvent): void => {
      if (event.storageArea === storage) listener(event.key);
    };
    win.addEventListener('storage', onStorage);
    return () => win.removeEventListener('storage', onStorage);
  };
}

let instance: Promise<LocalPreferences> | null = null;

export class LocalPreferences implements Preferences {
  constructor(
    private readonly storage: TextStorage,
    private readonly otherTabChanges: OtherTabChanges = () => () => undefined,
  ) {}

  /** The one store of the page; fails when the browser refuses localStorage (start-up fails with it). */
  static getInstance(): Promise<LocalPreferences> {
    instance ??= Promise.resolve().then(() => {
      const storage = window.localStorage;
      // Reading throws in a page whose storage is blocked: better now than at the first setting.
      storage.getItem('language_code');
      return new LocalPreferences(storage, storageEventsOf(window, storage));
    });
    instance.catch(() => (instance = null));
    return instance;
  }

  getString(key: string): string | null {
    const value = this.read(key);
    return typeof value === 'string' ? value : null;
  }

  getBool(key: string): boolean | null {
    const value = this.read(key);
    return typeof value === 'boolean' ? value : null;
  }

  getInt(key: string): number | null {
    const value = this.read(key);
    return Number.isSafeInteger(value) ? (value as number) : null;
  }

  getStringList(key: string): string[] | null {
    const value = this.read(key);
    return Array.isArray(value) && value.every((v) => typeof v === 'string') ? (value as string[]) : null;
  }

  setString(key: string, value: string): Promise<boolean> {
    return this.write(key, value);
  }

  setBool(key: string, value: boolean): Promise<boolean> {
    return this.write(key, value);
  }

  setInt(key: string, value: number): Promise<boolean> {
    if (!Number.isSafeInteger(value)) return Promise.reject(new RangeError(`setInt("${key}") needs an integer`));
    return this.write(key, value);
  }

  setStringList(key: string, value: string[]): Promise<boolean> {
    return this.write(key, [...value]);
  }

  containsKey(key: string): boolean {
    return this.storage.getItem(key) !== null;
  }

  remove(key: string): Promise<boolean> {
    this.storage.removeItem(key);
    return Promise.resolve(true);
  }

  watchOtherTabs(listener: (key: string | null) => void): () => void {
    return this.otherTabChanges(listener);
  }

  private read(key: string): unknown {
    const text = this.storage.getItem(key);
    if (text === null) return null;
    try {
      return JSON.parse(text) as unknown;
    } catch {
      return null;
    }
  }

  private write(key: string, value: unknown): Promise<boolean> {
    try {
      this.storage.setItem(key, JSON.stringify(value));
      return Promise.resolve(true);
    } catch {
      // A full quota: the setting is not kept, and the caller hears so.
      return Promise.resolve(false);
    }
  }
}
