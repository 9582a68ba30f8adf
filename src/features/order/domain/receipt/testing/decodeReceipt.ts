// Reads a receipt's byte stream back into its prefix, dot rows and suffix, so tests compare
// what the printer would print with what was drawn.
export interface DecodedReceipt {
  prefix: number[];
  width: number;
  bands: number;
  /** rows[y][x]: whether the dot prints. */
  rows: boolean[][];
  suffix: number[];
}

export function decodeReceipt(bytes: ArrayLike<number>): DecodedReceipt {
  const b = Array.from(bytes);
  const prefix = b.slice(0, 8);
  let at = 8;
  const rows: boolean[][] = [];
  let width = 0;
  let bands = 0;
  while (b[at] === 0x1b && b[at + 1] === 0x2a && b[at + 2] === 0x21) {
    width = b[at + 3] + 256 * b[at + 4];
    at += 5;
    const band: boolean[][] = Array.from({ length: 24 }, () => new Array<boolean>(width).fill(false));
    for (let x = 0; x < width; x++) {
      for (let k = 0; k < 3; k++) {
        const byte = b[at + x * 3 + k];
        for (let bit = 0; bit < 8; bit++) band[k * 8 + bit][x] = (byte & (0x80 >> bit)) !== 0;
      }
    }
    at += width * 3;
    if (b[at] !== 0x0a) throw new Error(`band ${bands} does not end with LF`);
    at += 1;
    rows.push(...band);
    bands += 1;
  }
  return { prefix, width, bands, rows, suffix: b.slice(at) };
}
