import { strictObject, type JsonObject } from '@/helper/JsonReader';

/** A nested record read with its own reader, or null when missing/null; another kind throws. */
export function nestedRecord<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T | null {
  const value = strictObject(json, key);
  return value ? fromJson(value) : null;
}
