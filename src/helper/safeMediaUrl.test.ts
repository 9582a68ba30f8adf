import { describe, expect, it } from 'vitest';
import { safeMediaUrl } from './safeMediaUrl';

describe('safeMediaUrl', () => {
  it.each([
    ['http://x/a.png', 'http://x/a.png'],
    ['blob:http://x/1', 'blob:http://x/1'],
    ['javascript:alert(1)', null],
    ['data:image/png;base64,AA', null],
    ['', null],
  ])('loads media from %j as %j', (url, safe) => {
    expect(safeMediaUrl(url)).toBe(safe);
  });
});
