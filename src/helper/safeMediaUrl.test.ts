/*
 * Checks that an http or blob address comes back unchanged and that script, data and empty ones
 * give null. The second table holds addresses with a web address past their first character, which
 * a pattern without its start anchor would let through.
 */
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

  // A web address counts only at the start: one after another scheme or inside a path is refused.
  it.each([
    ['after a script scheme', 'javascript:fetch("https://cdn.example/a.png")'],
    ['after a data scheme', 'data:text/html,https://cdn.example/a.png'],
    ['after a file scheme', 'file:///https://cdn.example/a.png'],
    ['inside a relative path', '/media/https://cdn.example/a.png'],
    ['inside a path without a slash', 'media/http://cdn.example/a.png'],
    ['after a blank', ' https://cdn.example/a.png'],
  ])('refuses an address that holds a web address only %s', (_where, url) => {
    // Nothing is trimmed before the match, so even one leading blank gives null.
    expect(safeMediaUrl(url)).toBeNull();
  });
});
