import { readdirSync } from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { findCircle, readFeatureTable } from './featureNeighbours.js';

const root = path.resolve(__dirname, '../..');

describe('the features table of CONVENTIONS.md', () => {
  const table = readFeatureTable(path.join(root, 'CONVENTIONS.md'));

  it('has a row for every feature folder and names only features that exist', () => {
    const folders = readdirSync(path.join(root, 'src/features')).sort();
    expect([...table.keys()].sort()).toEqual(folders);
    for (const uses of table.values()) for (const other of uses) expect(folders).toContain(other);
  });

  it('has no circle', () => {
    expect(findCircle(table)).toBeNull();
  });
});

describe('findCircle', () => {
  it.each([
    [{ a: ['b'], b: ['a'] }, ['a', 'b', 'a']],
    [{ a: ['b'], b: ['c'], c: ['a'] }, ['a', 'b', 'c', 'a']],
    [{ a: ['b', 'c'], b: ['c'], c: [] }, null],
  ])('finds the circle of %j', (rows, circle) => {
    const table = new Map(Object.entries(rows).map(([k, v]) => [k, new Set(v)]));
    expect(findCircle(table)).toEqual(circle);
  });
});
