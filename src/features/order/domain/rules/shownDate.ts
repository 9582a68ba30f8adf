/** A date text as a converter shows it; a text the converter cannot read shows as it came. */
export function shownDate(convert: (text: string) => string, text: string | null): string {
  if (!text) return '';
  try {
    return convert(text);
  } catch {
    return text;
  }
}
