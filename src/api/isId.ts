// The one check an id passes before it enters a request's path, query or body.

/** A record id: a whole positive number that reads exactly (no NaN, fraction, 0, negative or unsafe integer). */
export function isId(n: number | null | undefined): n is number {
  return typeof n === 'number' && Number.isSafeInteger(n) && n > 0;
}
