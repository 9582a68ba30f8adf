// Readers for the server's JSON. `fromJson` methods use these instead of casts so that
// every record reads its values the same way.
//
// Strict readers take an object and a key: a missing key or null gives null, a value of
// the wrong kind throws `JsonKindError`. Lenient readers take a value and never throw:
// they accept numbers written as text and give null for anything they cannot read.
//
// A plain parse turns 2.0 into 2, so a record that must tell integers from reals
// ("2.0 is not an integer") reads the body with its numbers as written
// (`parsePreservingNumbers`, or `writtenNumbersOf` for a body the server client parsed); the
// strict readers accept both plain numbers and the written numbers it keeps.
//
// Every reply body goes through `parseServerJson` (the server client's one parse path):
// numbers arrive as plain numbers, except the ones a plain parse would get wrong (integers
// beyond 2^53, which it silently rounds, and numbers beyond the double range, which become
// Infinity). Those stay written numbers, which every reader refuses, on every endpoint.
//
// Each reply is parsed once. Most texts hold no number that a plain parse would change (a
// scan tells), and then the plain parse is both views at once. A text that may hold one is
// parsed once with each number's source text, from the browser's own parser where it hands
// the reviver a number's source text, else from a number-preserving parser library that loads
// on demand (`jsonParserReady`) and stays off the start-up path.
//
// The start's code reads these; the readers only later screens use come with them (`JsonReader`).
import { debugLog } from '@/util/debugLog';

/** A number as the server wrote it, digits kept ("2.0", an integer beyond 2^53, "1e400"). */
export class WrittenNumber {
  constructor(readonly value: string) {}

  toString(): string {
    return this.value;
  }
}

const isWrittenNumber = (value: unknown): value is WrittenNumber => value instanceof WrittenNumber;

type ParserLibrary = typeof import('lossless-json');

/** True where `JSON.parse` gives the reviver each value's source text. */
const parsesWithSource: boolean = (() => {
  let source: unknown;
  try {
    JSON.parse('1.0', (_key, value: unknown, context?: { source?: unknown }) => {
      source ??= context?.source;
      return value;
    });
  } catch {
    return false;
  }
  return source === '1.0';
})();

let library: ParserLibrary | null = null;
let libraryLoad: Promise<void> | null = null;

/**
 * Resolves once reply bodies can be parsed: at once where the browser's parser gives each
 * number's text, else when the parser library has loaded (a failed load is tried again by the
 * next call). The server client waits for it before it parses a reply.
 */
export function jsonParserReady(): Promise<void> {
  if (parsesWithSource || library) return Promise.resolve();
  libraryLoad ??= import('lossless-json').then(
    (m) => {
      library = m;
    },
    (error: unknown) => {
      libraryLoad = null;
      throw error;
    },
  );
  return libraryLoad;
}

/**
 * A number that a plain parse would not give back as written, where a JSON text can hold a
 * number: after "[", ":" or "," (or at the start). Its forms: an exponent, six zeros after "0."
 * (written back with an exponent), sixteen digits or more (an integer beyond 2^53, more digits
 * than a double keeps), and, before "]", "}" or "," (or the end), a fraction ending in 0 ("2.0",
 * "12.50") or -0. Any other number reads back as written. A text in quotes may match as well
 * ("a,2.0,b"): that costs only the slower parse.
 */
const INEXACT_NUMBER = /(?:^|[,:[])\s*(?:-?(?:[\d.]+[eE]|0\.0{6}|[\d.]{16})|(?:-?\d+\.\d*|-)0\s*(?:[,\]}]|$))/;

/** A number kept as written where its plain value would not say how it was written. */
const asWritten = (n: number, written: string): number | WrittenNumber => (String(n) === written ? n : new WrittenNumber(written));

/** The text parsed with every number that a plain parse would change kept as a `WrittenNumber`. */
function parseWithSource(text: string): unknown {
  if (parsesWithSource) {
    return JSON.parse(text, (_key, value: unknown, context?: { source?: string }) =>
      typeof value === 'number' && context?.source !== undefined ? asWritten(value, context.source) : value,
    );
  }
  if (!library) throw new Error('The JSON parser has not loaded yet (jsonParserReady)');
  return library.parse(text, null, (written) => asWritten(Number(written), written));
}

/** The reply bodies `parseServerJson` gave, each with its view that keeps the numbers as written. */
const writtenViews = new WeakMap<object, unknown>();

/** The value with each written number that reads exactly as a plain number; unchanged parts are shared. */
function plainNumbers(value: unknown): unknown {
  if (isWrittenNumber(value)) return isReadableText(value.value) ? Number(value.value) : value;
  if (typeof value !== 'object' || value === null) return value;
  let copy: Record<string, unknown> | unknown[] | null = null;
  for (const key of Object.keys(value)) {
    const part = (value as Record<string, unknown>)[key];
    const plain = plainNumbers(part);
    if (plain === part) continue;
    copy ??= Array.isArray(value) ? [...value] : { ...value };
    (copy as Record<string, unknown>)[key] = plain;
  }
  return copy ?? value;
}

export type JsonObject = Record<string, unknown>;

/** A value of the wrong kind under a key; the message names the key, the kind wanted and the value. */
export class JsonKindError extends Error {
  constructor(
    readonly key: string,
    readonly expected: string,
    readonly actual: unknown,
  ) {
    super(`"${key}": expected ${expected}, got ${describe(actual)}`);
    this.name = 'JsonKindError';
  }
}

/**
 * Parses JSON text keeping each number's written form where a plain number would lose it (a
 * `WrittenNumber`: "2.0", "1e3", an integer beyond 2^53); every other number is a plain number,
 * which reads as its text would. Throws on bad JSON.
 */
export function parsePreservingNumbers(text: string): unknown {
  return INEXACT_NUMBER.test(text) ? parseWithSource(text) : JSON.parse(text);
}

/**
 * Parses a reply body: plain numbers where they read exactly, written numbers (refused by
 * every reader) where a plain parse would round an integer or overflow; throws on bad JSON.
 * The same parse keeps the view with every number as written for `writtenNumbersOf`.
 */
export function parseServerJson(text: string): unknown {
  const inexact = INEXACT_NUMBER.test(text);
  const written: unknown = inexact ? parseWithSource(text) : JSON.parse(text);
  const body = inexact ? plainNumbers(written) : written;
  if (typeof body === 'object' && body !== null) writtenViews.set(body, written);
  return body;
}

/**
 * A body that `parseServerJson` gave, with its numbers as `parsePreservingNumbers` would give
 * them, without parsing its text again; undefined for any other value.
 */
export function writtenNumbersOf(body: unknown): unknown {
  return typeof body === 'object' && body !== null ? writtenViews.get(body) : undefined;
}

/**
 * A reply's body with each number as written: the view the server client's parse kept, else its
 * text parsed (`parsePreservingNumbers`, which throws on bad JSON); the body itself without a text.
 */
export function bodyWithWrittenNumbers(body: unknown, text: string | null | undefined): unknown {
  if (typeof text !== 'string') return body;
  return writtenNumbersOf(body) ?? parsePreservingNumbers(text);
}

/** True for a JSON object (not a list, not null). */
export function isJsonObject(value: unknown): value is JsonObject {
  return typeof value === 'object' && value !== null && !Array.isArray(value) && !isWrittenNumber(value);
}

/** True for a finite plain number or a written number that reads exactly (no unsafe integer, no overflow). */
export function isJsonNumber(value: unknown): value is number | WrittenNumber {
  if (typeof value === 'number') return Number.isFinite(value);
  return isWrittenNumber(value) && isReadableText(value.value);
}

/** The value as a JSON object, else throws `JsonKindError` naming `what`. */
export function requireObject(value: unknown, what: string): JsonObject {
  if (!isJsonObject(value)) throw new JsonKindError(what, 'an object', value);
  return value;
}

// ---------------------------------------------------------------- strict readers

/** A string, or null when missing/null; any other kind throws. */
export function strictString(json: JsonObject, key: string): string | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'string') throw new JsonKindError(key, 'a text', v);
  return v;
}

/** An integer (no fraction, no exponent: a written "2.0" fails), or null when missing/null. */
export function strictInt(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  const n = integerOf(v);
  if (n === null) throw new JsonKindError(key, 'an integer', v);
  return n;
}

/** Any number as a floating-point number, or null when missing/null; texts throw. */
export function strictReal(json: JsonObject, key: string): number | null {
  const v = json[key];
  if (v == null) return null;
  if (!isJsonNumber(v)) throw new JsonKindError(key, 'a number', v);
  return numericValue(v);
}

/** true or false, or null when missing/null; 1, "1" and other kinds throw. */
export function strictBool(json: JsonObject, key: string): boolean | null {
  const v = json[key];
  if (v == null) return null;
  if (typeof v !== 'boolean') throw new JsonKindError(key, 'true or false', v);
  return v;
}

/** A nested object, or null when missing/null; any other kind throws. */
export function strictObject(json: JsonObject, key: string): JsonObject | null {
  const v = json[key];
  if (v == null) return null;
  if (!isJsonObject(v)) throw new JsonKindError(key, 'an object', v);
  return v;
}

/** A nested record read by `fromJson`, or null when missing/null; any other kind throws. */
export function strictRecord<T>(json: JsonObject, key: string, fromJson: (record: JsonObject) => T): T | null {
  const record = strictObject(json, key);
  return record ? fromJson(record) : null;
}

/** A list as given, or null when missing/null (never an empty list in its place); other kinds throw. */
export function strictList(json: JsonObject, key: string): unknown[] | null {
  const v = json[key];
  if (v == null) return null;
  if (!Array.isArray(v)) throw new JsonKindError(key, 'a list', v);
  return v;
}

/** A list of records: each element must be an object and is read by `fromJson`; null when missing/null. */
export function strictObjectList<T>(json: JsonObject, key: string, fromJson: (element: JsonObject) => T): T[] | null {
  return strictList(json, key)?.map((e, i) => fromJson(requireObject(e, `${key}[${i}]`))) ?? null;
}

/** A list read item by item: the readable records, and how many elements could not be read. */
export interface ReadList<T> {
  /** null when the list is missing or null (never an empty list in its place). */
  items: T[] | null;
  unreadable: number;
}

/** A `ReadList` of a list that is there. */
export type ReadRecords<T> = ReadList<T> & { items: T[] };

/** The elements of a list read as `readEach` reads them; `name` labels the left-out ones in the log. */
export function readElements<T>(list: readonly unknown[], name: string, fromJson: (element: JsonObject) => T): ReadRecords<T> {
  const items: T[] = [];
  let unreadable = 0;
  list.forEach((element, i) => {
    const where = `${name}[${i}]`;
    const record = element === null ? null : requireObject(element, where);
    try {
      if (record === null) throw new JsonKindError(where, 'an object', null);
      items.push(fromJson(record));
    } catch (error) {
      unreadable++;
      debugLog('debug', `"${where}" left out:`, error instanceof Error ? error.message : error);
    }
  });
  return { items, unreadable };
}

/** A list whose every element must be a string; null when missing/null. */
export function strictStringList(json: JsonObject, key: string): string[] | null {
  return (
    strictList(json, key)?.map((e, i) => {
      if (typeof e !== 'string') throw new JsonKindError(`${key}[${i}]`, 'a text', e);
      return e;
    }) ?? null
  );
}

// ---------------------------------------------------------------- lenient readers

/** The value's text form: texts as they are, numbers as written, true/false, lists and objects as JSON; null for null/undefined. */
export function toText(value: unknown): string | null {
  if (value == null) return null;
  if (typeof value === 'string') return value;
  if (typeof value === 'number' || typeof value === 'boolean' || typeof value === 'bigint') return String(value);
  if (isWrittenNumber(value)) return value.toString();
  return JSON.stringify(value, (_k, v: unknown) => (isWrittenNumber(v) ? numericValue(v) : v));
}

/** An integer from a number or a text of decimal digits ("12", " 12 "); 2.5, "2.5", "2.0", true give null. */
export function toInt(value: unknown): number | null {
  const text = numberText(value);
  if (text === null || !/^[+-]?\d+$/.test(text)) return null;
  const n = Number(text);
  return Number.isSafeInteger(n) ? n : null;
}

/** A real from a number or a decimal text ("20", "2.5", "1e3"); other texts and kinds give null. */
export function toReal(value: unknown): number | null {
  const text = numberText(value);
  if (text === null || !/^[+-]?(\d+\.?\d*|\.\d+)([eE][+-]?\d+)?$/.test(text)) return null;
  return isReadableText(text) ? Number(text) : null;
}

/** The server's numeric flag: true exactly when the value is the number 1 (1 or 1.0); "1" and true are false. */
export function isOne(value: unknown): boolean {
  return isJsonNumber(value) && numericValue(value) === 1;
}

// ---------------------------------------------------------------- internals

/** The value of a plain or written number. */
export function numericValue(v: number | WrittenNumber): number {
  return typeof v === 'number' ? v : Number(v.value);
}

/** A whole number written without fraction or exponent. */
function isIntegerText(text: string): boolean {
  return /^[+-]?\d+$/.test(text.trim());
}

/** A number text whose double is exact enough: finite, and an integer text only within ±(2^53 − 1). */
function isReadableText(text: string): boolean {
  const n = Number(text);
  return Number.isFinite(n) && (!isIntegerText(text) || Number.isSafeInteger(n));
}

/** An integer of a plain or written number, null for any other value or one beyond ±(2^53 − 1). */
export function integerOf(v: unknown): number | null {
  // A plain number beyond 2^53 has already been rounded: it cannot be the integer that was sent.
  if (typeof v === 'number') return Number.isSafeInteger(v) ? v : null;
  if (isWrittenNumber(v)) {
    if (!/^-?\d+$/.test(v.value)) return null;
    const n = Number(v.value);
    return Number.isSafeInteger(n) ? n : null;
  }
  return null;
}

/** The written form of a number or the trimmed text; null for other kinds. */
function numberText(value: unknown): string | null {
  if (typeof value === 'string') return value.trim();
  if (typeof value === 'number') return Number.isFinite(value) ? String(value) : null;
  if (isWrittenNumber(value)) return value.value;
  return null;
}

function describe(v: unknown): string {
  if (isWrittenNumber(v)) return v.value;
  if (typeof v === 'string') return JSON.stringify(v.length > 40 ? `${v.slice(0, 40)}…` : v);
  if (Array.isArray(v)) return 'a list';
  if (typeof v === 'object' && v !== null) return 'an object';
  return String(v);
}
