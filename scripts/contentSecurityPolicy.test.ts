/*
 * Checks the policy by taking the built string apart into a map from directive name to its
 * sources, so a case can look at one directive whatever its place in the string. The cases feed
 * the builder a usable server base, none, and unusable ones, then its header option and a tile
 * address.
 */
import { describe, expect, it } from 'vitest';
import { contentSecurityPolicy, serverOrigin } from './contentSecurityPolicy';

/**
 * For example, `img-src 'self' data:` becomes the key `img-src` with the list `'self'`, `data:`.
 * The split relies on the exact "; " the builder joins with.
 */
const directives = (policy: string) => Object.fromEntries(policy.split('; ').map((d) => [d.split(' ')[0], d.split(' ').slice(1)]));

describe('contentSecurityPolicy', () => {
  it('allows scripts only from the app, never inline or eval', () => {
    const policy = directives(contentSecurityPolicy('https://api.shop.test/'));
    expect(policy['script-src']).toEqual([`'self'`]);
    // Searches the whole policy, so a wildcard or an eval source in any directive fails here.
    expect(JSON.stringify(policy)).not.toMatch(/unsafe-eval|\*/);
    expect(policy['style-src']).toEqual([`'self'`, `'unsafe-inline'`]);
    expect([policy['object-src'], policy['base-uri']]).toEqual([[`'none'`], [`'none'`]]);
  });

  // The path `/v2/` falls away because only the origin is used; port 8787 stays, as it is not the
  // default of http.
  it.each([
    ['https://api.shop.test/v2/', 'https://api.shop.test'],
    ['http://127.0.0.1:8787', 'http://127.0.0.1:8787'],
  ])('joins the server base %s to connections, images, media and forms', (base, origin) => {
    const policy = directives(contentSecurityPolicy(base));
    for (const name of ['connect-src', 'img-src', 'media-src', 'form-action']) expect(policy[name]).toContain(origin);
    // The exact list also holds the order: the server's origin comes last.
    expect(policy['img-src']).toEqual([`'self'`, 'data:', 'blob:', 'https:', origin]);
  });

  it.each([undefined, 'https://api.shop.test'])(
    'lets pictures and media come from any https host, and frames from none (server %s)',
    (base) => {
      const policy = directives(contentSecurityPolicy(base));
      for (const name of ['img-src', 'media-src'])
        expect(policy[name]).toEqual(expect.arrayContaining([`'self'`, 'data:', 'blob:', 'https:']));
      expect(policy['frame-src']).toEqual([`'none'`]);
      // Code stays with the app: a content host gives pictures (shown, or downloaded by the app), never scripts or styles.
      for (const name of ['script-src', 'style-src', 'font-src', 'worker-src']) expect(policy[name]).not.toContain('https:');
      expect(policy['connect-src']).toEqual(expect.arrayContaining([`'self'`, 'https:']));
      expect(policy['connect-src']).not.toContain('http:');
    },
  );

  // A missing base returns early, `javascript:` parses but is neither http nor https, and the last
  // two make the URL constructor throw, so the `;` in the last one cannot start a directive of its
  // own.
  it.each([undefined, '', 'javascript:alert(1)', 'not a url', "https://x.test; script-src 'unsafe-inline'"])(
    'adds nothing for the base %s',
    (base) => {
      expect(serverOrigin(base)).toBeNull();
      expect(directives(contentSecurityPolicy(base))['connect-src']).toEqual([`'self'`, 'https:']);
    },
  );

  it('puts frame-ancestors only into the header form', () => {
    expect(contentSecurityPolicy(undefined)).not.toContain('frame-ancestors');
    // The `$` holds the directive to the end, where the builder pushes it after the others.
    expect(contentSecurityPolicy(undefined, { asHeader: true })).toMatch(/; frame-ancestors 'none'$/);
  });

  it('lets the map tile server give images, and nothing else', () => {
    // The placeholders stand in the path, so they do not reach the origin.
    const policy = directives(contentSecurityPolicy(undefined, { tileUrl: 'https://tiles.shop.test/{z}/{x}/{y}.png' }));
    expect(policy['img-src']).toContain('https://tiles.shop.test');
    expect(policy['connect-src']).toEqual([`'self'`, 'https:']);
  });
});
