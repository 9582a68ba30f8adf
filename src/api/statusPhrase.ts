// The standard reason phrases stand in for the ones HTTP/2 replies do not carry. Their table is a
// file of its own: it comes with the later screens' code, or with the first failure that needs it
// before then, never on the way to the first screen.
let table: Readonly<Record<number, string>> | null = null;

/** Called by the table's module as it runs. */
export function installStatusPhrases(phrases: Readonly<Record<number, string>>): void {
  table = phrases;
}

/** The standard phrase of a status, or null; a table still to load comes first (a failed load gives none). */
export function statusPhrase(status: number): string | null | Promise<string | null> {
  if (table) return table[status] ?? null;
  return import('@/api/httpStatusPhrases').then(
    () => table?.[status] ?? null,
    () => null,
  );
}
