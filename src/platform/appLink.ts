// Other applications' own links (a bank's or a wallet's scheme that a payment page switches to):
// which may leave the page for the system to open. Loaded only where such a link is met.

// Schemes that run or read content inside the browser itself, never handed on.
const CONTENT_SCHEMES = new Set([
  'javascript',
  'vbscript',
  'data',
  'blob',
  'file',
  'about',
  'filesystem',
  'view-source',
  'ws',
  'wss',
  'chrome',
  'chrome-extension',
  'chrome-untrusted',
  'chrome-search',
  'devtools',
  'edge',
  'brave',
  'opera',
  'vivaldi',
  'moz-extension',
  'resource',
  'jar',
  'ms-browser-extension',
  'safari-extension',
  'webkit-extension',
]);

/**
 * Another application's link as it may leave the page, or null: a well-formed scheme that is not
 * http(s) (those go through `safeLink`) nor one that runs or reads content in the browser, and no
 * spaces or control characters anywhere.
 */
export function safeAppLink(url: string | null | undefined): string | null {
  const text = (url ?? '').trim();
  const scheme = /^([a-z][a-z0-9+.-]*):/i.exec(text)?.[1]?.toLowerCase();
  if (!scheme || scheme === 'http' || scheme === 'https' || CONTENT_SCHEMES.has(scheme)) return null;
  // eslint-disable-next-line no-control-regex
  if (/[\s\x00-\x1f\x7f]/.test(text) || text.length === scheme.length + 1) return null;
  return text;
}
