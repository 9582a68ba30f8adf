export const DINE_IN_TEXT_LIMIT = 10;

/**
 * The message key that refuses a dine-in save, table first, or null. Characters are counted as
 * the user sees them (code points), so an emoji or a non-Latin digit counts once.
 */
export function dineInLimitMessage(table: string, token: string): string | null {
  if ([...table].length > DINE_IN_TEXT_LIMIT) return 'table_number_cannot_exceed_10_characters';
  if ([...token].length > DINE_IN_TEXT_LIMIT) return 'token_number_cannot_exceed_10_characters';
  return null;
}
