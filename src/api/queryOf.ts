// A query text from ordered pairs.

/** "k=v&k=v" with every value encoded, in the given order. */
export function queryOf(pairs: readonly (readonly [string, string | number])[]): string {
  return pairs.map(([k, v]) => `${k}=${encodeURIComponent(String(v))}`).join('&');
}
