// Readers the assistant's answers share: a list that must be there, and reals read from any
// value's text form.
import { strictIntList, strictStringList, toText, type JsonObject } from '@/helper/JsonReader';

export function requiredTexts(json: JsonObject, key: string): string[] {
  const list = strictStringList(json, key);
  if (!list) throw new TypeError(`"${key}" is missing`);
  return list;
}

export function requiredInts(json: JsonObject, key: string): number[] {
  const list = strictIntList(json, key);
  if (!list) throw new TypeError(`"${key}" is missing`);
  return list;
}

/** A real from the value's text form ("4.5" or 4.5); 0 when it reads as none. */
export function looseReal(value: unknown): number {
  const text = toText(value);
  const n = text === null ? Number.NaN : Number(text);
  return Number.isFinite(n) ? n : 0;
}
