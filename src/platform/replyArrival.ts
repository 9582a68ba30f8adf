// When the last byte of a reply reached the browser, as its resource timing saw it. A page busy
// drawing (a slow phone starting up) reads a reply only once it is done, a tenth of a second or
// more after it came.

/** The arrival (in `performance.now()` time) of the latest reply to a request for `path`; null when the browser keeps none. */
export function replyArrivedAt(path: string): number | null {
  if (typeof performance === 'undefined' || typeof performance.getEntriesByType !== 'function') return null;
  const entries = performance.getEntriesByType('resource') as PerformanceResourceTiming[];
  for (let i = entries.length - 1; i >= 0; i--) {
    const entry = entries[i];
    if (entry.responseEnd > 0 && new URL(entry.name, globalThis.location?.href).pathname.endsWith(path)) return entry.responseEnd;
  }
  return null;
}
