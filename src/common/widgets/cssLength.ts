// Sizes and edge insets of the widgets' props: a number is logical pixels, a text any CSS length
// ("10px 20px", "0 0 10px").
export type CssLength = number | string;

export function cssLength(value: CssLength | undefined): string | undefined {
  if (value === undefined) return undefined;
  return typeof value === 'number' ? `${value}px` : value;
}
