// The charts' numbers, apart from their drawing: the earning trend's points and vertical axis,
// the figures on that axis, shortened category labels and the food chart's points.

export interface ChartData {
  position: number;
  label: string;
  value: number;
}

/** The trend's points: one per category that has a value; a lone point gets a zero point in front. */
export function buildTrendData(categories: readonly string[], earningSeries: readonly number[]): ChartData[] {
  const n = Math.min(categories.length, earningSeries.length);
  if (n === 0) return [];
  const points: ChartData[] = [];
  if (n === 1) points.push({ position: 0, label: '0', value: 0 });
  for (let i = 0; i < n; i++) points.push({ position: points.length, label: categories[i], value: earningSeries[i] });
  return points;
}

export interface TrendAxis {
  min: number;
  max: number;
  interval: number;
  /** The tick values from `min` up to `max`, `interval` apart. */
  ticks: number[];
}

/** The vertical axis: from the smallest value, a fifth of the spread per step, a little headroom. */
export function trendAxis(values: readonly number[]): TrendAxis {
  const min = values.length ? Math.min(...values) : 0;
  const top = Math.max(values.length ? Math.max(...values) : 0, min) + 5;
  const interval = Math.max(1, (top - 5 - min) / 5);
  const max = top + (interval * 10) / 100;
  const ticks: number[] = [];
  // Counted, not summed, so that binary fractions do not drift past the last tick.
  for (let i = 0; min + i * interval <= max + 1e-9 && i < 1000; i++) ticks.push(min + i * interval);
  return { min, max, interval, ticks };
}

/** "0", "5k", "2500", "12.50k": the tick value cut to an integer first. */
export function tickLabel(value: number): string {
  const v = Math.trunc(value);
  if (v === 0) return '0';
  if (v % 1000 === 0) return `${v / 1000}k`;
  if (v <= 10_000) return String(v);
  return `${(v / 1000).toFixed(2)}k`;
}

/** A label of three or more blank-separated words loses its last word ("16 Dec 2026" → "16 Dec"). */
export function shortLabel(label: string): string {
  const words = label.split(' ');
  return words.length >= 3 ? words.slice(0, -1).join(' ') : label;
}

export interface SalesData {
  label: string;
  value: number;
}

/**
 * The food chart: one point per label, valued at the label's first occurrence (a repeated label
 * repeats its first value); the points stop where the values end.
 */
export function foodChartPoints(labels: readonly string[], values: readonly number[]): SalesData[] {
  const n = Math.min(labels.length, values.length);
  const points: SalesData[] = [];
  for (let i = 0; i < n; i++) points.push({ label: labels[i], value: values[labels.indexOf(labels[i])] });
  return points;
}

export interface Point {
  x: number;
  y: number;
}

export interface CubicSegment {
  cp1: Point;
  cp2: Point;
  end: Point;
}

/**
 * A cardinal spline through the points as cubic Bézier segments; every point is passed through.
 * The tangent at a point is `tension` times the chord between its neighbours (one-sided at the
 * ends), so equal values give straight, flat segments.
 */
export function cardinalSegments(points: readonly Point[], tension: number): CubicSegment[] {
  const tangent = (i: number): Point => {
    const prev = points[Math.max(0, i - 1)];
    const next = points[Math.min(points.length - 1, i + 1)];
    return { x: tension * (next.x - prev.x), y: tension * (next.y - prev.y) };
  };
  const segments: CubicSegment[] = [];
  for (let i = 0; i + 1 < points.length; i++) {
    const t0 = tangent(i);
    const t1 = tangent(i + 1);
    segments.push({
      cp1: { x: points[i].x + t0.x / 3, y: points[i].y + t0.y / 3 },
      cp2: { x: points[i + 1].x - t1.x / 3, y: points[i + 1].y - t1.y / 3 },
      end: points[i + 1],
    });
  }
  return segments;
}

/** Every k-th label is drawn so that labels about `labelWidth` wide do not overlap within `width`. */
export function labelStride(count: number, width: number, labelWidth: number): number {
  if (count <= 0 || width <= 0) return 1;
  return Math.max(1, Math.ceil((count * labelWidth) / width));
}
