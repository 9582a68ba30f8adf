// A tab of an older build that asks for a code file a newer build has removed cannot go on: it
// reloads once at the same address (the address bar mirrors the top page), which brings it the
// new build. The worker is asked to look for the new build first: while one installs or waits, the
// worker answers the reload from the network instead of the old shell. That look is given a few
// seconds, not more (a worker's update can hang); the tab reloads then all the same. A second
// failure soon after is the new build's own: it shows.
//
// The bundler reports every rejection of what it wraps around an import, and it wraps the calls
// chained on it too (`import(x).then((m) => m.pick())`): a permission refused, a picker cancelled
// or an upload that failed arrives here as well. Only a file that could not be had reloads; any
// other failure goes on to the caller that asked for the work.
const RELOADED_KEY = 'reloaded_for_new_build';
const AGAIN_AFTER_MS = 30_000;
/** How long the reload waits for the worker's look for the new build. */
export const UPDATE_WAIT_MS = 3_000;

/** The words of a failed module import in each browser, and of the bundler's failed style sheet. */
const LOAD_FAILURES: readonly [string, RegExp][] = [
  ['TypeError', /^Failed to fetch dynamically imported module\b/], // Chromium
  ['TypeError', /^error loading dynamically imported module\b/], // Firefox
  ['TypeError', /^Importing a module script failed\b/], // Safari
  ['Error', /^Unable to preload CSS for /], // the bundler's preload of a style sheet
];

/** Whether an error is a code file or style sheet that could not be had, not a failure of the work done with one. */
export function isModuleLoadFailure(error: unknown): boolean {
  if (!(error instanceof Error)) return false;
  return LOAD_FAILURES.some(([name, words]) => error.name === name && words.test(error.message));
}

export interface ReloadPlatform {
  win: Pick<Window, 'addEventListener'> & { location: Pick<Location, 'reload'>; navigator: Pick<Navigator, 'serviceWorker'> };
  session: Pick<Storage, 'getItem' | 'setItem'>;
  now: () => number;
}

export function installReloadForNewBuild({ win = window, session = sessionStorage, now = Date.now }: Partial<ReloadPlatform> = {}): void {
  win.addEventListener('vite:preloadError', (event) => {
    if (!isModuleLoadFailure(event.payload)) return;
    try {
      if (now() - Number(session.getItem(RELOADED_KEY)) < AGAIN_AFTER_MS) return;
      session.setItem(RELOADED_KEY, String(now()));
    } catch {
      // Without a store a reload could repeat without end: the error shows instead.
      return;
    }
    event.preventDefault();
    const update = Promise.resolve(win.navigator.serviceWorker?.getRegistration()).then((registration) => registration?.update());
    const waited = new Promise((resolve) => setTimeout(resolve, UPDATE_WAIT_MS));
    void Promise.race([update, waited])
      .catch(() => undefined)
      .finally(() => win.location.reload());
  });
}
