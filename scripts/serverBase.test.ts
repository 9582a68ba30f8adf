/*
 * Table test of the trailing-slash trimming: a run of slashes goes as a whole, a path before it
 * stays, and an empty or undefined base comes back as it was.
 */
import { describe, expect, it } from 'vitest';
import { normalisedServerBase } from './serverBase';

describe('normalisedServerBase', () => {
  it.each([
    ['https://marketplace.example/', 'https://marketplace.example'],
    ['https://marketplace.example//', 'https://marketplace.example'],
    ['https://marketplace.example/shop/', 'https://marketplace.example/shop'],
    ['https://marketplace.example', 'https://marketplace.example'],
    ['', ''],
    [undefined, undefined],
  ])('reads %j as %j', (base, normalised) => {
    expect(normalisedServerBase(base)).toBe(normalised);
  });
});
