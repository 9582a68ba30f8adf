// The advertisement replies write some whole numbers as numbers and some as texts ("3").
import { JsonKindError, strictInt, type JsonObject } from '@/helper/JsonReader';

/** A whole number from a JSON number or a text of digits; null when absent; anything else fails the read. */
export function numberOrText(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v === 'string') {
    const text = v.trim();
    if (!/^[+-]?\d+$/.test(text) || !Number.isSafeInteger(Number(text))) throw new JsonKindError(key, 'a whole number', v);
    return Number(text);
  }
  return strictInt(json, key);
}
