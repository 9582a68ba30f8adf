// The key-value preferences store. Keys are the exact names the features use
// ("multivendor_restaurant_token", "language_code", ...).
import { token } from '@/helper/Registry';

export interface Preferences {
  getString(key: string): string | null;
  getBool(key: string): boolean | null;
  getInt(key: string): number | null;
  getStringList(key: string): string[] | null;
  setString(key: string, value: string): Promise<boolean>;
  setBool(key: string, value: boolean): Promise<boolean>;
  setInt(key: string, value: number): Promise<boolean>;
  setStringList(key: string, value: string[]): Promise<boolean>;
  containsKey(key: string): boolean;
  remove(key: string): Promise<boolean>;
  /**
   * Calls `listener` with the key whenever another tab of the app changes a setting (null: all
   * were cleared); this tab's own writes are not reported. Returns the unsubscribe.
   */
  watchOtherTabs(listener: (key: string | null) => void): () => void;
}

export const Preferences = token<Preferences>('Preferences');
