// Route texts: splitting a route into its name and query, the readers the route
// table uses for its parameters, and the record text (base64 of the UTF-8 JSON of
// a record) that carries a whole record inside a route.
//
// Routes are outside input in a browser (an address can be typed or edited), so
// every reader is strict: a value that cannot be read is absent, and a page whose
// required value is absent cannot be built (`RouteReadError`).

/** A record that can travel in a route: anything with a JSON writer. */
export interface RouteRecordSource {
  toJson(): Record<string, unknown>;
}

/** Thrown when a route cannot build its page; the navigator then leaves that page. */
export class RouteReadError extends Error {
  constructor(message: string, options?: { cause?: unknown }) {
    super(message, options);
    this.name = 'RouteReadError';
  }
}

/** The query of a route, split the way a web address's query is split. */
export class RouteQuery {
  private readonly values = new Map<string, string>();

  constructor(query: string) {
    // URLSearchParams decodes percent escapes and reads "+" as a blank; the first
    // occurrence of a repeated name wins.
    for (const [name, value] of new URLSearchParams(query)) {
      if (!this.values.has(name)) this.values.set(name, value);
    }
  }

  get(name: string): string | undefined {
    return this.values.get(name);
  }

  has(name: string): boolean {
    return this.values.has(name);
  }

  /** The parameters in their written order. */
  entries(): [string, string][] {
    return [...this.values];
  }

  toObject(): Readonly<Record<string, string>> {
    return Object.freeze(Object.fromEntries(this.values));
  }
}

export interface SplitRoute {
  /** The route name: the text before the first "?". */
  name: string;
  query: RouteQuery;
}

export function splitRoute(route: string): SplitRoute {
  const mark = route.indexOf('?');
  if (mark < 0) return { name: route, query: new RouteQuery('') };
  return { name: route.slice(0, mark), query: new RouteQuery(route.slice(mark + 1)) };
}

// ---------------------------------------------------------------- writing

/** One query value as a builder writes it. Texts are percent-encoded so that a page receives exactly what was written. */
export type RouteValue =
  | { kind: 'truth'; value: boolean | null }
  | { kind: 'int'; value: number | null }
  | { kind: 'text'; value: string | null }
  | { kind: 'record'; value: RouteRecordSource | null };

export const truth = (value: boolean | null | undefined): RouteValue => ({ kind: 'truth', value: value ?? null });
export const int = (value: number | null | undefined): RouteValue => ({ kind: 'int', value: value ?? null });
export const text = (value: string | null | undefined): RouteValue => ({ kind: 'text', value: value ?? null });
export const record = (value: RouteRecordSource | null | undefined): RouteValue => ({ kind: 'record', value: value ?? null });

function writeValue(v: RouteValue): string {
  if (v.value === null) return 'null';
  switch (v.kind) {
    case 'truth':
      return v.value ? 'true' : 'false';
    case 'int':
      return String(v.value);
    case 'text':
      return encodeURIComponent(v.value);
    case 'record':
      // Record texts hold only base64 characters; they are written as they are,
      // and the reader turns the blanks that "+" becomes back into "+".
      return encodeRecordText(v.value.toJson());
  }
}

/** The route name followed by its parameters, in the given order. */
export function buildRoute(name: string, params: [string, RouteValue][]): string {
  if (params.length === 0) return name;
  return `${name}?${params.map(([key, value]) => `${key}=${writeValue(value)}`).join('&')}`;
}

// ---------------------------------------------------------------- record texts

/** Standard padded base64 of the UTF-8 bytes of the JSON text. */
export function encodeRecordText(json: Record<string, unknown>): string {
  const bytes = new TextEncoder().encode(JSON.stringify(json));
  let binary = '';
  for (const byte of bytes) binary += String.fromCharCode(byte);
  return btoa(binary);
}

const base64Text = /^[A-Za-z0-9+/]*={0,2}$/;

/**
 * Reverses `encodeRecordText`: blanks back to "+", base64 of either alphabet,
 * UTF-8, JSON, and the result must be a JSON object.
 */
export function decodeRecordText(value: string): Record<string, unknown> {
  let b64 = value.replace(/ /g, '+').replace(/-/g, '+').replace(/_/g, '/');
  if (!base64Text.test(b64) || b64.length % 4 === 1) throw new RouteReadError('The record text is not base64');
  const unpadded = b64.replace(/=+$/, '');
  if (unpadded.length % 4 === 1) throw new RouteReadError('The record text is not base64');
  b64 = unpadded + '='.repeat((4 - (unpadded.length % 4)) % 4);
  let json: unknown;
  try {
    const binary = atob(b64);
    const bytes = Uint8Array.from(binary, (c) => c.charCodeAt(0));
    json = JSON.parse(new TextDecoder('utf-8', { fatal: true }).decode(bytes));
  } catch (cause) {
    throw new RouteReadError('The record text cannot be read', { cause });
  }
  if (json === null || typeof json !== 'object' || Array.isArray(json)) throw new RouteReadError('The record text is not an object');
  return json as Record<string, unknown>;
}

/**
 * A record carried by a route, already decoded to its JSON object. The page reads
 * it with the record's own `fromJson`; a reader that fails makes the page leave
 * instead of crashing.
 */
export class RouteRecord {
  constructor(readonly json: Readonly<Record<string, unknown>>) {}

  // eslint-disable-next-line @typescript-eslint/no-explicit-any -- the JSON boundary
  read<T>(fromJson: (json: any) => T): T {
    try {
      return fromJson(structuredClone(this.json));
    } catch (cause) {
      throw new RouteReadError('The record in the route cannot be read', { cause });
    }
  }
}

// ---------------------------------------------------------------- reading

/** True exactly when the value is the text "true". */
export function readTruth(q: RouteQuery, name: string): boolean {
  return q.get(name) === 'true';
}

const decimalInteger = /^[0-9]+$/;

/** A strict decimal integer (digits only, within the safe range); anything else is absent. */
export function strictRouteInt(value: string | undefined | null): number | null {
  if (value == null || !decimalInteger.test(value)) return null;
  const n = Number(value);
  return Number.isSafeInteger(n) ? n : null;
}

export function readOptionalInt(q: RouteQuery, name: string): number | null {
  return strictRouteInt(q.get(name));
}

export function readRequiredInt(q: RouteQuery, name: string): number {
  const n = strictRouteInt(q.get(name));
  if (n === null) throw new RouteReadError(`The route parameter "${name}" is not an integer`);
  return n;
}

export function readText(q: RouteQuery, name: string): string | null {
  return q.get(name) ?? null;
}

export function readRequiredText(q: RouteQuery, name: string): string {
  const value = q.get(name);
  if (value === undefined) throw new RouteReadError(`The route parameter "${name}" is missing`);
  return value;
}

export function readRecord(q: RouteQuery, name: string): RouteRecord {
  const value = q.get(name);
  if (value === undefined) throw new RouteReadError(`The route parameter "${name}" is missing`);
  return new RouteRecord(decodeRecordText(value));
}

/** "null" stands for no record (a new one is to be created). */
export function readRecordOrNull(q: RouteQuery, name: string): RouteRecord | null {
  if (q.get(name) === 'null') return null;
  return readRecord(q, name);
}
