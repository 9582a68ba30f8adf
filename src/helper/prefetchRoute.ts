// Loads a route's screen code ahead of the navigation to it, so that the page opens without a
// round trip of its own. A failure is left to the navigation, which loads the page again.
// The shell installs the loader, since only it knows every screen; before that nothing is fetched.
// What the shell asks for after the first decided screen goes through `laterWork`.
let prefetcher: ((route: string) => void) | null = null;

export function setRoutePrefetcher(prefetch: ((route: string) => void) | null): void {
  prefetcher = prefetch;
}

export function prefetchRoute(route: string): void {
  prefetcher?.(route);
}

let deferLater: ((run: () => void) => void) | null = null;

/**
 * Installed when the first screens' reads module loads (`firstScreenReads`): what only later
 * moments need (the other screens' code, the worker) then waits for a first screen's reads.
 */
export function setLaterWorkDeferrer(defer: (run: () => void) => void): void {
  deferLater = defer;
}

/** Runs `run` now, or once a first screen's reads have ended where a screen holds them. */
export function laterWork(run: () => void): void {
  if (deferLater) deferLater(run);
  else run();
}
