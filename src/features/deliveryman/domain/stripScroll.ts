// The card strip of the map: pages of 85 % of its width, moved by hand or by a timed scroll.

export const PAGE_FRACTION = 0.85;
export const STRIP_MOVE_MS = 1000;

/** The page the strip opens on: the second card when there are two or more. */
export function firstPage(count: number): number {
  return count >= 2 ? 1 : 0;
}

function bounceOut(t: number): number {
  const n = 7.5625;
  const d = 2.75;
  if (t < 1 / d) return n * t * t;
  if (t < 2 / d) return n * (t -= 1.5 / d) * t + 0.75;
  if (t < 2.5 / d) return n * (t -= 2.25 / d) * t + 0.9375;
  return n * (t -= 2.625 / d) * t + 0.984375;
}

/** The bounce-in-and-out curve: 0 at the start, 1 at the end. */
export function bounceInOut(t: number): number {
  return t < 0.5 ? (1 - bounceOut(1 - 2 * t)) / 2 : (1 + bounceOut(2 * t - 1)) / 2;
}

/** The page a scroll offset shows, within 0 and count - 1. */
export function pageAt(offset: number, pageWidth: number, count: number): number {
  if (pageWidth <= 0 || count === 0) return 0;
  return Math.min(count - 1, Math.max(0, Math.round(Math.abs(offset) / pageWidth)));
}
