// Readers for the server's JSON (see `JsonReaderCore`): the start's readers, with the list and
// lenient readers that only later screens use.
import {
  JsonKindError,
  type JsonObject,
  type ReadList,
  readElements,
  strictList,
  integerOf,
  toInt,
  toText,
  toReal,
  isJsonNumber,
  numericValue,
} from '@/helper/JsonReaderCore';

export * from '@/helper/JsonReaderCore';

/**
 * A list of records read item by item: a record that `fromJson` refuses, or a null in a record's
 * place, is left out, logged (debug output) and counted, so one bad record does not hide the
 * others. An element of another kind (a number, a text, a list) is no record at all: the list is
 * not the one asked for, and the read fails (`JsonKindError`), as it does for a list that is not
 * a list.
 */
export function readEach<T>(json: JsonObject, key: string, fromJson: (element: JsonObject) => T): ReadList<T> {
  const list = strictList(json, key);
  return list === null ? { items: null, unreadable: 0 } : readElements(list, key, fromJson);
}

/** A list whose every element must be an integer; null when missing/null. */
export function strictIntList(json: JsonObject, key: string): number[] | null {
  return (
    strictList(json, key)?.map((e, i) => {
      const n = integerOf(e);
      if (n === null) throw new JsonKindError(`${key}[${i}]`, 'an integer', e);
      return n;
    }) ?? null
  );
}

/**
 * An amount from a number or a decimal text, null when absent or null. A value that is there but
 * is no amount refuses its record: drawn as money it would read as a made-up 0, so a list leaves
 * the record out (`readEach`) rather than show it.
 */
export function toAmount(value: unknown, key: string): number | null {
  if (value == null) return null;
  const n = toReal(value);
  if (n === null) throw new JsonKindError(key, 'an amount', value);
  return n;
}

/** true for true, 1, "1", "true"; false for false, 0, "0", "false"; null for anything else. */
export function toBool(value: unknown): boolean | null {
  if (typeof value === 'boolean') return value;
  const text = typeof value === 'string' ? value.trim() : isJsonNumber(value) ? String(numericValue(value)) : null;
  if (text === '1' || text === 'true') return true;
  if (text === '0' || text === 'false') return false;
  return null;
}

/** Integers of a list, read with `toInt`, unreadable elements skipped; null when the value is not a list. */
export function toIntList(value: unknown): number[] | null {
  if (!Array.isArray(value)) return null;
  return value.map(toInt).filter((n): n is number => n !== null);
}

/**
 * Text forms of a list's elements; null when the value is not a list. Null elements are
 * skipped (`nulls: 'skip'`, the default) or kept as the text "null" (`nulls: 'text'`).
 */
export function toTextList(value: unknown, nulls: 'skip' | 'text' = 'skip'): string[] | null {
  if (!Array.isArray(value)) return null;
  const texts: string[] = [];
  for (const e of value) {
    if (e == null) {
      if (nulls === 'text') texts.push('null');
    } else {
      texts.push(toText(e) as string);
    }
  }
  return texts;
}

/** The server writes "null" for nothing in some fields: gives null for null, undefined and the text "null", else the value. */
export function noneIfNullText<T>(value: T): Exclude<T, undefined> | null {
  if (value === undefined || value === null || value === 'null') return null;
  return value as Exclude<T, undefined>;
}
