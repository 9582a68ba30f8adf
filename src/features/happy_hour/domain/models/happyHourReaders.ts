// The happy-hour records' readers: a value of another JSON kind than expected reads as absent,
// so that one odd field does not hide a whole happy hour.
import { isJsonObject, toInt, toReal, toTextList, type JsonObject } from '@/helper/JsonReader';

export function softText(json: JsonObject, key: string): string | null {
  const v = json[key];
  return typeof v === 'string' ? v : null;
}

export function softInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  return typeof v === 'number' && Number.isSafeInteger(v) ? v : null;
}

export function softBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  return typeof v === 'boolean' ? v : null;
}

/** A number or a text holding one, surrounding blanks ignored. */
export function lenientReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  return toReal(typeof v === 'string' ? v.trim() : v);
}

/** A whole number or a text holding one. */
export function lenientInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  return toInt(typeof v === 'string' ? v.trim() : v);
}

export function textList(json: JsonObject, key: string): string[] | null {
  return toTextList(json[key]);
}

export function softObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  return isJsonObject(v) ? v : null;
}

/** The objects of a list in the server's order; null when the key is absent or not a list. */
export function objectList<T>(json: JsonObject, key: string, fromJson: (json: JsonObject) => T): T[] | null {
  const v = json[key];
  if (!Array.isArray(v)) return null;
  return v.filter(isJsonObject).map(fromJson);
}
