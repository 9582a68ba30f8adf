/*
 * Checks the numbers behind the charts without drawing anything: trend points, the vertical axis
 * and its labels, the food chart's points and the curve's control points. The axis cases feed
 * their ticks on into tickLabel, so steps and wording are tested together.
 */
import { describe, expect, it } from 'vitest';
import { buildTrendData, cardinalSegments, foodChartPoints, shortLabel, tickLabel, trendAxis } from './trendChart';

describe('the earning trend', () => {
  it('puts a zero point before a lone value and stops where the shorter list ends', () => {
    expect(buildTrendData(['Dec'], [250])).toEqual([
      { position: 0, label: '0', value: 0 },
      { position: 1, label: 'Dec', value: 250 },
    ]);
    // The shorter list sets the length, so "c", which has no value, is dropped. With two points
    // left, no zero point is added.
    expect(buildTrendData(['a', 'b', 'c'], [1, 2]).map((p) => [p.position, p.label])).toEqual([
      [0, 'a'],
      [1, 'b'],
    ]);
    // One category without a value gives no points at all, not a lone zero point, because the
    // empty case returns first.
    expect(buildTrendData(['a'], [])).toEqual([]);
  });

  // For 0 and 250 the step is 250 / 5 = 50, and the top is 250 + 5 plus a tenth of a step, 260.
  // Equal values have no spread, so the step falls back to 1 and the top is 105.1, which still
  // leaves room for the tick at 105.
  it.each([
    ['one value of 250 (with its zero point)', [0, 250], 0, 260, 50, ['0', '50', '100', '150', '200', '250']],
    ['four equal values', [100, 100, 100, 100], 100, 105.1, 1, ['100', '101', '102', '103', '104', '105']],
    ['0 and 20,000', [0, 20_000], 0, 20_405, 4000, ['0', '4k', '8k', '12k', '16k', '20k']],
  ])('%s: axis from %s to %s in steps of %s', (_name, values, min, max, interval, labels) => {
    const axis = trendAxis(values);
    expect([axis.min, axis.max, axis.interval]).toEqual([min, max, interval]);
    expect(axis.ticks.map(tickLabel)).toEqual(labels);
  });
});

describe('axis and category labels', () => {
  // Whole thousands are shortened at any size, while other values stay in full up to 10,000, hence
  // 2500 beside 5k. Above that two decimals are kept, so 10,001 reads 10.00k.
  it.each([
    [0, '0'],
    [0.9, '0'],
    [5000, '5k'],
    [2500, '2500'],
    [10_000, '10k'],
    [10_001, '10.00k'],
    [12_500, '12.50k'],
    [12_500.75, '12.50k'],
  ])('tick %s reads %s', (value, text) => {
    expect(tickLabel(value)).toBe(text);
  });

  it.each([
    ['16 Dec 2026', '16 Dec'],
    ['16 Dec', '16 Dec'],
    ['Week 1 of Dec', 'Week 1 of'],
    ['Dec', 'Dec'],
  ])('%s is shown as %s', (label, shown) => {
    expect(shortLabel(label)).toBe(shown);
  });
});

describe('the food chart', () => {
  it('values each label at its first occurrence and stops where the values end', () => {
    // The second "A" repeats 1, the value of the first, and its own 3 is not used.
    expect(foodChartPoints(['A', 'B', 'A'], [1, 2, 3]).map((p) => p.value)).toEqual([1, 2, 1]);
    expect(foodChartPoints(['A', 'B', 'C'], [1, 2])).toEqual([
      { label: 'A', value: 1 },
      { label: 'B', value: 2 },
    ]);
    expect(foodChartPoints([], [1])).toEqual([]);
  });
});

describe('the cardinal spline', () => {
  it('passes through every point and keeps equal values flat', () => {
    const flat = cardinalSegments(
      [
        { x: 0, y: 5 },
        { x: 10, y: 5 },
        { x: 20, y: 5 },
      ],
      0.3,
    );
    // Neighbours of equal height give a tangent of 0.3 × (5 − 5) = 0, so the control points stay
    // at 5.
    expect(flat.every((s) => s.cp1.y === 5 && s.cp2.y === 5)).toBe(true);
    const bent = cardinalSegments(
      [
        { x: 0, y: 0 },
        { x: 10, y: 10 },
        { x: 20, y: 0 },
      ],
      0.3,
    );
    expect(bent.map((s) => s.end)).toEqual([
      { x: 10, y: 10 },
      { x: 20, y: 0 },
    ]);
    // At the peak the tangent is level, so the curve does not overshoot it.
    expect(bent[0].cp2.y).toBe(10);
    // The first point has no left neighbour, so its tangent is 0.3 × (10 − 0) = 3, and a third of
    // that puts the control point at 1.
    expect(bent[0].cp1.y).toBeCloseTo(1);
  });
});
