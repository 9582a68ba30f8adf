// Lenient readers by key: a value of another JSON kind than expected reads as absent, so
// that one odd field does not hide a whole record. Kept apart from the JSON reader itself,
// which comes with the first screen: only the records that read leniently bring these.
import { isJsonObject, readElements, type JsonObject } from '@/helper/JsonReader';

/** A text; any other kind gives null. */
export function softText(json: JsonObject, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

/** A plain safe integer; any other kind gives null. */
export function softInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

/** true or false; any other kind gives null. */
export function softBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  return typeof v === 'boolean' ? v : null;
}

/** A nested object; any other kind gives null. */
export function softObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  return isJsonObject(v) ? v : null;
}

/**
 * The records of a list read as `readEach` reads them (the left-out ones logged), elements that
 * are no records skipped; null when the value is not a list.
 */
export function softObjectList<T>(json: JsonObject, key: string, fromJson: (element: JsonObject) => T): T[] | null {
  const v = json[key];
  return Array.isArray(v) ? readElements(v.filter(isJsonObject), key, fromJson).items : null;
}
