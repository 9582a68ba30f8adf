// The one Content Security Policy of the app. The build writes it into index.html as a meta tag;
// the stand-in (and any real host) sends it as a header with the page, together with the
// directives a meta tag cannot carry. A feature that needs another origin adds it here, never
// loosens a directive that can run code. Pictures and media are the exception: they run no code,
// and the marketplace's storage and content hosts (gateway logos, the administration's picture)
// are not known in advance, so any https host may serve them; the app's own downloads of such
// pictures (connections) may reach them too.

/** The origin of the configured server base ("VITE_BASE_URL"); null when the app talks to its own origin. */
export function serverOrigin(base: string | undefined): string | null {
  if (!base) return null;
  try {
    const url = new URL(base);
    return url.protocol === 'http:' || url.protocol === 'https:' ? url.origin : null;
  } catch {
    return null;
  }
}

/**
 * The policy for a build talking to `serverBase`. `asHeader` adds what only a header can carry
 * ("frame-ancestors"; a meta tag that holds it only earns a console warning).
 */
export function contentSecurityPolicy(
  serverBase: string | undefined,
  { asHeader = false, tileUrl = undefined as string | undefined } = {},
): string {
  const server = serverOrigin(serverBase);
  const withServer = (...sources: string[]) => (server ? [...sources, server] : sources).join(' ');
  // The map's tile server ("VITE_MAP_TILE_URL"), for images only.
  const tiles = serverOrigin(tileUrl);
  const directives = [
    `default-src 'self'`,
    // Scripts only from the app's own origin: no inline script, no eval.
    `script-src 'self'`,
    // Style attributes and the splash's inline <style> in index.html stay allowed.
    `style-src 'self' 'unsafe-inline'`,
    `img-src ${withServer(`'self'`, 'data:', 'blob:', 'https:', ...(tiles && tiles !== server ? [tiles] : []))}`,
    `media-src ${withServer(`'self'`, 'data:', 'blob:', 'https:')}`,
    `font-src 'self'`,
    // The app also downloads server pictures itself (a push message's picture, the identity
    // pictures the delivery-man editor sends back): they come from the same unknown content
    // hosts as the pictures it shows. Plain fetches, without the session's token or cookies.
    `connect-src ${withServer(`'self'`, 'https:')}`,
    // Nothing is framed: a payment gateway opens in a window of its own (most refuse framing).
    `frame-src 'none'`,
    `worker-src 'self'`,
    `manifest-src 'self'`,
    `form-action ${withServer(`'self'`)}`,
    `object-src 'none'`,
    `base-uri 'none'`,
  ];
  if (asHeader) directives.push(`frame-ancestors 'none'`);
  return directives.join('; ');
}

/** The other security headers every response of a real host carries. */
export const securityHeaders: Readonly<Record<string, string>> = {
  'X-Content-Type-Options': 'nosniff',
  'Referrer-Policy': 'strict-origin-when-cross-origin',
};
