/** A real as the server and the screens expect it: whole values keep one decimal ("12.0"). */
export function realText(x: number): string {
  return Number.isInteger(x) ? `${x}.0` : String(x);
}
