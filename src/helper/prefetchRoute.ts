// Loads a route's screen code ahead of the navigation to it, so that the page opens without a
// round trip of its own. A failure is left to the navigation, which loads the page again.
// The shell installs the loader, since only it knows every screen; before that nothing is fetched.
let prefetcher: ((route: string) => void) | null = null;

export function setRoutePrefetcher(prefetch: ((route: string) => void) | null): void {
  prefetcher = prefetch;
}

export function prefetchRoute(route: string): void {
  prefetcher?.(route);
}
