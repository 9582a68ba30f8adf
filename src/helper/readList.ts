// Lists of server records are read element by element: one unreadable element is left out
// and logged, so that the others still show.
import { isJsonObject, strictList, type JsonObject } from '@/helper/JsonReader';

export function readEach<T>(elements: readonly unknown[], fromJson: (json: JsonObject) => T, what: string): T[] {
  const read: T[] = [];
  for (const element of elements) {
    try {
      if (!isJsonObject(element)) throw new TypeError('not an object');
      read.push(fromJson(element));
    } catch (error) {
      if (import.meta.env.MODE !== 'test') console.warn(`${what}: left out one unreadable record`, String(error));
    }
  }
  return read;
}

/** A list under a key, read element by element; null when the key is absent or null. */
export function readListOf<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  const list = strictList(json, key);
  return list === null ? null : readEach(list, fromJson, key);
}
