// The protected store: secrets the user asked the app to remember (the sign-in
// password). They never go to localStorage or the preferences. The browser's store
// (`BrowserProtectedStore`) seals each value; its code loads with the first use.
import { token } from '@/helper/Registry';

export interface ProtectedStore {
  /** The value, or null when absent or no longer readable. */
  read(key: string): Promise<string | null>;
  /** Whether the value was kept. */
  write(key: string, value: string): Promise<boolean>;
  delete(key: string): Promise<boolean>;
}

export const ProtectedStore = token<ProtectedStore>('ProtectedStore');

/**
 * The browser's protected store, its code loaded at the first read or write: the sign-in screen
 * asks for the remembered password only once it shows. A store whose code cannot load reads
 * nothing and keeps nothing, as an unreadable store does; the next use tries again.
 */
export function browserProtectedStoreOnDemand(): ProtectedStore {
  let loading: Promise<ProtectedStore> | null = null;
  const store = (): Promise<ProtectedStore> =>
    (loading ??= import('@/platform/BrowserProtectedStore').then(
      (m) => m.browserProtectedStore(),
      (error: unknown) => {
        loading = null;
        throw error;
      },
    ));
  return {
    read: (name) =>
      store().then(
        (s) => s.read(name),
        () => null,
      ),
    write: (name, value) =>
      store().then(
        (s) => s.write(name, value),
        () => false,
      ),
    delete: (name) =>
      store().then(
        (s) => s.delete(name),
        () => false,
      ),
  };
}
