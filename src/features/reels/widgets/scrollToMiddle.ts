// Scrolls a row so that one of its children stands in its middle, eased in and out over a time.
import { prefersReducedMotion } from '@/platform/reducedMotion';

function easeInOut(t: number): number {
  return t < 0.5 ? 2 * t * t : 1 - (-2 * t + 2) ** 2 / 2;
}

export function scrollToMiddle(row: HTMLElement, child: HTMLElement, durationMs: number): void {
  const rowBox = row.getBoundingClientRect();
  const childBox = child.getBoundingClientRect();
  const from = row.scrollLeft;
  const delta = childBox.left + childBox.width / 2 - (rowBox.left + rowBox.width / 2);
  if (Math.abs(delta) < 1) return;
  if (prefersReducedMotion()) {
    row.scrollLeft = from + delta;
    return;
  }
  const start = performance.now();
  const step = (now: number) => {
    const t = Math.min(1, (now - start) / durationMs);
    row.scrollLeft = from + delta * easeInOut(t);
    if (t < 1) requestAnimationFrame(step);
  };
  requestAnimationFrame(step);
}
