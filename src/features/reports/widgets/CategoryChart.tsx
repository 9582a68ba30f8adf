// A line over categories drawn by uPlot, which loads only with the screens that draw a chart.
// The figures it shows are also on the element as data attributes, so that they can be read
// without looking at the canvas.
import type uPlot from 'uplot';
import { useEffect, useRef } from 'preact/hooks';
import {
  cardinalSegments,
  labelStride,
  shortLabel,
  tickLabel,
  type Point,
  type TrendAxis,
} from '@/features/reports/domain/rules/trendChart';
import styles from './CategoryChart.module.css';

/**
 * Labels and values belong together by index, and values decides how many points there are: a
 * missing label is drawn as an empty text, and surplus labels are ignored.
 */
export interface CategoryChartProps {
  labels: readonly string[];
  values: readonly number[];
  /** An explicit vertical axis (range and splits); without one uPlot chooses. */
  yAxis?: TrendAxis;
  /** 0 draws straight segments; more bends the line into a cardinal spline. */
  tension: number;
  /** The area under the line in a fading tint of the line's colour. */
  area: boolean;
  lineWidth: number;
  xTitle?: string;
  yTitle?: string;
  /** The line is drawn from left to right over this many milliseconds. */
  revealMs?: number;
  label: string;
}

/**
 * Shared by all charts on the page, so the library and its stylesheet are requested once, even
 * when several charts mount together.
 */
let uplotModule: Promise<typeof uPlot> | null = null;

function loadUPlot(): Promise<typeof uPlot> {
  uplotModule ??= Promise.all([import('uplot'), import('uplot/dist/uPlot.min.css')]).then(([m]) => m.default);
  // A failed load empties the cache so that the next chart tries again; otherwise one network
  // error would leave the rejected promise in place until a reload. The current caller still
  // receives the rejection.
  uplotModule.catch(() => (uplotModule = null));
  return uplotModule;
}

function cssColour(el: Element, name: string, fallback: string): string {
  // An unset custom property reads as an empty string, hence || and not ??. The trim removes the
  // space that may follow the colon in the stylesheet.
  return getComputedStyle(el).getPropertyValue(name).trim() || fallback;
}

/** "#rrggbb" (or "#rgb") with an alpha; other colour texts are returned as they are. */
function withAlpha(colour: string, alpha: number): string {
  let hex = /^#([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour)?.[1];
  if (!hex) return colour;
  // Short form is widened by doubling each digit: "f80" becomes "ff8800".
  if (hex.length === 3) hex = [...hex].map((c) => c + c).join('');
  // Reads two hex digits per channel: "ff8200" gives 255, 130 and 0.
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16));
  return `rgba(${r}, ${g}, ${b}, ${alpha})`;
}

/**
 * Returns the function uPlot calls when it needs the series' path, with the first and last data
 * index to draw, both inclusive. It turns data into canvas positions, then joins them with lines
 * or with the curves from cardinalSegments.
 */
function linePath(tension: number): uPlot.Series.PathBuilder {
  return (u, seriesIdx, idx0, idx1) => {
    const xs = u.data[0];
    const ys = u.data[seriesIdx];
    const points: Point[] = [];
    for (let i = idx0; i <= idx1; i++) {
      const y = ys[i];
      // Gaps are left out of the points, so the line runs straight on from the neighbour before to
      // the one after. A 0 is kept, because only null and undefined match.
      if (y == null) continue;
      // The last argument asks for canvas pixels instead of CSS pixels, the unit in which the path
      // is drawn and in which u.bbox is given.
      points.push({ x: u.valToPos(xs[i], 'x', true), y: u.valToPos(y, 'y', true) });
    }
    const stroke = new Path2D();
    const fill = new Path2D();
    // Without this return, points[0] below would be undefined and reading its x would throw.
    if (points.length === 0) return { stroke, fill };
    stroke.moveTo(points[0].x, points[0].y);
    if (tension === 0) for (const p of points.slice(1)) stroke.lineTo(p.x, p.y);
    else for (const s of cardinalSegments(points, tension)) stroke.bezierCurveTo(s.cp1.x, s.cp1.y, s.cp2.x, s.cp2.y, s.end.x, s.end.y);
    const bottom = u.bbox.top + u.bbox.height;
    fill.addPath(stroke);
    fill.lineTo(points[points.length - 1].x, bottom);
    fill.lineTo(points[0].x, bottom);
    fill.closePath();
    return { stroke, fill };
  };
}

export function CategoryChart(props: CategoryChartProps) {
  const { labels, values, yAxis, tension, area, lineWidth, xTitle, yTitle, revealMs, label } = props;
  const ref = useRef<HTMLDivElement>(null);
  // Serialised contents stand in for the arrays as the effect's dependency. A parent passing new
  // arrays with equal figures does not rebuild the plot, while one changed value does.
  const key = JSON.stringify([labels, values, yAxis, tension, area]);

  useEffect(() => {
    let plot: uPlot | null = null;
    let observer: ResizeObserver | null = null;
    // Loading is asynchronous, so the component may unmount or the key may change before it ends.
    // The cleanup sets this flag, and the late callback then stops before adding a plot to an
    // element it no longer owns.
    let cancelled = false;
    const el = ref.current;
    // With no values uPlot is not even loaded; the element stays empty but still carries its data
    // attributes.
    if (!el || values.length === 0) return undefined;
    void loadUPlot().then((UPlot) => {
      if (cancelled) return;
      const primary = cssColour(el, '--color-primary', '#ff8200');
      const hint = cssColour(el, '--color-hint', '#999999');
      // Categories have no numeric x, so their index serves: three values sit at 0, 1 and 2, and
      // the axis turns the index back into a label.
      const positions = values.map((_, i) => i);
      const font = '11px system-ui, sans-serif';
      const opts: uPlot.Options = {
        width: el.clientWidth || 320,
        height: 240,
        legend: { show: false },
        cursor: { show: false },
        select: { show: false, left: 0, top: 0, width: 0, height: 0 },
        scales: {
          x: { time: false, range: positions.length > 1 ? [0, positions.length - 1] : [-1, 1] },
          y: yAxis ? { range: [yAxis.min, yAxis.max] } : {},
        },
        axes: [
          {
            label: xTitle,
            labelFont: font,
            font,
            stroke: hint,
            splits: () => positions,
            values: (u, splits) => {
              // bbox.width is in canvas pixels; dividing by devicePixelRatio gives the CSS width.
              // With a stride of 3 the labels at 0, 3 and 6 are written and those between are left
              // blank, so ticks remain at each category.
              const stride = labelStride(splits.length, u.bbox.width / devicePixelRatio, 56);
              return splits.map((s, i) => (i % stride === 0 ? shortLabel(labels[s] ?? '') : ''));
            },
            grid: { show: false },
            ticks: { show: true, stroke: hint, width: 1, size: 4 },
            border: { show: true, stroke: hint, width: 1 },
          },
          {
            label: yTitle,
            labelFont: font,
            font,
            stroke: hint,
            size: 44,
            ...(yAxis ? { splits: () => yAxis.ticks } : {}),
            values: (_u, splits) => splits.map(tickLabel),
            grid: { show: true, stroke: primary, width: 1, dash: [6, 4] },
            ticks: { show: false },
          },
        ],
        series: [
          {},
          {
            stroke: primary,
            width: lineWidth,
            points: { show: false },
            paths: linePath(tension),
            fill: area
              ? (u) => {
                  const gradient = u.ctx.createLinearGradient(0, u.bbox.top, 0, u.bbox.top + u.bbox.height);
                  // An alpha of about 0.39 at the top of the plot area, fading to 0 at its bottom
                  // edge.
                  gradient.addColorStop(0, withAlpha(primary, 100 / 255));
                  gradient.addColorStop(1, withAlpha(primary, 0));
                  return gradient;
                }
              : undefined,
          },
        ],
      };
      // The data is column-wise, x first and then one array per series. The spread makes a mutable
      // copy, since the prop is read-only.
      plot = new UPlot(opts, [positions, [...values]], el);
      // Follows the width only, as the height is fixed. An element without a width, for instance a
      // hidden one, falls back to 320.
      observer = new ResizeObserver(() => plot?.setSize({ width: el.clientWidth || 320, height: 240 }));
      observer.observe(el);
    });
    // Runs before a rebuild as well as on unmount. If the library has not arrived yet, observer
    // and plot are still null and the flag alone does the work.
    return () => {
      cancelled = true;
      observer?.disconnect();
      plot?.destroy();
    };
    // Redrawn when the figures change, not on every render.
  }, [key]);

  return (
    <div
      ref={ref}
      class={`${styles.chart} ${revealMs ? styles.reveal : ''}`}
      style={revealMs ? { animationDuration: `${revealMs}ms` } : undefined}
      dir="ltr"
      role="img"
      aria-label={label}
      data-testid="category-chart"
      data-values={JSON.stringify(values)}
      data-labels={JSON.stringify(labels.slice(0, values.length).map(shortLabel))}
      data-y-min={yAxis?.min}
      data-y-max={yAxis?.max}
      data-y-step={yAxis?.interval}
      data-ticks={yAxis ? JSON.stringify(yAxis.ticks.map(tickLabel)) : undefined}
      data-curve={tension === 0 ? 'straight' : 'spline'}
    />
  );
}
